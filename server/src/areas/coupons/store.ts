/*
 * Lists a user's coupons by state and records a receipt. Each state is a pair of SQL fragments in
 * `STATES`, shared by the page query, its count and the checkout list, so a change to one entry
 * moves them together. Rows come out in cents with stored picture paths, and `toUserCoupon` turns
 * them into the reply's form. `receiveCoupon` checks first and then writes two tables, which is
 * why it needs the caller's transaction.
 */
import type { Db } from '../../db/db'
import type { Page } from '../../http/reply'
import { yuanText } from '../../services/money'
import { wholeUrl } from '../../services/media-urls'
import { COUPON_STATUS, PLATFORM_COUPON_TYPE } from '../../../../contract/coupons'
import type { UserCoupon } from '../../../../contract/schemas/coupons'

type CouponStatus = (typeof COUPON_STATUS)[keyof typeof COUPON_STATUS]

/**
 * A row as `COLUMNS` names it, before amounts become yuan text. `status` is no column: each query
 * selects it as a constant.
 */
interface CouponRow {
  id: number
  type: number
  couponType: number
  storeId: number
  storeImg: string
  storeName: string
  priceCents: number
  minCents: number
  endTime: string
  status: number
}

/**
 * Every name is prefixed, so a query using this list must call the coupons table `c`.
 */
const COLUMNS = `c.id, c.type, c.coupon_type AS "couponType", c.store_id AS "storeId", c.store_img AS "storeImg", c.store_name AS "storeName",
  c.coupon_price_cents AS "priceCents", c.use_min_price_cents AS "minCents", c.end_time AS "endTime"`

/**
 * Has the same text form as `end_time`, so comparing strings compares times. A coupon ending
 * exactly now counts as expired, both in `STATES` and in `receiveCoupon`.
 */
const NOW = "datetime('now', 'localtime')"

/** Which coupons each state lists for a user (`?` the user), and the state each row shows. */
const STATES: Record<CouponStatus, { from: string; where: string }> = {
  // not yet received, unexpired, and some left
  [COUPON_STATUS.toReceive]: {
    from: 'coupons c',
    where: `NOT EXISTS (SELECT 1 FROM user_coupons u WHERE u.coupon_id = c.id AND u.user_id = ?) AND c.end_time > ${NOW} AND c.received < c.total`,
  },
  [COUPON_STATUS.toUse]: { from: 'coupons c JOIN user_coupons u ON u.coupon_id = c.id', where: `u.user_id = ? AND u.used_at IS NULL AND c.end_time > ${NOW}` },
  [COUPON_STATUS.unusable]: { from: 'coupons c JOIN user_coupons u ON u.coupon_id = c.id', where: `u.user_id = ? AND (u.used_at IS NOT NULL OR c.end_time <= ${NOW})` },
}

function toUserCoupon(row: CouponRow, origin: string): UserCoupon {
  const { priceCents, minCents, ...rest } = row
  return { ...rest, storeImg: wholeUrl(origin, row.storeImg), couponPrice: yuanText(priceCents), useMinPrice: yuanText(minCents) }
}

/** One page of the user's coupons in a state, and how many there are in all. */
export function couponsInState(db: Db, userId: number, status: CouponStatus, page: Page, origin: string): { list: UserCoupon[]; total: number } {
  // A status without an entry throws here, before it is put into the SQL text. Each `where` holds
  // exactly one `?`, so the user id is bound first, ahead of limit and offset.
  const { from, where } = STATES[status]
  const list = db
    .prepare<[number, number, number], CouponRow>(`SELECT ${COLUMNS}, ${status} AS status FROM ${from} WHERE ${where} ORDER BY c.sort, c.id LIMIT ? OFFSET ?`)
    .all(userId, page.limit, page.offset)
  const { total } = db.prepare<[number], { total: number }>(`SELECT COUNT(*) AS total FROM ${from} WHERE ${where}`).get(userId) ?? { total: 0 }
  return { list: list.map((row) => toUserCoupon(row, origin)), total }
}

/** The user's usable coupons (received, unused, unexpired) of the shop `storeId` and of the platform. */
export function usableCouponsOf(db: Db, userId: number, storeId: number, origin: string): UserCoupon[] {
  // The brackets around the OR below matter: AND binds tighter, so without them any user's
  // received coupons of the shop would match.
  const { from, where } = STATES[COUPON_STATUS.toUse]
  return db
    .prepare<[number, number, number], CouponRow>(
      `SELECT ${COLUMNS}, ${COUPON_STATUS.toUse} AS status FROM ${from} WHERE ${where} AND (c.type = ? OR c.store_id = ?) ORDER BY c.sort, c.id`,
    )
    .all(userId, PLATFORM_COUPON_TYPE, storeId)
    .map((row) => toUserCoupon(row, origin))
}

/** Why a coupon cannot be received, or null when it was received now. Inside `write`. */
export function receiveCoupon(db: Db, userId: number, couponId: number): string | null {
  const coupon = db
    .prepare<[number], { expired: number; left: number }>(`SELECT end_time <= ${NOW} AS expired, total - received AS "left" FROM coupons WHERE id = ?`)
    .get(couponId)
  if (!coupon) return '优惠券不存在'
  // Comes before the expiry and stock checks, so someone who already holds the coupon is told so
  // even when it has since expired or run out.
  if (db.prepare('SELECT 1 FROM user_coupons WHERE user_id = ? AND coupon_id = ?').get(userId, couponId)) return '您已领取过该优惠券'
  if (coupon.expired) return '优惠券已过期'
  if (coupon.left <= 0) return '优惠券已领完'
  // The receipt and the counter must change together. With a total of 3 and 2 received, 1 is left;
  // this receipt brings the counter to 3 and the next user is refused.
  db.prepare('INSERT INTO user_coupons (user_id, coupon_id) VALUES (?, ?)').run(userId, couponId)
  db.prepare('UPDATE coupons SET received = received + 1 WHERE id = ?').run(couponId)
  return null
}
