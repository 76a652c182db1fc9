/*
 * Runs `queryStatusView` over numeric statuses, their text forms and empty values, checking label
 * and tap together.
 */
import { describe, expect, it } from 'vitest'
import { queryStatusView } from './query-status'

describe('the records query status', () => {
  it.each([
    [1, '已查询', true],
    ['1', '已查询', true],
    [2, '已查询', false],
    ['2', '已查询', false],
    [0, '查询中', false],
    ['0', '查询中', false],
    ['', '查询中', false],
    [null, '查询中', false],
    [undefined, '查询中', false],
  ])('%o shows %s and opens the result: %s', (status, label, opensResult) => {
    // Text must match its number: '2' converts to 2, neither pending nor answered, so it reads 已查询
    // yet opens nothing.
    expect(queryStatusView(status)).toEqual({ label, opensResult })
  })
})
