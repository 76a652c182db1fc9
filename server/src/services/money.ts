/** Money is kept and computed in whole cents; these give the forms the replies carry. */

/** Cents as a yuan text with two decimals ("12.50"). */
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)

/** Cents as a yuan number (12.5), for reply fields that are numbers. */
export const yuanNumber = (cents: number): number => cents / 100

const PLAIN_AMOUNT = /^\d{1,9}(?:\.\d{1,2})?$/

/** Whole cents of a plain amount in yuan with at most two decimals ("12", "12.5", 12.05); undefined otherwise. */
export function plainCents(value: unknown): number | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!PLAIN_AMOUNT.test(text)) return undefined
  const [whole, fraction = ''] = text.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}
