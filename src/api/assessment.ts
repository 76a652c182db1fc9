/** The student quality assessment: instructors, the instructor application and the student sign-ups. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { ASSESSMENT_ENDPOINTS } from '../../contract/endpoints-assessment'
import { callsOf } from './call'

/**
 * Bound to the assessment table, so an endpoint added for this area belongs in
 * `ASSESSMENT_ENDPOINTS` before a wrapper here can name it.
 */
const call = callsOf(ASSESSMENT_ENDPOINTS)

export const getInstructors = (request: RequestOf<'getInstructors'>) => call('getInstructors', request)
export const getInstructor = (request: RequestOf<'getInstructor'>) => call('getInstructor', request)
export const applyInstructor = (request: RequestOf<'applyInstructor'>) => call('applyInstructor', request)
export const signUpStudent = (request: RequestOf<'signUpStudent'>) => call('signUpStudent', request)
/**
 * The query wrappers keep no state between them: whatever links a query to its history or result
 * has to be carried in the request by the caller.
 */
export const queryRecords = (request: RequestOf<'queryRecords'>) => call('queryRecords', request)
export const getQueryHistory = (request: RequestOf<'getQueryHistory'>) => call('getQueryHistory', request)
export const getCertificates = (request: RequestOf<'getCertificates'>) => call('getCertificates', request)
export const getQueryResult = (request: RequestOf<'getQueryResult'>) => call('getQueryResult', request)
/**
 * Goes through the same `call` as the others, with no file handling or size check at this level.
 */
export const uploadCertificate = (request: RequestOf<'uploadCertificate'>) => call('uploadCertificate', request)
