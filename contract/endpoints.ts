/**
 * Every backend call of the app: one entry per call, by the name of its function in src/api. Plain data, so
 * the app imports it without any schema library; the schemas of each entry stand in ./endpoint-schemas under
 * the same name. A new call is added here first.
 */

import { form, formRows, get, getRows, json, type Endpoint } from './endpoint-entry'
import { FORUM_ENDPOINTS } from './endpoints-forum'
import { SCHOOLS_ENDPOINTS } from './endpoints-schools'
import { SPACE_ENDPOINTS } from './endpoints-space'
import { MESSAGES_ENDPOINTS } from './endpoints-messages'
import { COUNSEL_ENDPOINTS } from './endpoints-counsel'
import { COURSE_ENDPOINTS } from './endpoints-course'
import { REVIEWS_ENDPOINTS } from './endpoints-reviews'
import { COLLECTIONS_ENDPOINTS } from './endpoints-collections'
import { MY_COURSES_ENDPOINTS } from './endpoints-my-courses'
import { ACTIVITIES_ENDPOINTS } from './endpoints-activities'
import { SESSION_ENDPOINTS } from './endpoints-session'
import { INSTITUTION_ENDPOINTS } from './endpoints-institution'
import { FORUM_HOMES_ENDPOINTS } from './endpoints-forum-homes'
import { MALL_ENDPOINTS } from './endpoints-mall'

export type { Access, Encoding, Endpoint, Method, ReplyKind } from './endpoint-entry'

export const ENDPOINTS = {
  // account
  sendSmsCode: form('/app/user/getCode', 'public'),
  signInWithCode: form('/app/user/fast', 'public'),
  signInWithPassword: form('/app/user/passwordLogin', 'public'),
  registerPhone: form('/app/user/phoneRegister', 'public'),
  resetPassword: form('/app/userInfo/resetPassword', 'public'),
  signInWithProvider: form('/app/user/weixinLogin', 'public'),
  getUserInfo: get('/app/userInfo/getInfo'),

  // identity
  submitIdentity: json('/app/userInfo/userPerfectInformation'),
  getApprovalStatus: get('/app/userInfo/approvalStatus'),

  // payment
  isPaymentPasswordSet: get('/app/userInfo/isSettingPaymentPassword'),
  setPaymentPassword: form('/app/userInfo/settingPaymentPassword'),
  verifyPaymentPassword: form('/app/userInfo/verifyPaymentPassword'),
  payOrder: json('/app/order/payOrder'),
  payCourse: form('/app/userHomeNavigation/payCourse'),
  payTuition: form('/app/userHomeNavigation/payTuition'),
  payVideo: form('/app/familyEducation/payVideo'),
  applyCounsel: json('/app/counselorUserApply/add'),
  payCounsel: json('/app/counselorUserApply/payOrder'),
  /** Called by the payment service when it has paid an order, not by a page. */
  confirmPayment: json('/app/payment/notify', 'public'),

  // profile
  editProfile: json('/app/userInfo/editInfo'),
  getStudentInformation: get('/app/userPersonalCenter/getStudentInformation'),
  saveStudentInformation: json('/app/userPersonalCenter/saveStudentInformation'),
  checkUpdate: get('/app/userHome/checkUpdate'),
  cancelAccount: form('/app/userInfo/userLogOutInfo'),

  // platform texts and options
  getPlatformText: form('/app/userHome/platformAgreement', 'public'),
  getConfigurationValue: form('/app/userHome/systemConfigurationInformation', 'public'),
  getOptionList: form('/app/userHome/systemConfigurationList'),

  // home
  getNavigationIcons: get('/app/userHomeNavigation/navigationIconList'),
  getBanners: get('/app/userHome/homeBannerList'),
  getQualitySchools: formRows('/app/userHome/qualitySchoolList'),
  getRecommendedCourses: getRows('/app/userHome/recommendedCoursesList'),
  getNotices: get('/app/userHome/homeBulletin'),
  getHotSpots: getRows('/app/userHome/liveHotspotList'),
  getFlashSales: get('/app/yxStoreSeckill/list'),
  getActivities: getRows('/app/platformActivities/list'),

  // files: no token, and no 10001 rule on the reply
  upload: { method: 'POST', path: '/system/oss/upload', encoding: 'multipart', access: 'public', reply: 'data' },

  // Areas with tables of their own (contract/endpoints-<area>.ts) are spread in below, one line each.
  ...FORUM_ENDPOINTS,
  ...SCHOOLS_ENDPOINTS,
  ...SPACE_ENDPOINTS,
  ...MESSAGES_ENDPOINTS,
  ...COUNSEL_ENDPOINTS,
  ...COURSE_ENDPOINTS,
  ...REVIEWS_ENDPOINTS,
  ...COLLECTIONS_ENDPOINTS,
  ...MY_COURSES_ENDPOINTS,
  ...ACTIVITIES_ENDPOINTS,
  ...SESSION_ENDPOINTS,
  ...INSTITUTION_ENDPOINTS,
  ...FORUM_HOMES_ENDPOINTS,
  ...MALL_ENDPOINTS,
} as const satisfies Record<string, Endpoint>

export type EndpointName = keyof typeof ENDPOINTS

export const ENDPOINT_NAMES = Object.keys(ENDPOINTS) as EndpointName[]
