/** Money as the app shows it: amounts go through whole cents and come out as yuan with two decimals. */

/** An amount as the backend sends it: yuan as a number or a digit string. */
export type Amount = number | string | null | undefined

/** Whole cents of a yuan amount (12.5 or "12.5" → 1250); null when the value is no amount. */
export function toCents(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  if (!Number.isFinite(n)) return null
  // shifting the decimal point in the text keeps 1.005 from becoming 100.49999… cents
  const text = String(n)
  return text.includes('e') ? Math.round(n * 100) : Math.round(Number(`${text}e2`))
}

/** "12.50" from 1250 cents. */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** "12.50" from 12.5 or "12.5"; '' when the value is no amount. */
export function yuan(value: unknown): string {
  const cents = toCents(value)
  return cents === null ? '' : centsText(cents)
}
