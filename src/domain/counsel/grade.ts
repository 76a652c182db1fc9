/** How a counsellor's score is written on the lists and on the counsellor page. */

/**
 * The score to one decimal, an exact half going up (4.25 → "4.3", 4 → "4.0"). Rounded on the decimal text,
 * not on the binary number, where 4.35 is a little below 4.35 and `toFixed` gives "4.3".
 */
export function oneDecimal(value: number | string | null | undefined): string {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n)) return '0.0'
  const negative = n < 0
  // the shortest text that reads back as the number: the decimal the backend meant
  const [whole, fraction = ''] = String(Math.abs(n)).split('.')
  if (/e/i.test(whole)) return Math.abs(n) < 1 ? '0.0' : (negative ? '-' : '') + Math.abs(n).toFixed(1)
  let tenths = BigInt(whole) * 10n + BigInt(fraction[0] ?? '0')
  if ((fraction[1] ?? '0') >= '5') tenths += 1n
  const text = `${tenths / 10n}.${tenths % 10n}`
  return negative && tenths > 0n ? '-' + text : text
}

/** "Lv." and the score to one decimal. */
export const levelText = (grade: number | string | null | undefined): string => `Lv.${oneDecimal(grade)}`

/** The score of a list row: "0分" for an empty grade at the consultation home, nothing on the category list. */
export function scoreText(grade: number | string | null | undefined, empty: '0' | ''): string {
  const blank = grade === null || grade === undefined || grade === ''
  if (blank) return empty === '' ? '' : `${empty}分`
  return `${grade}分`
}
