/**
 * The sign-in calendar: a month as the backend lists its days, laid out under a Sunday-first weekday header, with
 * arrows that wrap across years and today's cell found by value.
 */
import { sameCode } from '@/utils/codes'
import type { CalendarDay } from '../../../contract/schemas/points'

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** A calendar cell: a day of the month, or a blank before the 1st. */
export type CalendarCell = CalendarDay | { blank: true }

export const isBlank = (cell: CalendarCell): cell is { blank: true } => 'blank' in cell

/** The month shown: `month` as a number from the phone or the arrows, or as the text the backend wrote ("03"). */
export interface ShownMonth {
  year: number | string
  month: number | string
}

/** The `date` the month is asked with: "2021-3", or "2021-03" as the backend last wrote it. */
export const monthAsked = ({ year, month }: ShownMonth): string => `${year}-${month}`

export const monthTitle = ({ year, month }: ShownMonth): string => `${year} 年 ${month} 月`

/** One month back; before January, December of the year before. */
export function monthBefore({ year, month }: ShownMonth): ShownMonth {
  const m = Number(month) - 1
  return m < 1 ? { year: Number(year) - 1, month: 12 } : { year: Number(year), month: m }
}

/** One month on; after December, January of the year after. */
export function monthAfter({ year, month }: ShownMonth): ShownMonth {
  const m = Number(month) + 1
  return m > 12 ? { year: Number(year) + 1, month: 1 } : { year: Number(year), month: m }
}

/** The weekday of the 1st (Sunday 0 to Saturday 6), which is the count of blanks before it. */
export const blanksBefore = (year: number, month: number): number => new Date(year, month - 1, 1).getDay()

/**
 * The shown month and the cells of a month answer: the month and year of its first entry, a blank for each
 * weekday before the 1st, then every entry. An answer without entries keeps the month asked and shows no cells.
 */
export function layMonth(days: readonly CalendarDay[], asked: ShownMonth): { shown: ShownMonth; cells: CalendarCell[] } {
  const first = days[0]
  if (!first) return { shown: asked, cells: [] }
  const month = first.date.split('.')[0] ?? ''
  const shown = { year: first.year, month }
  const blanks = blanksBefore(Number(first.year), Number(month))
  return { shown, cells: [...Array.from({ length: blanks }, () => ({ blank: true as const })), ...days] }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Today's month and day as the backend writes them, "MM.DD". */
export const todayDate = (now: Date): string => `${two(now.getMonth() + 1)}.${two(now.getDate())}`

/** Whether a cell is today: its year equal by value to this year ("2021" is 2021), its date today's "MM.DD". */
export function isToday(cell: CalendarCell, now: Date): boolean {
  if (isBlank(cell)) return false
  return sameCode(cell.year, now.getFullYear()) && cell.date === todayDate(now)
}

/** What a day cell shows above its date: the missed picture, the signed mark, or the fixed "+10". */
export type DayMark = 'missed' | 'signed' | 'open'

export function dayMark(state: unknown): DayMark | null {
  if (sameCode(state, 1)) return 'signed'
  if (sameCode(state, 0)) return 'missed'
  if (sameCode(state, 2)) return 'open'
  return null
}

/** The days of a month by the phone's calendar: 29 in February of a leap year (by 4, not by 100, or by 400). */
export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * A month laid out from the phone's calendar alone, as the second layout shows it: the blanks, then the day
 * numbers 1 to the month's length (no states; every day shows both marks).
 */
export function phoneMonth({ year, month }: ShownMonth): CalendarCell[] {
  const y = Number(year)
  const m = Number(month)
  const blanks = Array.from({ length: blanksBefore(y, m) }, () => ({ blank: true as const }))
  return [...blanks, ...Array.from({ length: monthLength(y, m) }, (_, i) => ({ year: y, date: String(i + 1), state: '' }))]
}
