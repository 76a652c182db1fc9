/** Pay methods, pay replies and payment orders, shared by the cashiers and the stand-in backend. */

/** The text code of a pay method, sent as `rechargeType` or text `payType`. */
export type PayMethodCode = 'balance' | 'wxpay' | 'alipay'

/** The providers of the phone's payment service. */
export type PayProvider = 'wxpay' | 'alipay'

/** The numeric `payType` of the order records: 1 WeChat Pay, 2 Alipay, 3 balance. */
export type NumericPayType = 1 | 2 | 3

export const NUMERIC_PAY_TYPE: Readonly<Record<PayMethodCode, NumericPayType>> = { balance: 3, wxpay: 1, alipay: 2 }

/** `msg` of a pay reply whose amount the balance has paid. */
export const BALANCE_PAID_MSG = '支付成功'

/** The message of a balance payment refused for want of money. */
export const BALANCE_SHORT_MSG = '余额不足'

/**
 * A payment order as the stand-in backend issues it for WeChat Pay (as JSON text) and Alipay (as a form-encoded
 * text). `nonce` is the order's one-time secret: the payment service hands it back when it confirms the order.
 */
export interface PaymentOrder {
  tradeNo: string
  /** What is paid for, shown on the pay sheet. */
  subject: string
  /** The amount in whole cents. */
  amountCents: number
  nonce: string
  /** Where the payment service confirms a paid order. */
  notifyUrl: string
}

/** Fields of `PaymentOrder`, in the order the Alipay text carries them. */
export const PAYMENT_ORDER_FIELDS = ['tradeNo', 'subject', 'amountCents', 'nonce', 'notifyUrl'] as const

/** The body of the payment service's confirmation of a paid order. */
export interface PaymentNotice {
  tradeNo: string
  nonce: string
  provider: PayProvider
}

/** `data` of "/app/counselorUserApply/add". */
export interface CounselApplication {
  orderNo: string
}
