/** The wallet's calls: bills, withdrawals, recharge and membership orders, and the member centre. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { WALLET_ENDPOINTS } from '../../contract/endpoints-wallet'
import { callsOf } from './call'

const call = callsOf(WALLET_ENDPOINTS)

export const getBills = (request: RequestOf<'getBills'>) => call('getBills', request)
export const withdraw = (request: RequestOf<'withdraw'>) => call('withdraw', request)
export const rechargeVIP = (request: RequestOf<'rechargeVIP'>) => call('rechargeVIP', request)
export const getMemberCentre = () => call('getMemberCentre', {})
