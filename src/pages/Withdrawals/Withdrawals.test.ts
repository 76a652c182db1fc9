import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { getCurrentPages, navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { passTime, useTestClock } from '@/testing/clock'
import { typeInto } from '@/testing/typing'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const TOTALS = { code: 200, msg: 'ok', data: { brokeragePrice: '356.80', securityDepositNum: '1200.00', transactionAmountNum: '856.40' } }

let p: MountedPage | undefined
beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  p?.unmount()
  p = undefined
})

/** The withdrawal above the promotion centre, as the centre opens it. */
async function openWithdrawal(extra: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({ getPromotionTotals: TOTALS, withdraw: { code: 200, msg: '提现成功', data: null }, ...extra }, { otherwise: 'empty-success' })
  p = await mountPage('pages/extension-center/extension-center', { backend, storage: { token: 't' } })
  await navigateTo({ url: '/pages/Withdrawals/Withdrawals' })
  await p.settle()
  return p
}

const sent = (m: MountedPage) => m.backend.calls('withdraw').map((c) => c.body)
const stack = () => getCurrentPages().map((page) => page.route)

describe('the commission withdrawal', () => {
  it('shows the withdrawable commission and no fee; "全部提现" puts it in the field; no password is asked', async () => {
    const m = await openWithdrawal()
    expect(m.text()).toContain('可提现收益¥356.80')
    expect(m.text()).not.toContain('手续费')
    expect(m.backend.calls('getPlatformText')).toEqual([])
    await m.click('.withdraw-all')
    await m.click('[data-value="alipay"]')
    await m.click('.withdraw-confirm')
    expect(m.find('.input-pwd')).toBeNull()
    expect(m.backend.calls('verifyPaymentPassword')).toEqual([])
    expect(sent(m)).toEqual([{ extractPrice: '356.80', extractType: 'alipay', userType: 1, withdrawalType: 2 }])
  })

  it.each(['', '0', '0.00', '-1', 'abc', '1e9', '0.001'])('refuses %j with "请输入正确的金额" and sends nothing', async (amount) => {
    const m = await openWithdrawal()
    await typeInto(m, '.amount-field__input', amount)
    await m.click('.withdraw-confirm')
    expect(toasts()).toEqual(['请输入正确的金额'])
    expect(sent(m)).toEqual([])
  })

  it('sends 0.01, and shows a refusal of the backend keeping the amount and the payee', async () => {
    const m = await openWithdrawal({ withdraw: { code: 500, msg: '可提现佣金不足', data: null } })
    await typeInto(m, '.amount-field__input', '0.01')
    await m.click('.withdraw-confirm')
    expect(sent(m)).toEqual([{ extractPrice: '0.01', extractType: 'wx', userType: 1, withdrawalType: 2 }])
    expect(toasts()).toEqual(['可提现佣金不足'])
    expect((m.find('.amount-field__input') as HTMLInputElement).value).toBe('0.01')
    expect(m.top()?.route.path).toBe('pages/Withdrawals/Withdrawals')
  })

  it('a double tap sends once; 1000 ms after "提现成功" a fresh centre takes the form’s place, and back returns to the earlier one', async () => {
    useTestClock()
    const m = await openWithdrawal()
    await typeInto(m, '.amount-field__input', '100')
    ;(m.find('.withdraw-confirm') as HTMLElement).click()
    await m.click('.withdraw-confirm')
    expect(toasts()).toEqual(['提现成功'])
    await passTime(m, 999)
    await m.click('.withdraw-confirm')
    expect(m.top()?.route.path).toBe('pages/Withdrawals/Withdrawals')
    await passTime(m, 1)
    expect(sent(m)).toHaveLength(1)
    expect(stack()).toEqual(['pages/extension-center/extension-center', 'pages/extension-center/extension-center'])
    await navigateBack()
    await m.settle()
    expect(stack()).toEqual(['pages/extension-center/extension-center'])
  })
})
