/*
 * Tests the flash-sale rules on small slot lists and single ratios: which slots the bar shows,
 * which one counts as running and what text it carries, and how a sold ratio becomes a bar width,
 * a sold-out flag and a label.
 */
import { describe, expect, it } from 'vitest'
import { runningSlotId, shownSlots, slotText, soldShare } from './sale'

/**
 * The hour follows from the id (slot 1 starts at 12:00, slot 2 at 16:00); the rules tested here
 * read just `id` and `timeType`.
 */
const slot = (id: number, timeType: number | string) => ({ id, startTime: `${8 + id * 4}:00`, timeType })

describe('the slot bar', () => {
  it.each([
    ['one of each kind', [slot(1, 0), slot(2, 1), slot(3, 2)], [2, 3], 3],
    ['codes as texts', [slot(1, '2'), slot(2, '1')], [1, 2], 1],
    ['none running', [slot(1, 0), slot(2, 1)], [2], ''],
    ['two running: the first is chosen', [slot(1, 2), slot(2, 2)], [1, 2], 1],
  ])('%s', (_, slots, shown, running) => {
    expect(shownSlots(slots).map((s) => s.slot.id)).toEqual(shown)
    expect(runningSlotId(slots)).toBe(running)
  })

  it('says what a shown slot is doing', () => {
    expect([slot(1, 2), slot(2, 1)].map(slotText)).toEqual(['正在疯抢', '即将开始'])
  })
})

describe('the sold share of a row', () => {
  // The width stops at 100 while the label keeps the real figure, so 120 gives a full bar reading
  // 已抢120%. A null ratio counts as 0.
  it.each([
    [40, { width: 40, soldOut: false, label: '已抢40%' }],
    [100, { width: 100, soldOut: true, label: '已抢100%' }],
    [120, { width: 100, soldOut: true, label: '已抢120%' }],
    ['99', { width: 99, soldOut: false, label: '已抢99%' }],
    [null, { width: 0, soldOut: false, label: '已抢0%' }],
  ])('%s', (ratio, shown) => {
    expect(soldShare(ratio)).toEqual(shown)
  })
})
