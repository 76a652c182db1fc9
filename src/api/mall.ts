/** The Mall's calls the school detail pages make: a shop kind's goods categories and a school shop's goods. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { MALL_ENDPOINTS } from '../../contract/endpoints-mall'
import { callsOf } from './call'

const call = callsOf(MALL_ENDPOINTS)

export const getGoodsCategories = (request: RequestOf<'getGoodsCategories'>) => call('getGoodsCategories', request)
export const getGoodsList = (request: RequestOf<'getGoodsList'>) => call('getGoodsList', request)
