/** Codes of the Mall's goods. */

/** `type` of a goods category list: 1 the Mall and the preschool and private-school shops, 3 the interest-school shops. */
export const GOODS_CATEGORY_KIND = { school: 1, interest: 3 } as const

/**
 * `storeType`, the seller kind of a goods: 1 a mall shop, 2 a school shop, 3 a family-education book. The
 * buy-now checkout makes an order of kind 1 for mall goods and 3 for the others.
 */
export const STORE_TYPE = { mall: 1, school: 2, book: 3 } as const
export type StoreType = (typeof STORE_TYPE)[keyof typeof STORE_TYPE]

/** `storeType` of the goods of a school shop. */
export const SCHOOL_STORE_TYPE = STORE_TYPE.school

/** The most of one goods (with one choice of values) that a cart line holds. */
export const CART_MAX_QUANTITY = 999
