/** What an order does with a coupon the user holds: check and spend it, or give it back. Inside `write`. */
import type { Db } from '../../db/db'
import { yuanText } from '../../services/money'
import { PLATFORM_COUPON_TYPE } from '../../../../contract/coupons'

/** A coupon an order may spend, or why it may not. */
export type CouponUse = { usable: true; cents: number } | { usable: false; msg: string }

/**
 * Whether the user's coupon `couponId` may take something off an order of the shop `storeId` for
 * `goodsCents`: held, unused and unexpired, the shop's own or the platform's, and the threshold reached. A
 * coupon larger than the goods amount takes nothing off (`cents` 0) and is not spent.
 */
export function couponForOrder(db: Db, userId: number, couponId: number, storeId: number, goodsCents: number): CouponUse {
  const coupon = db
    .prepare<[number, number], { type: number; storeId: number; cents: number; minCents: number; used: number; expired: number }>(
      `SELECT c.type, c.store_id AS "storeId", c.coupon_price_cents AS cents, c.use_min_price_cents AS "minCents",
         u.used_at IS NOT NULL AS used, c.end_time <= datetime('now', 'localtime') AS expired
       FROM user_coupons u JOIN coupons c ON c.id = u.coupon_id WHERE u.user_id = ? AND u.coupon_id = ?`,
    )
    .get(userId, couponId)
  if (!coupon) return { usable: false, msg: '优惠券不存在' }
  if (coupon.used) return { usable: false, msg: '优惠券已使用' }
  if (coupon.expired) return { usable: false, msg: '优惠券已过期' }
  if (coupon.type !== PLATFORM_COUPON_TYPE && coupon.storeId !== storeId) return { usable: false, msg: '该优惠券不能在本店使用' }
  if (goodsCents < coupon.minCents) return { usable: false, msg: `满${yuanText(coupon.minCents)}可用` }
  return { usable: true, cents: coupon.cents > goodsCents ? 0 : coupon.cents }
}

/** Marks the coupon used by an order; false when it was used meanwhile. */
export function spendCoupon(db: Db, userId: number, couponId: number): boolean {
  const spent = db.prepare("UPDATE user_coupons SET used_at = datetime('now', 'localtime') WHERE user_id = ? AND coupon_id = ? AND used_at IS NULL")
  return spent.run(userId, couponId).changes === 1
}

/** Makes the coupon usable again (its order was cancelled before it was paid). */
export function giveBackCoupon(db: Db, userId: number, couponId: number): void {
  db.prepare('UPDATE user_coupons SET used_at = NULL WHERE user_id = ? AND coupon_id = ?').run(userId, couponId)
}
