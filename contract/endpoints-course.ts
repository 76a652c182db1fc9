/** The courses: a school's courses of one type, the course record and the majors of a school. */
import { get, type Endpoint } from './endpoint-entry'

export const COURSE_ENDPOINTS = {
  // paged by `pageNum` and `pageSize`, but answered in `data`
  getSchoolCourses: get('/app/userHomeNavigation/schoolCourseList'),
  getCourseInfo: get('/app/userHomeNavigation/courseInfo'),
  getSchoolMajors: get('/app/userHomeNavigation/tuitionProfessionalList'),
} as const satisfies Record<string, Endpoint>
