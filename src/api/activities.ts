/** A platform activity's detail and sign-up, and a banner's detail. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const getActivity = (request: RequestOf<'getActivity'>) => call('getActivity', request)
export const signUpActivity = (request: RequestOf<'signUpActivity'>) => call('signUpActivity', request)
export const getBannerDetail = (request: RequestOf<'getBannerDetail'>) => call('getBannerDetail', request)
