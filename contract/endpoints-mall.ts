/**
 * The Mall's calls: goods categories, a shop's goods, a goods with its specification groups, a shop's card and
 * adding a cart line. A goods and its shop are open to shared links too.
 */
import { get, getRows, json, type Endpoint } from './endpoint-entry'

export const MALL_ENDPOINTS = {
  getGoodsCategories: get('/app/type/listType'),
  getGoodsList: getRows('/app/goods/list'),
  getGoodsInfo: get('/app/goods/info', 'public'),
  getShopInfo: get('/app/goodsStore/getInfo', 'public'),
  saveCartLine: json('/app/car/save'),
} as const satisfies Record<string, Endpoint>
