/**
 * Every backend call of the app: one entry per call, by the name of its function in src/api. Plain data, so
 * the app imports it without any schema library; the schemas of each entry stand in ./endpoint-schemas under
 * the same name. A new call is added here first.
 */

export type Method = 'GET' | 'POST'

/**
 * How the request fields travel: `query` in the query string, `form` as a form-encoded body, `json` as a
 * JSON body, `multipart` as the one file part "file" of a multipart body.
 */
export type Encoding = 'query' | 'form' | 'json' | 'multipart'

/** `signedIn`: the `token` header must name a session, or the reply is code 10001. */
export type Access = 'signedIn' | 'public'

/** Where the reply's record stands: `data`, or `rows` of a paged list. */
export type ReplyKind = 'data' | 'rows'

export interface Endpoint {
  method: Method
  path: string
  encoding: Encoding
  access: Access
  reply: ReplyKind
}

function entry<M extends Method, E extends Encoding, R extends ReplyKind>(method: M, encoding: E, reply: R) {
  return <P extends string, A extends Access = 'signedIn'>(path: P, access?: A) =>
    ({ method, path, encoding, access: access ?? ('signedIn' as A), reply }) as const
}

const get = entry('GET', 'query', 'data')
const getRows = entry('GET', 'query', 'rows')
const form = entry('POST', 'form', 'data')
const formRows = entry('POST', 'form', 'rows')
const json = entry('POST', 'json', 'data')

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
} as const satisfies Record<string, Endpoint>

export type EndpointName = keyof typeof ENDPOINTS

export const ENDPOINT_NAMES = Object.keys(ENDPOINTS) as EndpointName[]
