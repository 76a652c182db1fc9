/** The Home tab's calls. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { HOME_ENDPOINTS } from '../../contract/endpoints-home'
import { callsOf } from './call'

/**
 * Built once when the module loads; it keeps nothing between calls, so a page may start several of
 * them at once.
 */
const call = callsOf(HOME_ENDPOINTS)

/**
 * `call` requires a request argument, hence the empty object, which arrives as an empty query.
 */
export const getNavigationIcons = () => call('getNavigationIcons', {})
/**
 * `getBanners({ type: 1 })` goes out as a GET whose query holds `type` as '1'.
 */
export const getBanners = (request: RequestOf<'getBanners'>) => call('getBanners', request)
export const getQualitySchools = (request: RequestOf<'getQualitySchools'>) => call('getQualitySchools', request)
export const getRecommendedCourses = (request: RequestOf<'getRecommendedCourses'>) => call('getRecommendedCourses', request)
export const getNotices = () => call('getNotices', {})
export const getHotSpots = (request: RequestOf<'getHotSpots'>) => call('getHotSpots', request)
export const getActivities = (request: RequestOf<'getActivities'>) => call('getActivities', request)
