/** The personal centre's calls. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { PERSONAL_ENDPOINTS } from '../../contract/endpoints-personal'
import { callsOf } from './call'

const call = callsOf(PERSONAL_ENDPOINTS)

export const getUserHome = () => call('getUserHome', {})
/** The signed-in user's collected goods or courses, or followed schools or shops, by `typeId`. */
export const getCollectedList = (request: RequestOf<'getCollectedList'>) => call('getCollectedList', request)
export const submitFeedback = (request: RequestOf<'submitFeedback'>) => call('submitFeedback', request)
/** The agent page's first page of recent joiners and of the areas that have agents. */
export const getAgentJoiners = () => call('getAgentJoiners', { pageSize: 10, pageNum: 1 })
export const getAgentAreas = () => call('getAgentAreas', { pageSize: 10, pageNum: 1 })
export const applyAgent = (request: RequestOf<'applyAgent'>) => call('applyAgent', request)
