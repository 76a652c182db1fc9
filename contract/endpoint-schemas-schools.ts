/** The schemas of the school lists' entries (./endpoints-schools), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import { SchoolRow } from './schemas/home'
import {
  DirectionListRequest,
  DirectionRow,
  InterestListRequest,
  KindListRequest,
  PublicListRequest,
  SchoolSearchRequest,
  SchoolTabListRequest,
  SchoolTypeRow,
  SearchHistory,
  VocationalListRequest,
} from './schemas/schools'

/**
 * The seven school lists, the search among them, differ in their requests but all return the home
 * page's SchoolRow, which getQualitySchools and getRecommendedCourses use as well. Preschools and
 * private schools even share KindListRequest. Both direction calls return the same rows; one takes
 * no fields, the other a DirectionListRequest. The search history has a schema of its own here,
 * unlike the plain string arrays of the Mall and the forum.
 */
export const SCHOOLS_ENDPOINT_SCHEMAS = {
  getSchoolTypes: entry(NoFields, Type.Array(SchoolTypeRow)),
  getSchoolTabList: entry(SchoolTabListRequest, SchoolRow),
  getPreschoolList: entry(KindListRequest, SchoolRow),
  getInterestList: entry(InterestListRequest, SchoolRow),
  getPrivateSchoolList: entry(KindListRequest, SchoolRow),
  getPublicSchoolList: entry(PublicListRequest, SchoolRow),
  getVocationalList: entry(VocationalListRequest, SchoolRow),
  getDirections: entry(NoFields, Type.Array(DirectionRow)),
  getDirectionsOfKind: entry(DirectionListRequest, Type.Array(DirectionRow)),
  searchSchools: entry(SchoolSearchRequest, SchoolRow),
  getSearchHistory: entry(NoFields, SearchHistory),
  clearSearchHistory: entry(NoFields, NoData),
}
