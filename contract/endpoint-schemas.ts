/**
 * The request and reply schemas of every entry of ./endpoints, under the same names. The backend's routes
 * take their `querystring` / `body` and `response` schemas from here; the app imports only the types.
 */
import { Type, type Static, type TSchema } from 'typebox'
import { ENDPOINTS, type EndpointName } from './endpoints'
import { ReplySchema, RowsReplySchema, type Reply, type RowsReply } from './envelope'
import { AccountFormRequest, ApprovalStatusData, CodeRequest, CodeSignInRequest, PasswordSignInRequest, SignInData, SocialSignInRequest, UserRecord } from './schemas/account'
import { NoData, NoFields } from './schemas/common'
import { Activity, Banner, BannerListRequest, HotSpot, NavigationIcon, NearbySchoolsRequest, Notice, PageRequest, QualitySchoolsRequest, SchoolRow } from './schemas/home'
import { IdentityApplicationRequest } from './schemas/identity'
import { FORUM_ENDPOINT_SCHEMAS } from './endpoint-schemas-forum'
import {
  CounselApplication,
  CounselApplyRequest,
  CounselPayRequest,
  PaymentNotice,
  PaymentPasswordRequest,
  PayCourseRequest,
  PayOrderRequest,
  PayReplyData,
  PayTuitionRequest,
  PayVideoRequest,
  VerifyPasswordRequest,
} from './schemas/payment'
import { ConfigurationRequest, ConfigurationValue, OptionListRequest, PlatformText, PlatformTextRequest } from './schemas/platform'
import { ConfigOptionRow, ProfileEdit, StudentInformation, StudentInformationRequest, UpdateCheck, UpdateCheckRequest } from './schemas/profile'

export type { EndpointSchemas } from './endpoint-schema-entry'
import { entry, type EndpointSchemas } from './endpoint-schema-entry'
import { SCHOOLS_ENDPOINT_SCHEMAS } from './endpoint-schemas-schools'
import { SPACE_ENDPOINT_SCHEMAS } from './endpoint-schemas-space'
import { MESSAGES_ENDPOINT_SCHEMAS } from './endpoint-schemas-messages'
import { COUNSEL_ENDPOINT_SCHEMAS } from './endpoint-schemas-counsel'
import { COURSE_ENDPOINT_SCHEMAS } from './endpoint-schemas-course'
import { REVIEWS_ENDPOINT_SCHEMAS } from './endpoint-schemas-reviews'
import { COLLECTIONS_ENDPOINT_SCHEMAS } from './endpoint-schemas-collections'
import { MY_COURSES_ENDPOINT_SCHEMAS } from './endpoint-schemas-my-courses'
import { ACTIVITIES_ENDPOINT_SCHEMAS } from './endpoint-schemas-activities'
import { SESSION_ENDPOINT_SCHEMAS } from './endpoint-schemas-session'
import { INSTITUTION_ENDPOINT_SCHEMAS } from './endpoint-schemas-institution'
import { FORUM_HOMES_ENDPOINT_SCHEMAS } from './endpoint-schemas-forum-homes'
import { MALL_ENDPOINT_SCHEMAS } from './endpoint-schemas-mall'
import { PERSONAL_ENDPOINT_SCHEMAS } from './endpoint-schemas-personal'
import { ADDRESSES_ENDPOINT_SCHEMAS } from './endpoint-schemas-addresses'
import { COUPONS_ENDPOINT_SCHEMAS } from './endpoint-schemas-coupons'
import { ASSESSMENT_ENDPOINT_SCHEMAS } from './endpoint-schemas-assessment'
import { EMPLOYMENT_ENDPOINT_SCHEMAS } from './endpoint-schemas-employment'
import { WALLET_ENDPOINT_SCHEMAS } from './endpoint-schemas-wallet'
import { SOCIAL_PRACTICE_ENDPOINT_SCHEMAS } from './endpoint-schemas-social-practice'
import { ORDERS_ENDPOINT_SCHEMAS } from './endpoint-schemas-orders'
import { PROMOTION_ENDPOINT_SCHEMAS } from './endpoint-schemas-promotion'
import { FLASH_SALES_ENDPOINT_SCHEMAS } from './endpoint-schemas-flash-sales'
import { GUIDANCE_ENDPOINT_SCHEMAS } from './endpoint-schemas-guidance'
import { AID_ENDPOINT_SCHEMAS } from './endpoint-schemas-aid'
import { POINTS_ENDPOINT_SCHEMAS } from './endpoint-schemas-points'


