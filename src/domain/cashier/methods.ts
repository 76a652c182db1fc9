/** The three pay methods of every cashier, in the order of their rows. */
import { NUMERIC_PAY_TYPE } from '../../../contract/payment'
import type { NumericPayType, PayMethodCode, PayProvider } from '../../../contract/schemas/payment'

export interface PayMethodRow {
  /** The row number, kept in the page field `zhong`. */
  zhong: 1 | 2 | 3
  label: string
  icon: string
  /** The text code, sent as `rechargeType` or text `payType`. */
  code: PayMethodCode
  /** The numeric `payType`. */
  payType: NumericPayType
  /** The provider of the phone's payment service; the balance never goes there. */
  provider: PayProvider | null
}

export const PAY_METHODS: readonly PayMethodRow[] = [
  { zhong: 1, label: '余额支付', icon: '/static/images/pay-balance.png', code: 'balance', payType: NUMERIC_PAY_TYPE.balance, provider: null },
  { zhong: 2, label: '微信支付', icon: '/static/images/pay-wxpay.png', code: 'wxpay', payType: NUMERIC_PAY_TYPE.wxpay, provider: 'wxpay' },
  { zhong: 3, label: '支付宝支付', icon: '/static/images/pay-alipay.png', code: 'alipay', payType: NUMERIC_PAY_TYPE.alipay, provider: 'alipay' },
]

export function methodRow(zhong: number): PayMethodRow {
  return PAY_METHODS.find((m) => m.zhong === zhong) ?? PAY_METHODS[0]
}
