/**
 * Every backend call of the app: one entry per call, by the name of its function in src/api. Plain data, so
 * the app imports it without any schema library; the schemas of each entry stand in ./endpoint-schemas under
 * the same name. A new call is added here first.
 */

import type { Endpoint } from './endpoint-entry'
import { ACCOUNT_ENDPOINTS } from './endpoints-account'
import { IDENTITY_ENDPOINTS } from './endpoints-identity'
import { PAYMENT_ENDPOINTS } from './endpoints-payment'
import { PROFILE_ENDPOINTS } from './endpoints-profile'
import { PLATFORM_ENDPOINTS } from './endpoints-platform'
import { HOME_ENDPOINTS } from './endpoints-home'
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
import { PERSONAL_ENDPOINTS } from './endpoints-personal'
import { ADDRESSES_ENDPOINTS } from './endpoints-addresses'
import { COUPONS_ENDPOINTS } from './endpoints-coupons'
import { ASSESSMENT_ENDPOINTS } from './endpoints-assessment'
import { EMPLOYMENT_ENDPOINTS } from './endpoints-employment'
import { WALLET_ENDPOINTS } from './endpoints-wallet'
import { SOCIAL_PRACTICE_ENDPOINTS } from './endpoints-social-practice'
import { ORDERS_ENDPOINTS } from './endpoints-orders'
import { PROMOTION_ENDPOINTS } from './endpoints-promotion'
import { FLASH_SALES_ENDPOINTS } from './endpoints-flash-sales'
import { GUIDANCE_ENDPOINTS } from './endpoints-guidance'
import { AID_ENDPOINTS } from './endpoints-aid'
import { POINTS_ENDPOINTS } from './endpoints-points'

export type { Access, Encoding, Endpoint, Method, ReplyKind } from './endpoint-entry'

export const ENDPOINTS = {
  ...ACCOUNT_ENDPOINTS,
  ...IDENTITY_ENDPOINTS,
  ...PAYMENT_ENDPOINTS,
  ...PROFILE_ENDPOINTS,
  ...PLATFORM_ENDPOINTS,
  ...HOME_ENDPOINTS,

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
  ...PERSONAL_ENDPOINTS,
  ...ADDRESSES_ENDPOINTS,
  ...COUPONS_ENDPOINTS,
  ...ASSESSMENT_ENDPOINTS,
  ...EMPLOYMENT_ENDPOINTS,
  ...WALLET_ENDPOINTS,
  ...SOCIAL_PRACTICE_ENDPOINTS,
  ...ORDERS_ENDPOINTS,
  ...PROMOTION_ENDPOINTS,
  ...FLASH_SALES_ENDPOINTS,
  ...GUIDANCE_ENDPOINTS,
  ...AID_ENDPOINTS,
  ...POINTS_ENDPOINTS,
} as const satisfies Record<string, Endpoint>

export type EndpointName = keyof typeof ENDPOINTS

export const ENDPOINT_NAMES = Object.keys(ENDPOINTS) as EndpointName[]
