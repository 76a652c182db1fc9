/**
 * Calendar days of the sign-in, as "yyyy-MM-dd" texts. A day runs by the platform's time zone (China Standard
 * Time), where its users live, whatever zone the server itself runs in.
 */

export const SIGN_TIME_ZONE = 'Asia/Shanghai'

const format = new Intl.DateTimeFormat('en-CA', { timeZone: SIGN_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' })

/** The day of `d` in the platform's zone. */
export const dayText = (d: Date): string => format.format(d)

/** The day `n` days after (negative: before) the day of `d`. */
export function dayAfter(d: Date, n: number): string {
  const [y, m, day] = dayText(d).split('-').map(Number)
  return new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, (day ?? 1) + n)).toISOString().slice(0, 10)
}

/** "2021-3" or "2021-03" → year and month; undefined for a month that is not one. */
export function monthOf(text: string): { year: number; month: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text.trim())
  if (!match) return undefined
  const year = Number(match[1])
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? { year, month } : undefined
}

export const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate()
