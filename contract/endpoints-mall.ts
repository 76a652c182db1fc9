/** The Mall's calls the school detail pages make: the goods categories of a shop kind and a shop's goods. */
import { get, getRows, type Endpoint } from './endpoint-entry'

export const MALL_ENDPOINTS = {
  getGoodsCategories: get('/app/type/listType'),
  getGoodsList: getRows('/app/goods/list'),
} as const satisfies Record<string, Endpoint>
