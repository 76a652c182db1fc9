/** What other areas read of the coupon centre: the user's usable coupons of a shop and of the platform. */
export { usableCouponsOf } from './store'