/**
 * `satisfies` makes the compiler report an endpoint that has no schemas here, yet keeps each
 * entry's exact schema type; annotating the constant as a Record would widen them all to TSchema
 * and leave Static nothing to infer from. The check is one-sided: a key that comes in through a
 * spread and names no endpoint is not reported. Spreads are applied in order, so if two area
 * tables used the same key, the later one would win without an error. Keep names unique across the
 * tables.
 */
export const ENDPOINT_SCHEMAS = {
  sendSmsCode: entry(CodeRequest, NoData),
  signInWithCode: entry(CodeSignInRequest, SignInData),
  signInWithPassword: entry(PasswordSignInRequest, SignInData),
  registerPhone: entry(AccountFormRequest, NoData),
  resetPassword: entry(AccountFormRequest, NoData),
  signInWithProvider: entry(SocialSignInRequest, SignInData),
  getUserInfo: entry(NoFields, UserRecord),

  submitIdentity: entry(IdentityApplicationRequest, NoData),
  getApprovalStatus: entry(NoFields, ApprovalStatusData),

  isPaymentPasswordSet: entry(NoFields, Type.Boolean()),
  setPaymentPassword: entry(PaymentPasswordRequest, NoData),
  verifyPaymentPassword: entry(VerifyPasswordRequest, Type.Boolean()),
  payOrder: entry(PayOrderRequest, PayReplyData),
  payCourse: entry(PayCourseRequest, PayReplyData),
  payTuition: entry(PayTuitionRequest, PayReplyData),
  payVideo: entry(PayVideoRequest, PayReplyData),
  applyCounsel: entry(CounselApplyRequest, CounselApplication),
  payCounsel: entry(CounselPayRequest, PayReplyData),
  confirmPayment: entry(PaymentNotice, NoData),

  editProfile: entry(ProfileEdit, NoData),
  getStudentInformation: entry(NoFields, StudentInformation),
  saveStudentInformation: entry(StudentInformationRequest, StudentInformation),
  checkUpdate: entry(UpdateCheckRequest, UpdateCheck),
  cancelAccount: entry(NoFields, NoData),

  getPlatformText: entry(PlatformTextRequest, PlatformText),
  getConfigurationValue: entry(ConfigurationRequest, ConfigurationValue),
  getOptionList: entry(OptionListRequest, Type.Array(ConfigOptionRow)),

  getNavigationIcons: entry(NoFields, Type.Array(NavigationIcon)),
  getBanners: entry(BannerListRequest, Type.Array(Banner)),
  getQualitySchools: entry(QualitySchoolsRequest, SchoolRow),
  getRecommendedCourses: entry(NearbySchoolsRequest, SchoolRow),
  getNotices: entry(NoFields, Type.Array(Notice)),
  getHotSpots: entry(PageRequest, HotSpot),
  getActivities: entry(PageRequest, Activity),

  upload: entry(NoFields, Type.String({ description: 'The URL of the stored file.' })),

  // Areas with tables of their own (contract/endpoint-schemas-<area>.ts) are spread in below, one line each.
  ...FORUM_ENDPOINT_SCHEMAS,
  ...SCHOOLS_ENDPOINT_SCHEMAS,
  ...SPACE_ENDPOINT_SCHEMAS,
  ...MESSAGES_ENDPOINT_SCHEMAS,
  ...COUNSEL_ENDPOINT_SCHEMAS,
  ...COURSE_ENDPOINT_SCHEMAS,
  ...REVIEWS_ENDPOINT_SCHEMAS,
  ...COLLECTIONS_ENDPOINT_SCHEMAS,
  ...MY_COURSES_ENDPOINT_SCHEMAS,
  ...ACTIVITIES_ENDPOINT_SCHEMAS,
  ...SESSION_ENDPOINT_SCHEMAS,
  ...INSTITUTION_ENDPOINT_SCHEMAS,
  ...FORUM_HOMES_ENDPOINT_SCHEMAS,
  ...MALL_ENDPOINT_SCHEMAS,
  ...PERSONAL_ENDPOINT_SCHEMAS,
  ...ADDRESSES_ENDPOINT_SCHEMAS,
  ...COUPONS_ENDPOINT_SCHEMAS,
  ...ASSESSMENT_ENDPOINT_SCHEMAS,
  ...EMPLOYMENT_ENDPOINT_SCHEMAS,
  ...WALLET_ENDPOINT_SCHEMAS,
  ...SOCIAL_PRACTICE_ENDPOINT_SCHEMAS,
  ...ORDERS_ENDPOINT_SCHEMAS,
  ...PROMOTION_ENDPOINT_SCHEMAS,
  ...FLASH_SALES_ENDPOINT_SCHEMAS,
  ...GUIDANCE_ENDPOINT_SCHEMAS,
  ...AID_ENDPOINT_SCHEMAS,
  ...POINTS_ENDPOINT_SCHEMAS,
} as const satisfies Record<EndpointName, EndpointSchemas>

