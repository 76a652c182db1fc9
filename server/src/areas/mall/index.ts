/** What other areas read of the Mall: the ids of its demo rows that they link to, collected goods and shops, and goods as orders take them. */
export { FIRST_MALL_GOODS_ID, FIRST_MORE_SCHOOL_GOODS_ID, FIRST_SHOP_ID, REVIEWED_GOODS_ID, REVIEWED_SCHOOL_GOODS_ID } from './ids'
export { collectedGoodsRows, followedShopRows } from './collected'
export { goodsForOrder, type GoodsForOrder } from './goods/store'
export { chosenSpecsOf } from './cart/store'
export { sellerOf } from './shops/store'
export { sellInCartAs, type CartStandIn } from './cart/stand-ins'
