/** The school lists' calls: the School tab, the kind lists, the skill directions and the school search. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { SCHOOLS_ENDPOINTS } from '../../contract/endpoints-schools'
import { callsOf } from './call'

/**
 * The one caller for lists, directions and search history alike; a new school call needs its entry
 * in this table first.
 */
const call = callsOf(SCHOOLS_ENDPOINTS)

export const getSchoolTypes = () => call('getSchoolTypes', {})
/**
 * Each list from here to `getVocationalList` has its own endpoint name and so its own request
 * type; a request built for one need not fit another.
 */
export const getSchoolTabList = (request: RequestOf<'getSchoolTabList'>) => call('getSchoolTabList', request)
export const getPreschoolList = (request: RequestOf<'getPreschoolList'>) => call('getPreschoolList', request)
export const getInterestList = (request: RequestOf<'getInterestList'>) => call('getInterestList', request)
export const getPrivateSchoolList = (request: RequestOf<'getPrivateSchoolList'>) => call('getPrivateSchoolList', request)
export const getPublicSchoolList = (request: RequestOf<'getPublicSchoolList'>) => call('getPublicSchoolList', request)
export const getVocationalList = (request: RequestOf<'getVocationalList'>) => call('getVocationalList', request)
/**
 * Sends no fields, while `getDirectionsOfKind` needs a request from its caller.
 */
export const getDirections = () => call('getDirections', {})
export const getDirectionsOfKind = (request: RequestOf<'getDirectionsOfKind'>) => call('getDirectionsOfKind', request)
export const searchSchools = (request: RequestOf<'searchSchools'>) => call('searchSchools', request)
/**
 * Asked from the backend at each call and not kept here, so after `clearSearchHistory` a page must
 * drop or reload the list it shows.
 */
export const getSearchHistory = () => call('getSearchHistory', {})
export const clearSearchHistory = () => call('clearSearchHistory', {})
