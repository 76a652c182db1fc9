/** The checks the wallet's forms make before they send an amount, in whole cents. */

const PLAIN_AMOUNT = /^\d{1,9}(?:\.\d{1,2})?$/

/** Whole cents of a plain amount in yuan with at most two decimals ("12", "12.5", " 3.01 "); null otherwise. */
export function plainCents(text: string): number | null {
  const trimmed = text.trim()
  if (!PLAIN_AMOUNT.test(trimmed)) return null
  const [whole, fraction = ''] = trimmed.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

/** Whether a withdrawal amount may be sent: a plain amount above the minimum (an empty field reads as 0). */
export function withdrawable(text: string, minimumCents: number): boolean {
  const cents = plainCents(text)
  return cents !== null && cents > minimumCents
}

export type RechargeMethod = '' | 'alipay' | 'wxpay'

/** A recharge that may be sent, with its provider, or the first thing wrong with it in the order checked. */
export type RechargeCheck = { ok: true; provider: Exclude<RechargeMethod, ''> } | { ok: false; msg: string }

/** The amount goes as typed; it must only be there, and a method chosen. */
export function checkRecharge(amount: string, method: RechargeMethod): RechargeCheck {
  if (amount === '') return { ok: false, msg: '请输入金额' }
  if (method === '') return { ok: false, msg: '请选择充值方式' }
  return { ok: true, provider: method }
}
