/** How distances and scores of schools are shown. */
import type { Activity } from '../../../contract/schemas/home'

function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Metres as kilometres with exactly two decimals ("km" follows on screen); '' when there is no distance. */
export function distanceKm(metres: unknown): string {
  const m = numberOf(metres)
  if (!Number.isFinite(m)) return ''
  // Rounded on whole tens of metres, so 1005 m shows 1.01 and not the float's 1.00.
  return (Math.round(m / 10) / 100).toFixed(2)
}

/** The stars a score lights: the score rounded to a whole number. */
export function starValue(score: unknown): number {
  const n = numberOf(score)
  return Number.isFinite(n) ? Math.round(n) : 0
}

/** A score with exactly one decimal ("分" follows on screen). */
export function scoreText(score: unknown): string {
  const n = numberOf(score)
  return (Number.isFinite(n) ? Math.round(n * 10) / 10 : 0).toFixed(1)
}

/** The date part of a date-time text: everything before its first blank. */
export function datePart(dateTime: string | null | undefined): string {
  const text = dateTime ?? ''
  const i = text.indexOf(' ')
  return i < 0 ? text : text.slice(0, i)
}

/** An activity as the Home tab lists it, with its sign-up period. */
export interface ActivityRow extends Activity {
  lastTime: string
}

/** The sign-up period of an activity: start date, "-", end date. */
export function activityPeriod(start: string | null | undefined, end: string | null | undefined): string {
  return `${datePart(start)}-${datePart(end)}`
}
