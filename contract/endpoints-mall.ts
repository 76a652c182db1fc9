/**
 * The Mall's calls: goods categories, the goods lists (by category, shop, search and quality) with the user's
 * search history, a goods with its option groups, the shops with their categories, and the cart: adding,
 * listing and deleting lines. A goods and its shop are open to shared links too.
 */
import { get, getRows, json, type Endpoint } from './endpoint-entry'

export const MALL_ENDPOINTS = {
  getGoodsCategories: get('/app/type/listType'),
  getGoodsList: getRows('/app/goods/list'),
  getGoodsInfo: get('/app/goods/info', 'public'),
  getQualityGoods: getRows('/app/goods/qualityList'),
  /** The user's searched goods names, latest first; the goods list records them. */
  getGoodsSearchHistory: get('/app/goods/goodsSearchHistory'),
  deleteGoodsSearchHistory: get('/app/goods/goodsDeleteSearchHistory'),
  getShopGoods: getRows('/app/goods/storeList'),
  getShopList: getRows('/app/goodsStore/list'),
  getShopInfo: get('/app/goodsStore/getInfo', 'public'),
  getShopCategories: get('/app/type/storeListType'),
  saveCartLine: json('/app/car/save'),
  getCartList: get('/app/car/list'),
  /** The body is a bare JSON array of the user's own line ids. */
  deleteCartLines: json('/app/car/delete'),
} as const satisfies Record<string, Endpoint>
