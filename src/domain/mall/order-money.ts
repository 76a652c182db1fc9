/**
 * The money of every mall checkout, in whole cents: a price as the backend gives it (a number or its text) in
 * cents, a line's amount, the totals of chosen lines and what is left to pay after a coupon. Shown with two
 * decimals through `centsText` of the money module; sent as yuan from the cents (19.9 × 3 goes as 59.7).
 */
import { centsText, toCents } from '@/utils/money'

/** Whole cents of a price in yuan (19.9 or "19.9"); 0 for anything that is no amount. */
export const centsOf = (price: unknown): number => toCents(price) ?? 0

/** A quantity as a whole number of pieces; 0 for anything else. */
export const piecesOf = (count: unknown): number => {
  const n = Number(count)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** Unit price × quantity, in cents. */
export const lineCents = (price: unknown, count: unknown): number => centsOf(price) * piecesOf(count)

/** Cents in yuan, as a number for a body ("59.7" never 59.699999999999996). */
export const yuanNumber = (cents: number): number => cents / 100

/** Cents shown in yuan with two decimals ("64.70"). */
export const yuanText = centsText

export interface Totals {
  count: number
  cents: number
}

/** The pieces and the amount of lines, each with its price and quantity. */
export function totalsOf(lines: readonly { price: unknown; count: unknown }[]): Totals {
  return lines.reduce((t, l) => ({ count: t.count + piecesOf(l.count), cents: t.cents + lineCents(l.price, l.count) }), { count: 0, cents: 0 })
}

/**
 * What a coupon takes off and what is left to pay: a coupon larger than the goods amount takes nothing off,
 * and the whole amount is paid.
 */
export function payableOf(goodsCents: number, couponCents: number): { deducted: number; payable: number } {
  const deducted = couponCents > 0 && couponCents <= goodsCents ? couponCents : 0
  return { deducted, payable: goodsCents - deducted }
}
