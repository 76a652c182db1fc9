import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { passTime, useTestClock } from '@/testing/clock'
import { navigateTo } from '@platform/pages/router'
import { $toast } from '@/utils/utils'

vi.mock('@/utils/utils', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/utils')>()
  return { ...original, $toast: vi.fn(async () => '') }
})

/** How long after "设置成功" the page goes back. */
const BACK_AFTER_MS = 500

let p: MountedPage | null = null
// the way back after a setting runs on the test clock: a test that ends before it leaves nothing due
beforeEach(() => useTestClock())
afterEach(() => {
  p?.unmount()
  p = null
  vi.mocked($toast).mockClear()
})

async function openAbovePhoneCheck(replies: Record<string, unknown>): Promise<MountedPage> {
  const backend = scriptedBackend(replies)
  p = await mountPage('pages/modify-pay-pwd/modify-pay-pwd', { backend, storage: { token: 't' } })
  await navigateTo({ url: '/pages/pay-pwd/pay-pwd' })
  await p.settle()
  return p
}

describe('payment password page', () => {
  it.each(['', '12345', '1234a5'])('"确认" with %j asks for six digits and sends nothing', async (typed) => {
    const page = await openAbovePhoneCheck({})
    await typeInto(page, '.pwd-cells input', typed)
    await page.click('.pay-pwd-confirm')
    expect($toast).toHaveBeenLastCalledWith('请设置6位纯数字支付密码')
    expect(page.backend.paths()).toEqual([])
  })

  it('sends the six digits as text, says "设置成功" and 500 ms later is back on the phone check', async () => {
    const page = await openAbovePhoneCheck({ '/app/userInfo/settingPaymentPassword': { code: 200, msg: '设置成功' } })
    expect(page.text()).toContain('请设置6位纯数字支付密码')
    await typeInto(page, '.pwd-cells input', '012345')
    await page.click('.pay-pwd-confirm')
    expect(page.backend.calls('/app/userInfo/settingPaymentPassword').map((c) => c.body)).toEqual([{ password: '012345' }])
    expect($toast).toHaveBeenLastCalledWith('设置成功')
    expect(page.top()?.route.path).toBe('pages/pay-pwd/pay-pwd')
    await passTime(page, BACK_AFTER_MS)
    expect(page.top()?.route.path).toBe('pages/modify-pay-pwd/modify-pay-pwd')
  })

  it('a refused setting shows its msg and stays', async () => {
    const page = await openAbovePhoneCheck({ '/app/userInfo/settingPaymentPassword': { code: 500, msg: '请先验证手机号码' } })
    await typeInto(page, '.pwd-cells input', '654321')
    await page.click('.pay-pwd-confirm')
    expect($toast).toHaveBeenLastCalledWith('请先验证手机号码')
    await passTime(page, BACK_AFTER_MS)
    expect(page.top()?.route.path).toBe('pages/pay-pwd/pay-pwd')
  })
})
