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
  QualityGoodsRequest,
  ShopCategoriesRequest,
  ShopCategoryRow,
  ShopGoodsRequest,
  ShopInfoRequest,
  ShopListRequest,
  ShopRecord,
} from './schemas/mall'

/**
 * The general, quality and shop goods lists all return GoodsRow, so a field added for one appears
 * in the contract of all three. A row of getShopList is the same ShopRecord that getShopInfo
 * returns. Reading the cart and clearing the search history take no fields, so the request itself
 * cannot name a user or a single history entry. Cart changes answer NoData, not the new cart.
 */
export const MALL_ENDPOINT_SCHEMAS = {
  getGoodsCategories: entry(GoodsCategoriesRequest, Type.Array(GoodsCategoryRow)),
  getGoodsList: entry(GoodsListRequest, GoodsRow),
  getGoodsInfo: entry(GoodsInfoRequest, GoodsRecord),
  getQualityGoods: entry(QualityGoodsRequest, GoodsRow),
  getGoodsSearchHistory: entry(NoFields, Type.Array(Type.String())),
  deleteGoodsSearchHistory: entry(NoFields, NoData),
  getShopGoods: entry(ShopGoodsRequest, GoodsRow),
  getShopList: entry(ShopListRequest, ShopRecord),
  getShopInfo: entry(ShopInfoRequest, ShopRecord),
  getShopCategories: entry(ShopCategoriesRequest, Type.Array(ShopCategoryRow)),
  saveCartLine: entry(CartSaveRequest, NoData),
  getCartList: entry(NoFields, Type.Array(CartGroup)),
  deleteCartLines: entry(CartDeleteRequest, NoData),
}
