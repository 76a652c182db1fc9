/** The student quality assessment: instructors, the instructor application and the student sign-ups. */
import { get, getRows, json, type Endpoint } from './endpoint-entry'

export const ASSESSMENT_ENDPOINTS = {
  getInstructors: getRows('/app/studentAssessment/instructorList'),
  getInstructor: get('/app/studentAssessment/instructorInfo'),
  applyInstructor: json('/app/studentAssessment/instructorApply'),
  signUpStudent: json('/app/studentAssessment/studentSignUp'),
} as const satisfies Record<string, Endpoint>
