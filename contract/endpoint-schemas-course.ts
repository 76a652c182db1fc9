/** The schemas of the course entries (./endpoints-course), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { CourseInfoRequest, CourseListRequest, CourseRecord, CourseRow, MajorListRequest, MajorRow } from './schemas/course'

export const COURSE_ENDPOINT_SCHEMAS = {
  getSchoolCourses: entry(CourseListRequest, Type.Array(CourseRow)),
  getCourseInfo: entry(CourseInfoRequest, CourseRecord),
  getSchoolMajors: entry(MajorListRequest, Type.Array(MajorRow)),
}
