/*
 * Checks how record types are labelled, as numbers or text, and how a picked time is written.
 */
import { describe, expect, it } from 'vitest'
import { commissionTypeLabel, startDateOf } from './commission-records'

describe('the commission lists’ rules', () => {
  it.each([
    [5, '保证金'],
    ['5', '保证金'],
    [1, '交易额'],
    ['8', '交易额'],
    [8, '交易额'],
    [6, ''],
    [7, ''],
    [undefined, ''],
    ['', ''],
  ])('type %j is labelled %j', (type, label) => {
    expect(commissionTypeLabel(type)).toBe(label)
  })

  // Date months count from 0, so 5 is June; single digits gain a leading zero.
  it.each([
    [new Date(2026, 5, 3, 4, 5, 6), '2026-06-03 04:05:06'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
  ])('a confirmed time %s is sent as %s', (time, text) => {
    expect(startDateOf(time)).toBe(text)
  })
})
