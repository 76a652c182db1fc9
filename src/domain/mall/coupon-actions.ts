/**
 * A coupon card's "去使用" buttons: one by `type` (a shop coupon leads to its shop) and, below it, one by
 * `couponType` (the Mall tab, or the school that issued it), so a card carries two, one or none.
 */
import type { OpenMode } from '@platform/pages/open'
import { pageUrl } from '@/routes'
import { COUPON_USE, PLATFORM_COUPON_TYPE, SHOP_COUPON_TYPES } from '../../../contract/coupons'
import type { UserCoupon } from '../../../contract/schemas/coupons'

export interface CouponAction {
  url: string
  mode: OpenMode
}

type CouponKeys = Pick<UserCoupon, 'type' | 'couponType' | 'storeId' | 'status'>

const is = (value: unknown, code: number) => Number(value) === code && String(value).trim() !== ''

/**
 * Where the buttons lead. Both shop kinds (0 and 1) open the shop of `storeId`: the coupon names a shop, no
 * goods. A school coupon opens the school on its tab number `status` + 1.
 */
export function couponActions(coupon: CouponKeys): CouponAction[] {
  const actions: CouponAction[] = []
  if (SHOP_COUPON_TYPES.some((t) => is(coupon.type, t))) actions.push({ url: pageUrl('market-shop-details', { id: coupon.storeId }), mode: 'push' })
  if (is(coupon.couponType, COUPON_USE.mall)) actions.push({ url: pageUrl('market-index'), mode: 'tab' })
  else if (is(coupon.couponType, COUPON_USE.school)) actions.push({ url: pageUrl('child-details', { id: coupon.storeId, typeId: coupon.status }), mode: 'push' })
  return actions
}

/** "平台优惠券" for a platform coupon, "店铺优惠券" for every other. */
export function couponKind(type: unknown): string {
  return is(type, PLATFORM_COUPON_TYPE) ? '平台优惠券' : '店铺优惠券'
}
