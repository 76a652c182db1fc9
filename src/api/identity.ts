/** The identity application and its review status. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { call } from './call'

export const submitIdentity = (application: RequestOf<'submitIdentity'>) => call('submitIdentity', application)
export const getApprovalStatus = () => call('getApprovalStatus', {})
