/** The identity application and its review status. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { IDENTITY_ENDPOINTS } from '../../contract/endpoints-identity'
import { callsOf } from './call'

const call = callsOf(IDENTITY_ENDPOINTS)

/**
 * No field is checked or filled in here, so the application must be complete before this call.
 */
export const submitIdentity = (application: RequestOf<'submitIdentity'>) => call('submitIdentity', application)
/**
 * Sends no fields, so a caller cannot choose whose status is asked.
 */
export const getApprovalStatus = () => call('getApprovalStatus', {})
