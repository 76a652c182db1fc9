/** What other areas read of the coupon centre: the user's usable coupons of a shop and of the platform, and an order's coupon. */
export { usableCouponsOf } from './store'
export { couponForOrder, giveBackCoupon, spendCoupon, type CouponUse } from './spending'
