/** The schemas of the school detail entries (./endpoints-institution), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { CourseTypeRow, CourseTypesRequest, SchoolComment, SchoolIdRequest, SchoolIntroduction, TeacherRecord, TeacherRequest } from './schemas/institution'

export const INSTITUTION_ENDPOINT_SCHEMAS = {
  getSchoolIntroduction: entry(SchoolIdRequest, SchoolIntroduction),
  getSchoolComments: entry(SchoolIdRequest, Type.Array(SchoolComment)),
  getSchoolCourseTypes: entry(CourseTypesRequest, Type.Array(CourseTypeRow)),
  getTeacherInfo: entry(TeacherRequest, TeacherRecord),
}
