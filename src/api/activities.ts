/** A platform activity's detail and sign-up, and a banner's detail. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { ACTIVITIES_ENDPOINTS } from '../../contract/endpoints-activities'
import { callsOf } from './call'

/**
 * The wrappers return what `call` gives without awaiting or catching it, so a failure is left to
 * the screen or function that called them.
 */
const call = callsOf(ACTIVITIES_ENDPOINTS)

export const getActivity = (request: RequestOf<'getActivity'>) => call('getActivity', request)
export const signUpActivity = (request: RequestOf<'signUpActivity'>) => call('signUpActivity', request)
export const getBannerDetail = (request: RequestOf<'getBannerDetail'>) => call('getBannerDetail', request)