/**
 * Taking the type from the constant lets the types below follow the schemas with no second
 * declaration: RecordOf<'isPaymentPasswordSet'> is boolean, and RecordOf<'getOptionList'> is an
 * array of option rows. Changing a schema therefore changes the types of every caller that uses
 * that name.
 */
type Schemas = typeof ENDPOINT_SCHEMAS

/** The request fields of a call. */
export type RequestOf<N extends EndpointName> = Static<Schemas[N]['request']>
/** The record of a call's `data`, or one row of its `rows`. */
export type RecordOf<N extends EndpointName> = Static<Schemas[N]['record']>
/** The whole reply of a call. */
export type ReplyOf<N extends EndpointName> = (typeof ENDPOINTS)[N]['reply'] extends 'rows' ? RowsReply<RecordOf<N>> : Reply<RecordOf<N>>

/** The schema of the whole reply of a call: the envelope around its record. */
export function replySchemaOf(name: EndpointName): TSchema {
  // Both tables are keyed by EndpointName, so the two lookups need no check for a missing entry.
  const { record } = ENDPOINT_SCHEMAS[name]
  // This is the run-time twin of the choice ReplyOf makes between RowsReply and Reply, so the two
  // must change together or the types will no longer describe the checked reply. RowsReplySchema
  // is given the schema of one row; a record that is already an array belongs to a `data` reply.
  return ENDPOINTS[name].reply === 'rows' ? RowsReplySchema(record) : ReplySchema(record)
}

/**
 * The route options of a call for the backend: where its request fields are checked and how its reply is
 * serialised. An upload's multipart body is read by the upload plugin, so it has no body schema.
 */
export function routeSchemaOf(name: EndpointName): { querystring?: TSchema; body?: TSchema; response: { 200: TSchema } } {
  // The encoding, not the HTTP method, decides where the fields are checked, so the choice below
  // holds for whatever method the entry names.
  const { encoding } = ENDPOINTS[name]
  const { request } = ENDPOINT_SCHEMAS[name]
  // This 200 is the HTTP status, not the envelope's `code`, although SUCCESS has the same number.
  // A failure envelope sent with HTTP status 200 is serialised by this schema too, while a reply
  // with another status has no schema here.
  const response = { 200: replySchemaOf(name) }
  if (encoding === 'query') return { querystring: request, response }
  // This must come before the last return. The upload entry carries NoFields only because each
  // entry needs a request schema; falling through would set that as the schema of a multipart
  // body.
  if (encoding === 'multipart') return { response }
  // What is left is `form` and `json`, which are checked alike once the body is parsed. An
  // encoding added to the Encoding type later would also land here, with no compile error to point
  // it out.
  return { body: request, response }
}
