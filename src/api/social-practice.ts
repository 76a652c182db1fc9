/** The social-practice calls: the activity list, one activity, and the sign-up paid by WeChat Pay. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { SOCIAL_PRACTICE_ENDPOINTS } from '../../contract/endpoints-social-practice'
import { callsOf } from './call'

const call = callsOf(SOCIAL_PRACTICE_ENDPOINTS)

export const getSocialPractices = (request: RequestOf<'getSocialPractices'>) => call('getSocialPractices', request)
export const getSocialPractice = (request: RequestOf<'getSocialPractice'>) => call('getSocialPractice', request)
export const signUpSocialPractice = (request: RequestOf<'signUpSocialPractice'>) => call('signUpSocialPractice', request)
