/** Pay methods, pay replies and payment orders, shared by the cashiers and the stand-in backend. */
export { PAYMENT_ORDER_FIELDS, type PaymentNotice, type PaymentOrder, type PayProvider } from '../../platform/payment-order'

/** The text code of a pay method, sent as `rechargeType` or text `payType`. */
export type PayMethodCode = 'balance' | 'wxpay' | 'alipay'

/** The numeric `payType` of the order records: 1 WeChat Pay, 2 Alipay, 3 balance. */
export type NumericPayType = 1 | 2 | 3

export const NUMERIC_PAY_TYPE: Readonly<Record<PayMethodCode, NumericPayType>> = { balance: 3, wxpay: 1, alipay: 2 }

/** `msg` of a pay reply whose amount the balance has paid. */
export const BALANCE_PAID_MSG = '支付成功'

/** The message of a balance payment refused for want of money. */
export const BALANCE_SHORT_MSG = '余额不足'

/** `data` of "/app/counselorUserApply/add". */
export interface CounselApplication {
  orderNo: string
}
