/** A school's detail pages: the introduction with its teachers, the reviews, the course types and a teacher. */
import { get, type Endpoint } from './endpoint-entry'

export const INSTITUTION_ENDPOINTS = {
  getSchoolIntroduction: get('/app/userHomeNavigation/schoolIntroduceInfo'),
  getSchoolComments: get('/app/userHomeNavigation/schoolCommentList'),
  getSchoolCourseTypes: get('/app/userHomeNavigation/courseTypeList'),
  getTeacherInfo: get('/app/userHomeNavigation/getTeachersInfo'),
} as const satisfies Record<string, Endpoint>
