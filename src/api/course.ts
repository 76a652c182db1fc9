/** The courses' calls: a school's courses of a type, the course record and a school's majors. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { COURSE_ENDPOINTS } from '../../contract/endpoints-course'
import { callsOf } from './call'

const call = callsOf(COURSE_ENDPOINTS)

export const getSchoolCourses = (request: RequestOf<'getSchoolCourses'>) => call('getSchoolCourses', request)
export const getCourseInfo = (request: RequestOf<'getCourseInfo'>) => call('getCourseInfo', request)
export const getSchoolMajors = (request: RequestOf<'getSchoolMajors'>) => call('getSchoolMajors', request)
