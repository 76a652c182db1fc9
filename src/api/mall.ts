/** The Mall's calls the school detail pages make: a shop kind's goods categories and a school shop's goods. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const getGoodsCategories = (request: RequestOf<'getGoodsCategories'>) => call('getGoodsCategories', request)
export const getGoodsList = (request: RequestOf<'getGoodsList'>) => call('getGoodsList', request)
