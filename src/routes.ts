/**
 * Page URLs built from route names: `pageUrl('hot-details', { id })` → "/pages/hot-details/hot-details?id=3".
 * A name that the route table does not register does not compile, nor does a query key that a typed route
 * does not take.
 */
import type { RouteName } from './pages'
import { routePath as pathOf } from './pages-start'

export type { RouteName }

/** "setting" → "pages/setting/setting"; "financialaid/history" → "pages/financialaid/history". */
export const routePath: (name: RouteName) => string = pathOf

type Id = string | number
export type QueryValue = string | number | boolean

/**
 * The query keys of the routes the app opens with a query (and of those opened bare, as `NoQuery`). A route
 * not named here takes any keys until its page says which it reads.
 */
export interface RouteQueries {
  /** `id`: the activity the form signs up for. */
  'activity-apply': { id: Id }
  'activity-details': { id: Id }
  'check-status': { status: 'checking' | 'failed' }
  'child': { address: string }
  /** `types`: the school kind whose tabs show (all four without it); `schoolType`: the school's own kind. */
  'child-details': { id: Id; typeId?: Id; schoolType?: Id; types?: Id }
  /** The civilian variant of the school detail page: as child-details, without `typeId`. */
  'child-details/civilian-school/civilian-school': { id: Id; schoolType?: Id; types?: Id }
  'choose-city': { city: string }
  /** A counsellor type's list: its `id`, and its `name` as the title. */
  'consult-category': { id: Id; name: string }
  'consult-project-pay': { projectId: Id; titalPrice: Id }
  'course-details': { id: Id }
  /** `schoolId` absent: the type at every school (a banner). */
  'course-list': { typeId: Id; schoolId?: Id }
  'course': { id: Id }
  'course-message': { id: Id }
  /** The tuition cashier: the tuition form's eleven keys, in this order. */
  'course-success': {
    titalPrice: string
    schoolId: Id
    discipline: Id
    traineeGrade: Id
    phone: string
    city: string
    category: Id
    traineeName: string
    traineeSex: Id
    traineeAge: Id
    traineeCarId: string
  }
  'employment-details': { id: Id }
  'homeeducation/videoscreen': { id: Id }
  'hot-details': { id: Id }
  /** The membership purchase: the member type's price as the centre gave it, and its id. */
  'openMember': { titalPrice: string; transactionId: Id }
  /** The interest variant of the school detail page: as child-details, without `typeId`. */
  'interest/interest-details/interest-details': { id: Id; schoolType?: Id; types?: Id }
  'huiCoinShopDetails': { id: Id }
  'Informationservice/details': { id: Id }
  'market-product-details': { id: Id }
  'market-shop-details': { id: Id }
  'my-order': { index: Id }
  'my-order-details': { id: Id }
  'notice-message': { id: Id }
  'pay-success': { titalPrice: string; id: Id }
  'post-details-article': { id: Id }
  /** The chat partner as JSON (see utils/chat-opener). */
  'private-letter': { data?: string }
  'qualityevaluation/signup': { id: Id }
  'school-comments': { id: Id }
  /** `id`: a goods of a school's shop. */
  'school-product-info': { id: Id }
  'seckill-details': { id: Id }
  'student-message': { id: Id; schoolTypeId?: Id }
  'success': { total: string }
  'swiper-details': { id: Id }
  /** `teacherId`: a teacher of a school's introduction. */
  'teacher': { teacherId: Id }
  'web-view': { url: string }

  'agent-joining': NoQuery
  'agreement': NoQuery
  'apply-agree': NoQuery
  'apply-drop-out': NoQuery
  'apply-result': NoQuery
  'article': NoQuery
  'civilian': NoQuery
  'complete-information': NoQuery
  'employment-guide': NoQuery
  'entranceguidance': NoQuery
  'financialaid/applicationrecord': NoQuery
  'highquality-school-list': NoQuery
  'homeeducation': NoQuery
  'hot-list': NoQuery
  'index': NoQuery
  'Informationservice': NoQuery
  'interest': NoQuery
  'learning-situation': NoQuery
  'login': NoQuery
  'market-rush-buy': NoQuery
  'message-center': NoQuery
  'mine': NoQuery
  'modify-pay-pwd': NoQuery
  'my-course': NoQuery
  'my-direct-fans-list': NoQuery
  'my-wallet': NoQuery
  'order-message': NoQuery
  'pay-pwd': NoQuery
  'photo-list': NoQuery
  'private-space-more': NoQuery
  'public-institutions': NoQuery
  'qualityevaluation': NoQuery
  'recharge': NoQuery
  'recommended-courses': NoQuery
  'register': NoQuery
  'registration-information': NoQuery
  'report': NoQuery
  'reset-password': NoQuery
  'rich-text': NoQuery
  'search': NoQuery
  'socialpractice': NoQuery
  'student-info': NoQuery
  'system-message': NoQuery
  'system-signup': NoQuery
  'useragreement': NoQuery
  'video-list': NoQuery
  'vip-center': NoQuery
  'vocational-education': NoQuery
  'withdraw': NoQuery
}

/** A page that reads no query key. */
export type NoQuery = { [key: string]: never }

/** Query of a route that does not list its keys yet. */
export type AnyQuery = { [key: string]: QueryValue | undefined }

export type QueryOf<R extends RouteName> = R extends keyof RouteQueries ? RouteQueries[R] : AnyQuery

/** The query argument: required when the route has a required key, else optional. */
type QueryArg<R extends RouteName> = Record<never, never> extends QueryOf<R> ? [query?: QueryOf<R>] : [query: QueryOf<R>]

/**
 * The absolute URL of the page `name`, with the query values URI-encoded in the order given; keys with an
 * undefined value are left out.
 */
export function pageUrl<R extends RouteName>(name: R, ...[query]: QueryArg<R>): string {
  let url = '/' + routePath(name)
  let sep = '?'
  for (const [key, value] of Object.entries((query ?? {}) as AnyQuery)) {
    if (value === undefined) continue
    url += sep + key + '=' + encodeURIComponent(value)
    sep = '&'
  }
  return url
}
