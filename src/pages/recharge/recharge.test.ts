import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { navigateTo } from '@platform/pages/router'
import { PaymentFailure, setPaymentService, type PaymentRequest } from '@platform/payment'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { passTime, useTestClock } from '@/testing/clock'
import { typeInto } from '@/testing/typing'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const WX_ORDER = { tradeNo: 'P1', subject: '账户充值', amountCents: 5000, nonce: 'n', notifyUrl: 'http://127.0.0.1/app/payment/notify' }
const ALI_ORDER = 'tradeNo=P2&subject=x&amountCents=5000&nonce=n&notifyUrl=http%3A%2F%2F127.0.0.1%2Fapp%2Fpayment%2Fnotify'

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
let payments: PaymentRequest[]
let answer: 'success' | 'cancel'
let p: MountedPage | undefined

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  payments = []
  answer = 'success'
  setPaymentService({
    async requestPayment(o) {
      payments.push(o)
      if (answer === 'cancel') throw new PaymentFailure('cancel', 'cancel')
      return { errMsg: 'requestPayment:ok' }
    },
  })
})
afterEach(() => {
  p?.unmount()
  p = undefined
  setPaymentService(null)
})

async function openRecharge(reply: ScriptedReply<'rechargeVIP'>): Promise<MountedPage> {
  p = await mountPage('pages/success/success', { backend: scriptedBackend({ rechargeVIP: reply }), query: { total: '1' }, storage: { token: 't' } })
  await navigateTo({ url: '/pages/recharge/recharge' })
  await p.settle()
  return p
}

async function charge(m: MountedPage, amount: string, method?: 'alipay' | 'wxpay'): Promise<void> {
  await typeInto(m, '.amount-field__input', amount)
  if (method) await m.click(`[data-value="${method}"]`)
  await m.click('.recharge-confirm')
}

const sent = (m: MountedPage) => m.backend.calls('rechargeVIP').map((c) => c.body)

describe('the recharge page', () => {
  it.each([
    ['', 'wxpay', '请输入金额'],
    ['50', undefined, '请选择充值方式'],
  ] as const)('the amount %j by %s shows %s and sends nothing', async (amount, method, msg) => {
    const m = await openRecharge({ code: 200, msg: '下单成功', data: JSON.stringify(WX_ORDER) })
    await charge(m, amount, method)
    expect(toasts()).toEqual([msg])
    expect(sent(m)).toEqual([])
  })

  it('sends "0" as typed, and shows the refusal', async () => {
    const m = await openRecharge({ code: 500, msg: '请输入正确的充值金额', data: null })
    await charge(m, '0', 'alipay')
    expect(sent(m)).toEqual([{ amount: '0', rechargeType: 'alipay', orderType: '4' }])
    expect(toasts()).toEqual(['请输入正确的充值金额'])
    expect(payments).toEqual([])
  })

  it.each([
    ['wxpay', JSON.stringify(WX_ORDER), WX_ORDER],
    ['alipay', ALI_ORDER, ALI_ORDER],
  ] as const)('by %s hands the order to the payment service, shows "支付成功" and goes back when it has ended', async (method, data, orderInfo) => {
    useTestClock()
    const m = await openRecharge({ code: 200, msg: '下单成功', data })
    await charge(m, '50', method)
    expect(payments).toEqual([{ provider: method, orderInfo }])
    expect(toasts()).toEqual(['支付成功'])
    await passTime(m, 1499)
    expect(m.top()?.route.path).toBe('pages/recharge/recharge')
    await passTime(m, 1)
    expect(m.top()?.route.path).toBe('pages/success/success')
  })

  it('stays without a word when the payment is cancelled, and says so of an order it cannot read', async () => {
    answer = 'cancel'
    const m = await openRecharge({ code: 200, msg: '下单成功', data: JSON.stringify(WX_ORDER) })
    await charge(m, '50', 'wxpay')
    expect(toasts()).toEqual([])
    m.backend.reply('rechargeVIP', { code: 200, msg: '下单成功', data: 'not json' })
    await m.click('.recharge-confirm')
    expect(toasts()).toEqual(['支付信息有误，请重新支付'])
    expect(payments).toHaveLength(1)
    expect(m.top()?.route.path).toBe('pages/recharge/recharge')
  })
})
