/** The entrance guidance: its banners and news, the upgrade questions and the two enrolment forms. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { GUIDANCE_ENDPOINTS } from '../../contract/endpoints-guidance'
import { callsOf } from './call'

const call = callsOf(GUIDANCE_ENDPOINTS)

export const getGuidanceBanners = (request: RequestOf<'getGuidanceBanners'>) => call('getGuidanceBanners', request)
export const getGuidanceNews = (request: RequestOf<'getGuidanceNews'>) => call('getGuidanceNews', request)
export const getUpgradeQuestions = () => call('getUpgradeQuestions', {})
export const submitSignUpForm = (request: RequestOf<'submitSignUpForm'>) => call('submitSignUpForm', request)
