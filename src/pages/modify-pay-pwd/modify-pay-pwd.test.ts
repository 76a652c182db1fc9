import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { useTestClock } from '@/testing/clock'
import { getStorageSync } from '@platform/storage'
import { $toast } from '@/utils/utils'

vi.mock('@/utils/utils', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/utils')>()
  return { ...original, $toast: vi.fn(async () => '') }
})

const OWN = '13800000001'
const storage = { token: 'tok-1', userInfo: { id: 1, phoneNum: OWN } }
let p: MountedPage | null = null
afterEach(() => {
  p?.unmount()
  p = null
  vi.mocked($toast).mockClear()
})

async function fill(page: MountedPage, phone: string, code: string): Promise<void> {
  await typeInto(page, 'input[type=tel]', phone)
  await typeInto(page, 'input[autocomplete=one-time-code]', code)
}

describe('phone check of the payment password', () => {
  it.each([
    ['', '', '请输入手机号', '输入您的手机号'],
    ['1380000000', '', '手机号格式不正确', '手机号格式不正确'],
    ['13900000009', '1234', '请输入当前账号绑定的手机号', '请输入当前账号绑定的手机号'],
    [OWN, '', null, '请输入验证码'],
  ])('phone %j code %j: the code button says %j, "下一步" says %j, and nothing is sent', async (phone, code, codeMsg, nextMsg) => {
    const backend = scriptedBackend({ '/app/user/getCode': { code: 200, msg: 'ok' } })
    p = await mountPage('pages/modify-pay-pwd/modify-pay-pwd', { backend, storage })
    await fill(p, phone, code)
    await p.click('.zel-button-code')
    if (codeMsg) expect($toast).toHaveBeenLastCalledWith(codeMsg)
    await p.click('.pay-check-next')
    expect($toast).toHaveBeenLastCalledWith(nextMsg)
    expect(backend.paths().filter((x) => x === '/app/user/fast')).toEqual([])
    if (codeMsg) expect(backend.paths()).toEqual([])
  })

  it('sends the code, counts down, checks it and opens the password page; the token stays as it was', async () => {
    const backend = scriptedBackend({
      '/app/user/getCode': { code: 200, msg: '验证码发送成功' },
      '/app/user/fast': [{ code: 500, msg: '验证码错误' }, { code: 200, msg: '登录成功', data: { token: 'another' } }],
    })
    // the countdown's seconds are on the test clock: a slow machine cannot tick it past 60s before the look
    useTestClock()
    p = await mountPage('pages/modify-pay-pwd/modify-pay-pwd', { backend, storage })
    expect(p.text()).toContain('请先验证手机号码')
    await fill(p, OWN, '111111')
    await p.click('.zel-button-code')
    expect(backend.calls('/app/user/getCode').map((c) => c.body)).toEqual([{ phone: OWN }])
    expect($toast).toHaveBeenCalledWith('验证码发送成功')
    expect(p.find('.zel-button-code')?.textContent?.trim()).toBe('60s')

    await p.click('.pay-check-next')
    expect($toast).toHaveBeenLastCalledWith('验证码错误')
    expect(p.top()?.route.path).toBe('pages/modify-pay-pwd/modify-pay-pwd')
    await p.click('.pay-check-next')
    expect(p.top()?.route.path).toBe('pages/pay-pwd/pay-pwd')
    expect(backend.calls('/app/user/fast').map((c) => c.body)).toEqual([{ phone: OWN, code: '111111' }, { phone: OWN, code: '111111' }])
    expect(getStorageSync('token')).toBe('tok-1')
  })

  it('a refused code request shows its msg and does not count down', async () => {
    const backend = scriptedBackend({ '/app/user/getCode': { code: 500, msg: '验证码发送过于频繁，请稍后再试' } })
    p = await mountPage('pages/modify-pay-pwd/modify-pay-pwd', { backend, storage })
    await fill(p, OWN, '')
    await p.click('.zel-button-code')
    expect($toast).toHaveBeenLastCalledWith('验证码发送过于频繁，请稍后再试')
    expect(p.find('.zel-button-code')?.textContent?.trim()).toBe('获取验证码')
  })
})
