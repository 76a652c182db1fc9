/** The schemas of the promotion scheme's entries (./endpoints-promotion), under the same names. */
import { Type } from 'typebox'
import { entry } from './endpoint-schema-entry'
import { NoFields } from './schemas/common'
import { CommissionMovement, CommissionRecord, DatedRecordsRequest, PromotionPageRequest, PromotionTotals, TeamMember } from './schemas/promotion'

export const PROMOTION_ENDPOINT_SCHEMAS = {
  getPromotionTotals: entry(NoFields, PromotionTotals),
  getCommissionMovements: entry(PromotionPageRequest, CommissionMovement),
  /** The URL of the user's invitation QR picture. */
  getInvitationPicture: entry(NoFields, Type.String()),
  getPromotionTeam: entry(PromotionPageRequest, TeamMember),
  getDirectFans: entry(PromotionPageRequest, TeamMember),
  getTransactionCommissions: entry(DatedRecordsRequest, CommissionRecord),
  getDepositCommissions: entry(DatedRecordsRequest, CommissionRecord),
}
