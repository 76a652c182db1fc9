/** The promotion scheme: totals, commission records, the invitation picture, the team and the direct fans. */
import { form, formRows, get, getRows, type Endpoint } from './endpoint-entry'

export const PROMOTION_ENDPOINTS = {
  getPromotionTotals: form('/app/userPersonalCenter/popularizeCenterInfo'),
  getCommissionMovements: formRows('/app/userPersonalCenter/commissionDetailsList'),
  getInvitationPicture: get('/app/userInfo/userInvitationCode'),
  getPromotionTeam: formRows('/app/userPersonalCenter/popularizeTeamList'),
  getDirectFans: getRows('/app/userHome/directPushFanList'),
  getTransactionCommissions: formRows('/app/userPersonalCenter/transactionAmountNumList'),
  getDepositCommissions: formRows('/app/userPersonalCenter/securityDepositNumList'),
} as const satisfies Record<string, Endpoint>
