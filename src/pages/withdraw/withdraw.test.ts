import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { passTime, useTestClock } from '@/testing/clock'
import { typeInto } from '@/testing/typing'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

function replies(extra: ScriptedReplies = {}): ScriptedReplies {
  return {
    getUserInfo: { code: 200, msg: 'ok', data: { nowMoney: 1000 } },
    getPlatformText: (call) =>
      call.body && (call.body as Record<string, string>).protocolType === 'withdrawalFee'
        ? { code: 200, msg: 'ok', data: { protocolNameZh: '提现手续费', protocolContent: '2' } }
        : { code: 200, msg: 'ok', data: { protocolNameZh: '说明', protocolContent: '<p>每笔收取手续费</p>' } },
    verifyPaymentPassword: { code: 200, msg: 'ok', data: true },
    withdraw: { code: 200, msg: '提现成功', data: null },
    ...extra,
  }
}

let p: MountedPage | undefined
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  p?.unmount()
  p = undefined
})

/** The withdrawal page above the wallet, as the wallet opens it. */
async function openWithdrawal(extra: ScriptedReplies = {}): Promise<MountedPage> {
  p = await mountPage('pages/success/success', { backend: scriptedBackend(replies(extra), { otherwise: 'empty-success' }), query: { total: '1' }, storage: { token: 't' } })
  await navigateTo({ url: '/pages/withdraw/withdraw' })
  await p.settle()
  return p
}

async function confirmWith(m: MountedPage, digits: string): Promise<void> {
  await m.click('.withdraw-confirm')
  await typeInto(m, '.input-pwd input', digits)
  await m.click('.input-pwd-confirm')
}

const sent = (m: MountedPage) => m.backend.calls('withdraw').map((c) => c.body)

describe('the withdrawal page', () => {
  it('shows the balance, the fee as it comes and the agreement as rich text; "全部提现" puts the balance in the field', async () => {
    const m = await openWithdrawal()
    expect(m.text()).toContain('可提现收益¥1000.00')
    expect(m.text()).toContain('手续费:￥2')
    expect(m.find('.withdraw-agreement')?.innerHTML).toContain('每笔收取手续费')
    await m.click('.withdraw-all')
    expect((m.find('.amount-field__input') as HTMLInputElement).value).toBe('1000.00')
  })

  it.each([
    ['3', false],
    ['', false],
    ['abc', false],
    ['3.001', false],
    ['3.01', true],
  ])('after a right password the amount %j is %s sent', async (amount, goes) => {
    const m = await openWithdrawal()
    await typeInto(m, '.amount-field__input', amount)
    await confirmWith(m, '012345')
    expect(m.backend.calls('verifyPaymentPassword').map((c) => c.body)).toEqual([{ password: '012345' }])
    if (goes) {
      expect(sent(m)).toEqual([{ extractPrice: '3.01', extractType: 'wx', userType: 1, withdrawalType: 1 }])
    } else {
      expect(toasts()).toEqual(['请输入正确大于3的金额'])
      expect(sent(m)).toEqual([])
    }
  })

  it('reports a wrong password first, keeping the digits, and sends nothing', async () => {
    const m = await openWithdrawal({ verifyPaymentPassword: { code: 200, msg: 'ok', data: false } })
    await typeInto(m, '.amount-field__input', '3')
    await confirmWith(m, '012345')
    expect(m.find('.input-pwd-tips')?.textContent).toBe('密码错误')
    expect((m.find('.input-pwd input') as HTMLInputElement).value).toBe('012345')
    expect(toasts()).toEqual([])
    expect(sent(m)).toEqual([])
  })

  it('sends "alipay" for 支付宝 and "wx" for 微信, and shows a refusal of the backend', async () => {
    const m = await openWithdrawal({ withdraw: { code: 500, msg: '余额不足', data: null } })
    await typeInto(m, '.amount-field__input', '2000')
    await m.click('[data-value="alipay"]')
    await confirmWith(m, '012345')
    await m.click('[data-value="wx"]')
    await m.click('.input-pwd-confirm')
    expect(sent(m).map((b) => (b as { extractType: string }).extractType)).toEqual(['alipay', 'wx'])
    expect(toasts()).toEqual(['余额不足', '余额不足'])
    expect(m.top()?.route.path).toBe('pages/withdraw/withdraw')
  })

  it('one confirm, one withdrawal: a second confirm after "提现成功" sends nothing, and the page goes back 1000 ms later', async () => {
    useTestClock()
    const m = await openWithdrawal()
    await typeInto(m, '.amount-field__input', '100')
    await confirmWith(m, '012345')
    ;(m.find('.input-pwd-confirm') as HTMLElement).click()
    await m.settle()
    expect(toasts()).toEqual(['提现成功'])
    await passTime(m, 999)
    await m.click('.input-pwd-confirm')
    expect(m.top()?.route.path).toBe('pages/withdraw/withdraw')
    await passTime(m, 1)
    expect(sent(m)).toHaveLength(1)
    expect(m.backend.calls('verifyPaymentPassword')).toHaveLength(1)
    expect(m.top()?.route.path).toBe('pages/success/success')
  })
})
