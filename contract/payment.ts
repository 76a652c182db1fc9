/** Plain values of the pay calls and payment orders; their shapes stand in ./schemas/payment. */
import type { NumericPayType, PayMethodCode } from './schemas/payment'

/** Fields of a payment order, in the order the Alipay text carries them. */
export const PAYMENT_ORDER_FIELDS = ['tradeNo', 'subject', 'amountCents', 'nonce', 'notifyUrl'] as const

/** The text codes of the pay methods, sent as `rechargeType` or text `payType`. */
export const PAY_METHOD_CODES: readonly PayMethodCode[] = ['balance', 'wxpay', 'alipay']

export const NUMERIC_PAY_TYPE: Readonly<Record<PayMethodCode, NumericPayType>> = { balance: 3, wxpay: 1, alipay: 2 }

/** `msg` of a pay reply whose amount the balance has paid. */
export const BALANCE_PAID_MSG = '支付成功'

/** The message of a balance payment refused for want of money. */
export const BALANCE_SHORT_MSG = '余额不足'
