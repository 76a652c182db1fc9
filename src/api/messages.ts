/** The message centre's calls. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { MESSAGES_ENDPOINTS } from '../../contract/endpoints-messages'
import { callsOf } from './call'

const call = callsOf(MESSAGES_ENDPOINTS)

/**
 * No defaults are merged in: the request must hold every field the contract requires, and the
 * reply comes back without its code being tested here.
 */
export const getSystemMessages = (request: RequestOf<'getSystemMessages'>) => call('getSystemMessages', request)
export const getActionMessages = (request: RequestOf<'getActionMessages'>) => call('getActionMessages', request)
export const getNoticeDetail = (request: RequestOf<'getNoticeDetail'>) => call('getNoticeDetail', request)
