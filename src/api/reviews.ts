/** The reviews of goods and courses, by `goodsId`, and their composite score. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const getReviews = (request: RequestOf<'getReviews'>) => call('getReviews', request)
export const getCompositeScore = (request: RequestOf<'getCompositeScore'>) => call('getCompositeScore', request)
