/** The promotion scheme's calls: totals, commission records, the invitation picture, the team and the direct fans. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { PROMOTION_ENDPOINTS } from '../../contract/endpoints-promotion'
import { callsOf } from './call'

/**
 * An entry is looked up in this table at each call, by the same name that picks the request and
 * reply types.
 */
const call = callsOf(PROMOTION_ENDPOINTS)

export const getPromotionTotals = () => call('getPromotionTotals', {})
export const getCommissionMovements = (request: RequestOf<'getCommissionMovements'>) => call('getCommissionMovements', request)
export const getInvitationPicture = () => call('getInvitationPicture', {})
export const getPromotionTeam = (request: RequestOf<'getPromotionTeam'>) => call('getPromotionTeam', request)
export const getDirectFans = (request: RequestOf<'getDirectFans'>) => call('getDirectFans', request)
/**
 * Separate from `getDepositCommissions`, with its own request and reply types; a page showing both
 * awaits two replies and must test the code of each.
 */
export const getTransactionCommissions = (request: RequestOf<'getTransactionCommissions'>) => call('getTransactionCommissions', request)
export const getDepositCommissions = (request: RequestOf<'getDepositCommissions'>) => call('getDepositCommissions', request)
