/** The social-practice activities: the list, one activity, and its sign-up paid by WeChat Pay. */
import { get, getRows, json, type Endpoint } from './endpoint-entry'

export const SOCIAL_PRACTICE_ENDPOINTS = {
  getSocialPractices: getRows('/app/socialPractice/list'),
  getSocialPractice: get('/app/socialPractice/info'),
  signUpSocialPractice: json('/app/socialPractice/signUp'),
} as const satisfies Record<string, Endpoint>
