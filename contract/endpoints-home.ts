/** The Home tab's calls. */
import { formRows, get, getRows, type Endpoint } from './endpoint-entry'

/**
 * Describes the calls as plain data for `ENDPOINTS`. The compile-time checks expect `getHotSpots`
 * and `getActivities` to answer `rows`, so their reply kind cannot change alone.
 */
export const HOME_ENDPOINTS = {
  getNavigationIcons: get('/app/userHomeNavigation/navigationIconList'),
  getBanners: get('/app/userHome/homeBannerList'),
  getQualitySchools: formRows('/app/userHome/qualitySchoolList'),
  getRecommendedCourses: getRows('/app/userHome/recommendedCoursesList'),
  getNotices: get('/app/userHome/homeBulletin'),
  getHotSpots: getRows('/app/userHome/liveHotspotList'),
  getActivities: getRows('/app/platformActivities/list'),
} as const satisfies Record<string, Endpoint>
