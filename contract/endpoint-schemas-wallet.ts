/** The schemas of the wallet's entries (./endpoints-wallet), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData, NoFields } from './schemas/common'
import { PayReplyData } from './schemas/payment'
import { Bill, BillsRequest, MemberCentreInfo, RechargeRequest, WithdrawRequest } from './schemas/wallet'

export const WALLET_ENDPOINT_SCHEMAS = {
  getBills: entry(BillsRequest, Bill),
  withdraw: entry(WithdrawRequest, NoData),
  rechargeVIP: entry(RechargeRequest, PayReplyData),
  getMemberCentre: entry(NoFields, MemberCentreInfo),
}
