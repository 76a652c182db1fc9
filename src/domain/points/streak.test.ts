/*
 * Runs one streak through the markers, tomorrow's score and the text line together, then maps gift
 * states given as numbers or text.
 */
import { describe, expect, it } from 'vitest'
import { giftState, morrowScore, streakLine, streakMarkers } from './streak'

const scores = { one_day_score: 5, two_day_score: 5, three_day_score: 10, four_day_score: 10, five_day_score: 15, six_day_score: 16, seven_day_score: 20 }

describe('the streak block', () => {
  it.each([
    [0, 0, 8, '已连续签到0天，明天签到8晖币'],
    [3, 3, 8, '已连续签到3天，明天签到8晖币'],
    [7, 7, 20, '已连续签到7天，明天签到20晖币'],
    [9, 7, 20, '已连续签到9天，明天签到20晖币'],
  ])('a streak of %s marks %s days and the line says %s', (streak, marked, x, line) => {
    const markers = streakMarkers(streak, scores)
    expect(markers.filter((m) => m.reached)).toHaveLength(marked)
    expect(markers[5]).toMatchObject({ day: 6, score: 16, reached: marked >= 6 })
    // The 8 passed in counts only below a streak of 7; from there on the seventh day's 20 replaces
    // it, for 9 as well.
    expect(morrowScore(streak, 8, scores)).toBe(x)
    expect(streakLine(streak, x)).toBe(line)
  })

  // The text "1" counts like the number, since the status is converted before it is compared.
  it.each([
    [0, 'short'],
    ['1', 'claimed'],
    [2, 'reached'],
    ['', 'short'],
  ] as const)('gift state %j is %s', (status, state) => {
    expect(giftState(status)).toBe(state)
  })
})
