/** Codes of the Mall's goods lists. */

/** `type` of a goods category list: 1 the preschool and private-school shops, 3 the interest-school shops. */
export const GOODS_CATEGORY_KIND = { school: 1, interest: 3 } as const

/** `storeType` of the goods of a school shop. */
export const SCHOOL_STORE_TYPE = 2
