/** The schemas of the assessment's entries (./endpoints-assessment), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import {
  CertificateRow,
  CertificateUpload,
  InstructorApplication,
  InstructorListRequest,
  InstructorRecord,
  InstructorRequest,
  InstructorRow,
  QueryListRequest,
  QueryResult,
  QueryResultRequest,
  QueryRow,
  RecordQuery,
  StudentSignUp,
} from './schemas/assessment'

/**
 * The sign-ups, the record query and the certificate upload answer NoData. What became of a query
 * is therefore read through getQueryHistory or getQueryResult, not from the reply to queryRecords.
 * The history and the certificate list share QueryListRequest but differ in their rows, so
 * changing that request changes both.
 */
export const ASSESSMENT_ENDPOINT_SCHEMAS = {
  getInstructors: entry(InstructorListRequest, InstructorRow),
  getInstructor: entry(InstructorRequest, InstructorRecord),
  applyInstructor: entry(InstructorApplication, NoData),
  signUpStudent: entry(StudentSignUp, NoData),
  queryRecords: entry(RecordQuery, NoData),
  getQueryHistory: entry(QueryListRequest, QueryRow),
  getCertificates: entry(QueryListRequest, CertificateRow),
  getQueryResult: entry(QueryResultRequest, QueryResult),
  uploadCertificate: entry(CertificateUpload, NoData),
}
