/** The coupon centre: the user's coupons by state, a checkout's usable coupons of a shop, receiving one. */
import { COUPON_STATUS } from '../../contract/coupons'
import { COUPONS_ENDPOINTS } from '../../contract/endpoints-coupons'
import { callsOf } from './call'

const call = callsOf(COUPONS_ENDPOINTS)

/** One page of the user's coupons in `status` (0 to receive, 1 to use, 2 unusable). */
export const getUserCoupons = (status: number, page: { pageNum: number; pageSize: number }) => call('getUserCoupons', { ...page, status })
/** The user's usable coupons of the shop `storeId` and of the platform, as a checkout offers them (no paging). */
export const getUsableCoupons = (storeId: number | string) => call('getUserCoupons', { status: COUPON_STATUS.toReceive, storeId })
export const receiveCoupon = (cid: number | string) => call('receiveCoupon', { cid })
