/** Codes of the 晖币 account that the app and its backend share. */

/** What kind of thing an exchange takes (`goodsType`). */
export const EXCHANGE_GOODS_TYPE = { shopGoods: 0, gift: 1 } as const

/** Where an exchange stands (`exchangeStatus`): 待发货, 待收货, 已完成. */
export const EXCHANGE_STATUS = { toShip: 0, shipped: 1, done: 2 } as const
