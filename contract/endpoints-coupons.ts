/** The coupon centre: the user's coupons by state (and a checkout's usable ones of a shop), receiving one. */
import { get, getRows, type Endpoint } from './endpoint-entry'

export const COUPONS_ENDPOINTS = {
  getUserCoupons: getRows('/app/yxStoreCouponUser/list'),
  receiveCoupon: get('/app/yxStoreCoupon/getCoupons'),
} as const satisfies Record<string, Endpoint>
