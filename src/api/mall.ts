/** The Mall's calls: goods categories and lists, the goods search history, a goods, the shops and the cart's lines. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { MALL_ENDPOINTS } from '../../contract/endpoints-mall'
import { callsOf } from './call'

const call = callsOf(MALL_ENDPOINTS)

export const getGoodsCategories = (request: RequestOf<'getGoodsCategories'>) => call('getGoodsCategories', request)
/** Every goods list but the quality goods and a shop's sorted goods: the keys sent say which (see the contract). */
export const getGoodsList = (request: RequestOf<'getGoodsList'>) => call('getGoodsList', request)
export const getQualityGoods = (request: RequestOf<'getQualityGoods'>) => call('getQualityGoods', request)
export const getGoodsSearchHistory = () => call('getGoodsSearchHistory', {})
export const deleteGoodsSearchHistory = () => call('deleteGoodsSearchHistory', {})
/** A shop's goods in one order (`sales`, `newType` or `priceType`), in one of its categories or all. */
export const getShopGoods = (request: RequestOf<'getShopGoods'>) => call('getShopGoods', request)
export const getShopList = (request: RequestOf<'getShopList'>) => call('getShopList', request)
export const getShopCategories = (storeId: number | string) => call('getShopCategories', { storeId })
/** A detail page's goods; `isShare` 1 as a shared link asks it too. */
export const getGoodsInfo = (id: number | string) => call('getGoodsInfo', { isShare: 1, id })
export const getShopInfo = (id: number | string) => call('getShopInfo', { isShare: 1, id })
export const saveCartLine = (request: RequestOf<'saveCartLine'>) => call('saveCartLine', request)
/** The user's cart by shop. */
export const getCartList = () => call('getCartList', {})
/** Deletes the user's lines `ids`; the body is the bare array. */
export const deleteCartLines = (ids: readonly number[]) => call('deleteCartLines', [...ids])
