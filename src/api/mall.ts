/** The Mall's calls: goods categories and lists, a goods, its shop's card and the cart's lines. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { MALL_ENDPOINTS } from '../../contract/endpoints-mall'
import { callsOf } from './call'

const call = callsOf(MALL_ENDPOINTS)

export const getGoodsCategories = (request: RequestOf<'getGoodsCategories'>) => call('getGoodsCategories', request)
export const getGoodsList = (request: RequestOf<'getGoodsList'>) => call('getGoodsList', request)
/** A detail page's goods; `isShare` 1 as a shared link asks it too. */
export const getGoodsInfo = (id: number | string) => call('getGoodsInfo', { isShare: 1, id })
export const getShopInfo = (id: number | string) => call('getShopInfo', { isShare: 1, id })
export const saveCartLine = (request: RequestOf<'saveCartLine'>) => call('saveCartLine', request)
/** The user's cart by shop. */
export const getCartList = () => call('getCartList', {})
/** Deletes the user's lines `ids`; the body is the bare array. */
export const deleteCartLines = (ids: readonly number[]) => call('deleteCartLines', [...ids])
