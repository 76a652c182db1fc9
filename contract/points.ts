/** Codes of the 晖币 account that the app and its backend share. */

/** What kind of thing an exchange takes (`goodsType`). */
export const EXCHANGE_GOODS_TYPE = { shopGoods: 0, gift: 1 } as const
