/** What the payment service takes from the backend and hands back to it. */

/** The providers of the phone's payment service. */
export type PayProvider = 'wxpay' | 'alipay'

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
