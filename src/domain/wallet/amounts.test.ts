/*
 * Pins how typed amounts become whole cents and which recharge input is refused first.
 */
import { describe, expect, it } from 'vitest'
import { checkRecharge, plainCents, withdrawable } from './amounts'

describe('the wallet’s amounts', () => {
  // The minimum of 300 cents must be exceeded, so "3" is refused and "3.01" passes; the fraction
  // of "0.1" is padded to "10", which gives 10 cents.
  it.each([
    ['3', 300, false],
    ['3.01', 301, true],
    [' 100 ', 10000, true],
    ['0.1', 10, false],
    ['', null, false],
    ['abc', null, false],
    ['3.001', null, false],
    ['-5', null, false],
    ['1e3', null, false],
  ])('%j is %s cents, withdrawable above 3: %s', (text, cents, ok) => {
    expect(plainCents(text)).toBe(cents)
    expect(withdrawable(text, 300)).toBe(ok)
  })

  it.each([
    ['', 'wxpay', { ok: false, msg: '请输入金额' }],
    ['', '', { ok: false, msg: '请输入金额' }],
    ['50', '', { ok: false, msg: '请选择充值方式' }],
    ['0', 'alipay', { ok: true, provider: 'alipay' }],
  ] as const)('a recharge of %j by %j: %j', (amount, method, check) => {
    expect(checkRecharge(amount, method)).toEqual(check)
  })
})
