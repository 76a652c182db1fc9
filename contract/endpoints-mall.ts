/**
 * The Mall's calls: goods categories, a shop's goods, a goods with its specification groups, a shop's card and
 * the cart: adding, listing and deleting lines. A goods and its shop are open to shared links too.
 */
import { get, getRows, json, type Endpoint } from './endpoint-entry'

export const MALL_ENDPOINTS = {
  getGoodsCategories: get('/app/type/listType'),
  getGoodsList: getRows('/app/goods/list'),
  getGoodsInfo: get('/app/goods/info', 'public'),
  getShopInfo: get('/app/goodsStore/getInfo', 'public'),
  saveCartLine: json('/app/car/save'),
  getCartList: get('/app/car/list'),
  /** The body is a bare JSON array of the user's own line ids. */
  deleteCartLines: json('/app/car/delete'),
} as const satisfies Record<string, Endpoint>
