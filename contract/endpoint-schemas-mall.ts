/** The schemas of the Mall entries (./endpoints-mall), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { GoodsCategoriesRequest, GoodsCategoryRow, GoodsListRequest, GoodsRow } from './schemas/mall'

export const MALL_ENDPOINT_SCHEMAS = {
  getGoodsCategories: entry(GoodsCategoriesRequest, Type.Array(GoodsCategoryRow)),
  getGoodsList: entry(GoodsListRequest, GoodsRow),
}
