/** The schemas of the coupon entries (./endpoints-coupons), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import { CouponListRequest, ReceiveCouponRequest, UserCoupon } from './schemas/coupons'

export const COUPONS_ENDPOINT_SCHEMAS = {
  getUserCoupons: entry(CouponListRequest, UserCoupon),
  receiveCoupon: entry(ReceiveCouponRequest, NoData),
}
