/** The reviews of goods and courses, by `goodsId`, and their composite score. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { REVIEWS_ENDPOINTS } from '../../contract/endpoints-reviews'
import { callsOf } from './call'

const call = callsOf(REVIEWS_ENDPOINTS)

export const getReviews = (request: RequestOf<'getReviews'>) => call('getReviews', request)
export const getCompositeScore = (request: RequestOf<'getCompositeScore'>) => call('getCompositeScore', request)
