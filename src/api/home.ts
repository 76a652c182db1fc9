/** The Home tab's calls. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const getNavigationIcons = () => call('getNavigationIcons', {})
export const getBanners = (request: RequestOf<'getBanners'>) => call('getBanners', request)
export const getQualitySchools = (request: RequestOf<'getQualitySchools'>) => call('getQualitySchools', request)
export const getRecommendedCourses = (request: RequestOf<'getRecommendedCourses'>) => call('getRecommendedCourses', request)
export const getNotices = () => call('getNotices', {})
export const getHotSpots = (request: RequestOf<'getHotSpots'>) => call('getHotSpots', request)
export const getFlashSales = () => call('getFlashSales', {})
export const getActivities = (request: RequestOf<'getActivities'>) => call('getActivities', request)
