/** The signed-in user's own courses. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const getMyCourses = (request: RequestOf<'getMyCourses'>) => call('getMyCourses', request)
export const getMyCourse = (request: RequestOf<'getMyCourse'>) => call('getMyCourse', request)
export const getCourseQrCode = (request: RequestOf<'getCourseQrCode'>) => call('getCourseQrCode', request)
