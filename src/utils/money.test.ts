/*
 * Runs one table of amounts through both toCents and yuan, then whole cents through centsText
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { centsText, toCents, yuan } from './money'

describe('money', () => {
  // 1.005 becomes "1.005e2", which is 100.5 and rounds to 101; 1.005 * 100 falls just below that
  // and would give 100.
  it.each([
    [12.5, 1250, '12.50'],
    ['12.5', 1250, '12.50'],
    [' 7 ', 700, '7.00'],
    [0.1 + 0.2, 30, '0.30'],
    [59.699999999999996, 5970, '59.70'],
    [1.005, 101, '1.01'],
    [-0.5, -50, '-0.50'],
    ['', null, ''],
    ['abc', null, ''],
    [null, null, ''],
    [undefined, null, ''],
    [Infinity, null, ''],
  ])('%j is %j cents and shows "%s"', (value, cents, shown) => {
    expect(toCents(value)).toBe(cents)
    expect(yuan(value)).toBe(shown)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123456, '1234.56'],
    [-1, '-0.01'],
  ])('%i cents show "%s"', (cents, shown) => {
    expect(centsText(cents)).toBe(shown)
  })
})
