/** The signed-in user's own courses. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { MY_COURSES_ENDPOINTS } from '../../contract/endpoints-my-courses'
import { callsOf } from './call'

const call = callsOf(MY_COURSES_ENDPOINTS)

/**
 * The request type is looked up by endpoint name in the contract, so a changed schema shows up as
 * a type error at the callers, with no edit here.
 */
export const getMyCourses = (request: RequestOf<'getMyCourses'>) => call('getMyCourses', request)
export const getMyCourse = (request: RequestOf<'getMyCourse'>) => call('getMyCourse', request)
export const getCourseQrCode = (request: RequestOf<'getCourseQrCode'>) => call('getCourseQrCode', request)
