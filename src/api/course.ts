/** The courses' calls: a school's courses of a type, the course record and a school's majors. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const getSchoolCourses = (request: RequestOf<'getSchoolCourses'>) => call('getSchoolCourses', request)
export const getCourseInfo = (request: RequestOf<'getCourseInfo'>) => call('getCourseInfo', request)
export const getSchoolMajors = (request: RequestOf<'getSchoolMajors'>) => call('getSchoolMajors', request)
