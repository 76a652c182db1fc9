/** Family education: the paid videos, one video with the user's flags, its evaluations and the evaluation form. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { FAMILY_EDUCATION_ENDPOINTS } from '../../contract/endpoints-family-education'
import { callsOf } from './call'

/**
 * The table entry decides whether a request travels as query, form or JSON, so an encoding is
 * changed in the contract and not in the functions below.
 */
const call = callsOf(FAMILY_EDUCATION_ENDPOINTS)

export const getPayVideos = (request: RequestOf<'getPayVideos'>) => call('getPayVideos', request)
export const getPayVideo = (request: RequestOf<'getPayVideo'>) => call('getPayVideo', request)
/**
 * Resolves with the whole reply, not a boolean, so testing the awaited value itself says nothing;
 * the same holds for `isVideoEvaluated`.
 */
export const isPayVideo = (request: RequestOf<'isPayVideo'>) => call('isPayVideo', request)
export const isVideoEvaluated = (request: RequestOf<'isVideoEvaluated'>) => call('isVideoEvaluated', request)
export const getVideoComments = (request: RequestOf<'getVideoComments'>) => call('getVideoComments', request)
export const evaluateVideo = (request: RequestOf<'evaluateVideo'>) => call('evaluateVideo', request)
