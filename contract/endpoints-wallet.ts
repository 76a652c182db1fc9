/** The wallet: bills, withdrawals, recharges and membership purchases, and the member centre. */
import { form, get, getRows, json, type Endpoint } from './endpoint-entry'

export const WALLET_ENDPOINTS = {
  getBills: getRows('/app/userBill/list'),
  withdraw: json('/app/userExtract/withdraw'),
  /** A recharge (`orderType` 4) or a membership purchase (`orderType` 3). */
  rechargeVIP: form('/app/userInfo/rechargeVIP'),
  getMemberCentre: get('/app/userHome/memberCentreInfo'),
} as const satisfies Record<string, Endpoint>
