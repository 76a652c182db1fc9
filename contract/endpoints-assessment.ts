/** The student quality assessment: instructors, the instructor application, the student sign-ups, record queries and student files. */
import { form, get, getRows, json, type Endpoint } from './endpoint-entry'

/**
 * Declares how each assessment call is sent and whether it answers one record in `data` or a list
 * in `rows`. The table is spread into `ENDPOINTS`, where a key repeated in a later table would
 * silently replace the entry here.
 */
export const ASSESSMENT_ENDPOINTS = {
  getInstructors: getRows('/app/studentAssessment/instructorList'),
  getInstructor: get('/app/studentAssessment/instructorInfo'),
  applyInstructor: json('/app/studentAssessment/instructorApply'),
  signUpStudent: json('/app/studentAssessment/studentSignUp'),
  queryRecords: form('/app/studentAssessment/signUpInfoQuery'),
  getQueryHistory: getRows('/app/studentAssessment/signUpInfoQueryList'),
  getCertificates: getRows('/app/studentAssessment/certificateList'),
  getQueryResult: get('/app/studentAssessment/searchResult'),
  uploadCertificate: json('/app/studentAssessment/certificateUpload'),
} as const satisfies Record<string, Endpoint>
