/** Codes and messages of the goods orders. */

/**
 * `orderType`, the kind of a goods order: 1 mall goods, 2 a flash sale, 3 other goods (school shops, books).
 * The order list asks kind 1.
 */
export const ORDER_TYPE = { mall: 1, flashSale: 2, other: 3 } as const
export type OrderType = (typeof ORDER_TYPE)[keyof typeof ORDER_TYPE]

/** `orderStatus` of a goods order: 0 awaiting payment, 1 paid and awaiting shipment, up to 5 completed. */
export const ORDER_STATUS = { unpaid: 0, paid: 1, shipped: 2, received: 3, cancelled: 4, completed: 5 } as const

/** The most items one order holds. */
export const ORDER_MAX_ITEMS = 100

export const NO_ADDRESS_MSG = '请添加收货地址'

/** An unpaid order closes this long after it was saved. */
export const UNPAID_CLOSE_HOURS = 24

/** The inner `status` of a tracking answer with steps. */
export const TRACK_FOUND = 200
/** The inner `status` of a tracking answer of an order the courier has no steps of yet. */
export const TRACK_NONE = 204
