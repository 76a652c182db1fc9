/*
 * Checks the slot and sold-share arithmetic on plain values, with the time passed in, so no
 * database or real clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { minutesOf, slotTimeTypes } from './slots'
import { soldShare } from './store'

const STARTS = ['08:00', '12:00', '16:00', '20:00']

describe('the slots of the day by the clock', () => {
  it.each([
    ['03:00, before the first start: the evening slot of yesterday runs', '03:00', [1, 1, 1, 2]],
    ['08:00 sharp', '08:00', [2, 1, 1, 1]],
    ['13:30', '13:30', [0, 2, 1, 1]],
    ['15:59', '15:59', [0, 2, 1, 1]],
    ['22:45, the last slot runs into the night', '22:45', [0, 0, 0, 2]],
  ])('%s', (_, now, types) => {
    expect(slotTimeTypes(STARTS, minutesOf(now))).toEqual(types)
  })
})

describe('the share sold', () => {
  it.each([
    [60, 40, 40],
    [1, 199, 99],
    [0, 200, 100],
    [0, 0, 100],
    [500, 0, 0],
  ])('stock %i, sold %i: %i %%', (stock, sold, share) => {
    // With 1 left and 199 sold, 99.5 is floored to 99; an empty stock gives 100 even when nothing
    // was sold.
    expect(soldShare(stock, sold)).toBe(share)
  })
})
