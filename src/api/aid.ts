/** The financial aid: the application to the student-aid fund. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { AID_ENDPOINTS } from '../../contract/endpoints-aid'
import { callsOf } from './call'

const call = callsOf(AID_ENDPOINTS)

export const submitAidApplication = (request: RequestOf<'submitAidApplication'>) => call('submitAidApplication', request)
