/** The signed-in user's own courses: the ongoing and finished lists, a course's record and its write-off code. */
import { get, getRows, type Endpoint } from './endpoint-entry'

export const MY_COURSES_ENDPOINTS = {
  getMyCourses: getRows('/app/userPersonalCenter/myCourseList'),
  getMyCourse: get('/app/userPersonalCenter/myCourseInfo'),
  getCourseQrCode: get('/app/userPersonalCenter/getCourseQrCode'),
} as const satisfies Record<string, Endpoint>
