/** The financial aid: the application to the student-aid fund. */
import { json, type Endpoint } from './endpoint-entry'

export const AID_ENDPOINTS = {
  submitAidApplication: json('/app/scholarshipFund/submitApplication'),
} as const satisfies Record<string, Endpoint>
