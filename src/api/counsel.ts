/** The consultation's calls: counsellor types and lists, a counsellor's record, projects and reviews, the refund. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { COUNSEL_ENDPOINTS } from '../../contract/endpoints-counsel'
import { callsOf } from './call'

/**
 * `call` takes just the names that are keys of this table, so an endpoint of another area does not
 * compile here.
 */
const call = callsOf(COUNSEL_ENDPOINTS)

/**
 * `type` is fixed at 1; a caller cannot ask for another.
 */
export const getCounselorTypes = () => call('getCounselorTypes', { type: 1 })
export const getCounselors = (request: RequestOf<'getCounselors'>) => call('getCounselors', request)
export const getCounselor = (id: number | string) => call('getCounselor', { id })
export const getCounselProjects = (counselorId: number | string) => call('getCounselProjects', { counselorId })
export const getCounselReviews = (request: RequestOf<'getCounselReviews'>) => call('getCounselReviews', request)
/**
 * Takes a project's id, not a counsellor's, and sends it under the key `id`.
 */
export const refundCounsel = (projectId: number | string) => call('refundCounsel', { id: projectId })
