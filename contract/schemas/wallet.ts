/** Records of the wallet and the member centre. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { NumberOrText, PageFields } from './common'
import { ORDER_TYPE, WITHDRAW_AMOUNT_MSG, WITHDRAW_BALANCE, WITHDRAW_COMMISSION } from '../wallet'

/** One balance movement of the bill list. */
export const Bill = Type.Object({
  id: Type.Integer(),
  /** What the money moved for. */
  mark: Type.String(),
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: Type.String(),
  /** 0 money going out, 1 money coming in. */
  pm: Type.Integer(),
  /** The amount in yuan with two decimals, without sign. */
  number: Type.String(),
})
export type Bill = Static<typeof Bill>

export const BillsRequest = Type.Object(PageFields)

/** Where a withdrawal goes: "alipay" or "wx" (WeChat). */
export const ExtractType = Type.Union([Type.Literal('alipay'), Type.Literal('wx')], { 'x-message': '请选择提现方式', 'x-missing': '请选择提现方式' })
export type ExtractType = Static<typeof ExtractType>

export const WithdrawRequest = Type.Object({
  /** The amount in yuan as typed, or the balance as a number; checked to whole cents by the backend. */
  extractPrice: Type.Union([Type.Number(), Type.String()], { 'x-message': WITHDRAW_AMOUNT_MSG, 'x-missing': WITHDRAW_AMOUNT_MSG }),
  extractType: ExtractType,
  userType: Type.Optional(NumberOrText),
  withdrawalType: Digits('提现类型有误', { min: WITHDRAW_BALANCE, max: WITHDRAW_COMMISSION }),
})
export type WithdrawRequest = Static<typeof WithdrawRequest>

export const RechargeRequest = Type.Object({
  /** A recharge's amount in yuan; a membership sends its price too, but is priced by its type. */
  amount: Type.Optional(Type.Union([Type.Number(), Type.String()])),
  rechargeType: Type.Union([Type.Literal('balance'), Type.Literal('wxpay'), Type.Literal('alipay')], { 'x-message': '请选择充值方式', 'x-missing': '请选择充值方式' }),
  orderType: Digits('订单类型有误', { min: ORDER_TYPE.membership, max: ORDER_TYPE.recharge }),
  /** The member type bought. */
  transactionId: Type.Optional(Digits('会员类型不存在', { min: 1 })),
})
export type RechargeRequest = Static<typeof RechargeRequest>

export const MemberPrivilege = Type.Object({
  name: Type.String(),
  icon: Type.String(),
  /** HTML shown in the privilege's pop-up. */
  content: Type.String(),
})
export type MemberPrivilege = Static<typeof MemberPrivilege>

export const MemberType = Type.Object({
  id: Type.Integer(),
  memberGradeName: Type.String(),
  level: Type.Integer(),
  /** The price in yuan with two decimals. */
  memberPrice: Type.String(),
  /** The text of the open button. */
  memberLabel: Type.String(),
  memberPrivileges: Type.Array(MemberPrivilege),
})
export type MemberType = Static<typeof MemberType>

export const MemberCentreInfo = Type.Object({
  memberTypes: Type.Array(MemberType),
  userLevelInfo: Type.Object({ directFans: Type.Integer() }),
})
export type MemberCentreInfo = Static<typeof MemberCentreInfo>
