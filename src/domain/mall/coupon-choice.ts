/**
 * The buy-now checkout's coupon choice: at most one offered coupon marked, and "确定" taking it for the order
 * only where it applies: the goods amount reaches its threshold, and it takes something off.
 */
import type { UserCoupon } from '../../../contract/schemas/coupons'
import { centsOf, payableOf, yuanText } from './order-money'

export type OfferedCoupon = UserCoupon & { select: boolean }

/** The coupons as offered after each load: none marked. */
export const offered = (rows: readonly UserCoupon[]): OfferedCoupon[] => rows.map((c) => ({ ...c, select: false }))

/** A tap on a coupon's mark: it flips, and once marked every other is cleared. */
export function toggleCoupon(coupons: readonly OfferedCoupon[], index: number): OfferedCoupon[] {
  const select = !coupons[index]?.select
  return coupons.map((c, i) => (i === index ? { ...c, select } : select ? { ...c, select: false } : c))
}

/** The order's coupon: its id ('' for none), what it takes off and from which goods amount, in cents. */
export interface ChosenCoupon {
  couponId: number | ''
  deductionCents: number
  minCents: number
}

export const NO_COUPON: ChosenCoupon = { couponId: '', deductionCents: 0, minCents: 0 }

/** What "确定" sets: the marked coupon, none, or a refusal with its message (the threshold not reached). */
export function confirmCoupon(coupons: readonly OfferedCoupon[], goodsCents: number): { ok: true; chosen: ChosenCoupon } | { ok: false; message: string } {
  const marked = coupons.find((c) => c.select)
  if (!marked) return { ok: true, chosen: NO_COUPON }
  const minCents = centsOf(marked.useMinPrice)
  if (goodsCents < minCents) return { ok: false, message: `满${yuanText(minCents)}可用` }
  const { deducted } = payableOf(goodsCents, centsOf(marked.couponPrice))
  return { ok: true, chosen: deducted > 0 ? { couponId: marked.id, deductionCents: deducted, minCents } : NO_COUPON }
}

/**
 * The chosen coupon on the goods amount as it is now (the quantity may have changed since "确定"): it applies
 * while the amount reaches its threshold and it takes something off; else the order goes without it.
 */
export function appliedCoupon(chosen: ChosenCoupon, goodsCents: number): { couponId: number | ''; deducted: number; payable: number } {
  const { deducted, payable } = goodsCents >= chosen.minCents ? payableOf(goodsCents, chosen.deductionCents) : { deducted: 0, payable: goodsCents }
  return { couponId: deducted > 0 ? chosen.couponId : '', deducted, payable }
}
