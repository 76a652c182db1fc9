/** The coupon centre: the user coupon row, its list by state and receiving a coupon. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { COUPON_STATUS } from '../coupons'
import { NumberOrText, PageFields } from './common'

export const CouponListRequest = Type.Object({
  status: Digits({ invalid: '优惠券状态不正确', missing: '请选择优惠券状态' }, { min: COUPON_STATUS.toReceive, max: COUPON_STATUS.unusable }),
  /** With `status` 0: the user's usable coupons of this shop and of the platform, in place of those to receive. */
  storeId: Type.Optional(Digits('店铺不存在', { min: 0, blank: true })),
  ...PageFields,
})

/** One coupon as the coupon centre and the checkout show it; `id` is the coupon's, received or not. */
export const UserCoupon = Type.Object({
  id: Type.Integer(),
  /** 3 a platform coupon, any other a shop's (0 and 1 lead to the shop). */
  type: Type.Integer(),
  /** Where it is used: 1 the mall, 2 a school's shop. */
  couponType: Type.Integer(),
  /** The amount it takes off, in yuan with two decimals. */
  couponPrice: NumberOrText,
  /** The order amount from which it applies, in yuan with two decimals. */
  useMinPrice: NumberOrText,
  /** The expiry, "yyyy-MM-dd HH:mm:ss". */
  endTime: Type.String(),
  storeId: Type.Integer(),
  storeImg: Type.String(),
  storeName: Type.String(),
  /** 0 still to receive, 1 received and usable, 2 used or expired. */
  status: Type.Integer(),
})
export type UserCoupon = Static<typeof UserCoupon>

export const ReceiveCouponRequest = Type.Object({ cid: Digits({ invalid: '优惠券不存在', missing: '请选择优惠券' }, { min: 1 }) })
