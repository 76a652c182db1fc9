import type { Area } from './area'
import { area as account } from './account/routes'
import { area as addresses } from './addresses/routes'
import { area as coupons } from './coupons/routes'
import { area as collections } from './collections/routes'
import { area as activities } from './activities/routes'
import { area as assessment } from './assessment/routes'
import { area as counsel } from './counsel/routes'
import { area as employment } from './employment/routes'
import { area as course } from './course/routes'
import { area as flashSales } from './flash-sales/routes'
import { area as forum } from './forum/routes'
import { area as home } from './home/routes'
import { area as identity } from './identity/routes'
import { area as institution } from './institution/routes'
import { area as im } from './im/routes'
import { area as mall } from './mall/routes'
import { area as messages } from './messages/routes'
import { area as myCourses } from './my-courses/routes'
import { area as orders } from './orders/routes'
import { area as payment } from './payment/routes'
import { area as personal } from './personal/routes'
import { area as points } from './points/routes'
import { area as platform } from './platform/routes'
import { area as profile } from './profile/routes'
import { area as promotion } from './promotion/routes'
import { area as reviews } from './reviews/routes'
import { area as schools } from './schools/routes'
import { area as socialPractice } from './social-practice/routes'
import { area as session } from './session/routes'
import { area as space } from './space/routes'
import { area as wallet } from './wallet/routes'
import { area as guidance } from './guidance/routes'
import { area as aid } from './aid/routes'

/**
 * Every group of backend calls, one line each, in the order their migrations and seeds run: the accounts
 * first, as the other areas' rows refer to them; the forum before Home, whose hot spots are forum topics; the coupons after the schools and the mall shops
 * that issue them.
 */
export const areas: readonly Area[] = [
  account,
  identity,
  profile,
  payment,
  collections,
  course,
  reviews,
  orders,
  counsel,
  forum,
  home,
  platform,
  schools,
  im,
  space,
  messages,
  myCourses,
  activities,
  session,
  institution,
  mall,
  // after Home, whose flash-sale goods it takes over, and the mall, whose goods they sell
  flashSales,
  personal,
  addresses,
  coupons,
  assessment,
  socialPractice,
  promotion,
  employment,
  // after the platform texts, which it adds to, and the forum, whose member grades it grants
  wallet,
  // after the platform's option lists, which it adds to, and the forum, whose news topics it lists
  guidance,
  aid,
  // after the address book, whose default address the demo's claimed gift went to
  points,
]
