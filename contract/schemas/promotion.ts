/** Records of the promotion scheme: the totals, the commission records, the team and the direct fans. */
import { Type, type Static } from 'typebox'
import { Text } from '../fields'
import { PageFields } from './common'
import { START_DATE_PATTERN } from '../promotion'

/** The promotion centre's totals, in yuan with two decimals. */
export const PromotionTotals = Type.Object({
  /** The commission that can be withdrawn. */
  brokeragePrice: Type.String(),
  /** All commission earned on deposits and agent fees. */
  securityDepositNum: Type.String(),
  /** All commission earned on transaction amounts. */
  transactionAmountNum: Type.String(),
})
export type PromotionTotals = Static<typeof PromotionTotals>

/** One movement of the withdrawable commission (the centre's "佣金明细"). */
export const CommissionMovement = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: Type.String(),
  /** 0 going out (a withdrawal), 1 coming in. */
  pm: Type.Integer(),
  /** Yuan with two decimals, without sign. */
  number: Type.String(),
})
export type CommissionMovement = Static<typeof CommissionMovement>

/** One commission earned, of a date-filtered list. */
export const CommissionRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  createTime: Type.String(),
  pm: Type.Integer(),
  number: Type.String(),
  /** 5 a deposit or agent fee; 1, 2, 3, 4 or 8 a transaction. */
  type: Type.Integer(),
})
export type CommissionRecord = Static<typeof CommissionRecord>

export const TeamMate = Type.Object({
  id: Type.Integer(),
  headUrl: Type.String(),
  nickName: Type.String(),
})
export type TeamMate = Static<typeof TeamMate>

/** A member of the team or a direct fan, with the members of their own. */
export const TeamMember = Type.Object({
  id: Type.Integer(),
  headUrl: Type.String(),
  nickName: Type.String(),
  popularizeTeamVoList: Type.Array(TeamMate),
})
export type TeamMember = Static<typeof TeamMember>

export const PromotionPageRequest = Type.Object(PageFields)

export const DatedRecordsRequest = Type.Object({
  ...PageFields,
  /** Records from this time on. */
  startDate: Text('开始时间格式有误', { pattern: START_DATE_PATTERN }),
})
