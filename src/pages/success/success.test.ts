/*
 * Checks that the payment result page shows the total with two decimals: 30 becomes ￥30.00, 199.5
 * becomes ￥199.50 and 12.50 keeps its digits.
 */
import { afterEach, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/harness'

let p: MountedPage | null = null
afterEach(() => p?.unmount())

it.each([
  ['30', '￥30.00'],
  ['199.5', '￥199.50'],
  ['12.50', '￥12.50'],
])('the payment result page given total %j shows %s and "支付成功"', async (total, shown) => {
  p = await mountPage('pages/success/success', { query: { total } })
  expect(p.find('.success-price')?.textContent).toBe(shown)
  expect(p.text()).toContain('支付成功')
})
