/** What other areas read of the Mall: the ids of its demo rows that they link to, and collected goods and shops. */
export { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID, REVIEWED_GOODS_ID } from './ids'
export { collectedGoodsRows, followedShopRows } from './collected'
