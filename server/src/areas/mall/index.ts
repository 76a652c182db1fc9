/** What other areas may use of the Mall: the area itself and the ids of its demo rows. */
export { area } from './routes'
export { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID, REVIEWED_GOODS_ID } from './ids'
