/** The identity record a user completes, and the state of its review. */
import { get, json, type Endpoint } from './endpoint-entry'

export const IDENTITY_ENDPOINTS = {
  submitIdentity: json('/app/userInfo/userPerfectInformation'),
  getApprovalStatus: get('/app/userInfo/approvalStatus'),
} as const satisfies Record<string, Endpoint>
