/** The schemas of the Mall entries (./endpoints-mall), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import {
  CartDeleteRequest,
  CartGroup,
  CartSaveRequest,
  GoodsCategoriesRequest,
  GoodsCategoryRow,
  GoodsInfoRequest,
  GoodsListRequest,
  GoodsRecord,
  GoodsRow,
  ShopCard,
  ShopInfoRequest,
} from './schemas/mall'

export const MALL_ENDPOINT_SCHEMAS = {
  getGoodsCategories: entry(GoodsCategoriesRequest, Type.Array(GoodsCategoryRow)),
  getGoodsList: entry(GoodsListRequest, GoodsRow),
  getGoodsInfo: entry(GoodsInfoRequest, GoodsRecord),
  getShopInfo: entry(ShopInfoRequest, ShopCard),
  saveCartLine: entry(CartSaveRequest, NoData),
  getCartList: entry(NoFields, Type.Array(CartGroup)),
  deleteCartLines: entry(CartDeleteRequest, NoData),
}
