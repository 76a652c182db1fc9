/** A school's detail pages' calls: the introduction, the reviews, the course types, and a teacher. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { INSTITUTION_ENDPOINTS } from '../../contract/endpoints-institution'
import { callsOf } from './call'

const call = callsOf(INSTITUTION_ENDPOINTS)

export const getSchoolIntroduction = (request: RequestOf<'getSchoolIntroduction'>) => call('getSchoolIntroduction', request)
export const getSchoolComments = (request: RequestOf<'getSchoolComments'>) => call('getSchoolComments', request)
export const getSchoolCourseTypes = (request: RequestOf<'getSchoolCourseTypes'>) => call('getSchoolCourseTypes', request)
export const getTeacherInfo = (request: RequestOf<'getTeacherInfo'>) => call('getTeacherInfo', request)
