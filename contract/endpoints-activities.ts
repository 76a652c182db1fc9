/** A platform activity's detail and sign-up, and a banner's detail. */
import { get, json, type Endpoint } from './endpoint-entry'

export const ACTIVITIES_ENDPOINTS = {
  getActivity: get('/app/platformActivities/info'),
  signUpActivity: json('/app/platformActivities/signUpActivities'),
  getBannerDetail: get('/app/userHome/homeBannerInfo'),
} as const satisfies Record<string, Endpoint>
