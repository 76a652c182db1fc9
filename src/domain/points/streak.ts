/** The streak block: the line with tomorrow's 晖币 and the seven day markers, from the account record. */
import type { SignConfigMap } from '../../../contract/schemas/points'

/** The day scores' keys, streak day 1 to 7. */
export const DAY_SCORE_KEYS = [
  'one_day_score', 'two_day_score', 'three_day_score', 'four_day_score', 'five_day_score', 'six_day_score', 'seven_day_score',
] as const satisfies ReadonlyArray<keyof SignConfigMap>

/** A marker: reached (the check mark) or the day's score to come. */
export interface StreakMarker {
  day: number
  reached: boolean
  score: number | string
}

export function streakMarkers(continuousDay: unknown, scores: Partial<SignConfigMap> | undefined): StreakMarker[] {
  const streak = Number(continuousDay) || 0
  return DAY_SCORE_KEYS.map((key, i) => ({ day: i + 1, reached: streak >= i + 1, score: scores?.[key] ?? '' }))
}

/** 晖币 that tomorrow's sign-in earns as the line shows it: the 7th day's from a streak of 7 on. */
export function morrowScore(continuousDay: unknown, morrow: number | string | undefined, scores: Partial<SignConfigMap> | undefined): number | string {
  return (Number(continuousDay) || 0) >= 7 ? (scores?.seven_day_score ?? '') : (morrow ?? '')
}

export const streakLine = (continuousDay: unknown, score: number | string): string =>
  `已连续签到${continuousDay ?? 0}天，明天签到${score}晖币`

/** Streak gift states: 0 too short, 1 claimed, 2 reached and not claimed (only this one opens the detail). */
export type GiftState = 'short' | 'claimed' | 'reached'

export function giftState(exchangeStatus: unknown): GiftState {
  const n = Number(exchangeStatus)
  return n === 1 ? 'claimed' : n === 2 ? 'reached' : 'short'
}

const GIFT_TEXT: Record<GiftState, string> = { short: '', claimed: '已领取', reached: '未领取' }

/** What a gift shows over its picture on the sign-in page. */
export function giftLabel(gift: { exchangeStatus: unknown }): { state: GiftState; text: string } {
  const state = giftState(gift.exchangeStatus)
  return { state, text: GIFT_TEXT[state] }
}

/** The second layout reads the states the other way: "未领取" for 0, "已领取" for any other; nothing opens. */
export function secondLayoutGiftLabel(gift: { exchangeStatus: unknown }): { state: GiftState; text: string } {
  return giftState(gift.exchangeStatus) === 'short' ? { state: 'short', text: '未领取' } : { state: 'claimed', text: '已领取' }
}
