/** Calendar days of the sign-in, as "yyyy-MM-dd" texts in the server's local time. */

const two = (n: number) => String(n).padStart(2, '0')

export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** The day `n` days after (negative: before) the day of `d`. */
export function dayAfter(d: Date, n: number): string {
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n))
}

/** "2021-3" or "2021-03" → year and month; undefined for a month that is not one. */
export function monthOf(text: string): { year: number; month: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text.trim())
  if (!match) return undefined
  const year = Number(match[1])
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? { year, month } : undefined
}

export const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate()
