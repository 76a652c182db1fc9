/** The school lists: the School tab, the five kind lists, the skill directions and the school search. */
import { form, formRows, get, getRows, type Endpoint } from './endpoint-entry'

/**
 * Maps call names to paths under several backend prefixes, so the key, not the path, identifies a
 * call. Keys share one namespace once spread into `ENDPOINTS`: this table follows the forum's, so
 * a forum key also named `getSearchHistory` would be overwritten. `as const` keeps the literal
 * keys that `EndpointName` is built from.
 */
export const SCHOOLS_ENDPOINTS = {
  getSchoolTypes: form('/app/userHome/qualitySchoolTypeList'),
  getSchoolTabList: formRows('/app/school/qualitySchoolList'),
  getPreschoolList: getRows('/app/userHomeNavigation/preschoolEducationList'),
  getInterestList: getRows('/app/userHomeNavigation/interestEducationList'),
  getPrivateSchoolList: getRows('/app/userHomeNavigation/privateSchoolList'),
  getPublicSchoolList: getRows('/app/userHomeNavigation/publicSchoolList'),
  getVocationalList: getRows('/app/userHomeNavigation/vocationalEducationList'),
  getDirections: get('/app/userInfo/goodDirectionType'),
  getDirectionsOfKind: get('/app/userHomeNavigation/goodAtDirectionTypeList'),
  searchSchools: formRows('/app/userHomeNavigation/homeSearch'),
  getSearchHistory: get('/app/userHomeNavigation/homeSearchHistory'),
  clearSearchHistory: get('/app/userHomeNavigation/homeDeleteSearchHistory'),
} as const satisfies Record<string, Endpoint>
