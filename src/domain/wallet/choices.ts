/** The rows of the wallet's forms: where a withdrawal goes, where a recharge comes from. */

/** Where a withdrawal goes, in the order of the rows. */
export const EXTRACT_ROWS = [
  { value: 'alipay', label: '支付宝', icon: '/static/images/pay-alipay.png' },
  { value: 'wx', label: '微信', icon: '/static/images/pay-wxpay.png' },
] as const

/** Where a recharge comes from, in the order of the rows. */
export const RECHARGE_ROWS = [
  { value: 'alipay', label: '支付宝', icon: '/static/images/pay-alipay.png' },
  { value: 'wxpay', label: '微信', icon: '/static/images/pay-wxpay.png' },
] as const
