/** The entrance guidance: its banners and news, the upgrade questions and the two enrolment forms. */
import { get, getRows, json, type Endpoint } from './endpoint-entry'

export const GUIDANCE_ENDPOINTS = {
  getGuidanceBanners: get('/app/admissionGuidance/bannerList'),
  getGuidanceNews: getRows('/app/admissionGuidance/informationList'),
  getUpgradeQuestions: get('/app/admissionGuidance/signUpAnswerQuestions'),
  submitSignUpForm: json('/app/admissionGuidance/submitSignUpForm'),
} as const satisfies Record<string, Endpoint>
