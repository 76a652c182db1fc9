/** The coupon codes the app and the backend share. */

/** The state a coupon list is asked by, and the state of each row: the coupon centre's tabs. */
export const COUPON_STATUS = { toReceive: 0, toUse: 1, unusable: 2 } as const

/** `type` of a platform coupon; every other `type` is a shop's. */
export const PLATFORM_COUPON_TYPE = 3
/** `type` values of shop coupons that lead to the shop's page. */
export const SHOP_COUPON_TYPES = [0, 1] as const

/** `couponType`: where a coupon is used. */
export const COUPON_USE = { mall: 1, school: 2 } as const
