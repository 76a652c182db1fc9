/** The schemas of my courses' entries (./endpoints-my-courses), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { MyCourseListRequest, MyCourseRecord, MyCourseRequest, MyCourseRow } from './schemas/my-courses'

export const MY_COURSES_ENDPOINT_SCHEMAS = {
  getMyCourses: entry(MyCourseListRequest, MyCourseRow),
  getMyCourse: entry(MyCourseRequest, MyCourseRecord),
  /** The URL of the write-off code's picture. */
  getCourseQrCode: entry(MyCourseRequest, Type.String()),
}
