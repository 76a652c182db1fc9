/*
 * Runs payments through the real pay sheet in the document, with a fake transport in place of the
 * network. A test installs a backend reply, starts a payment without awaiting it, clicks a sheet
 * button and then awaits the outcome. The recorded requests show whether the order was confirmed.
 * The transport must be set before the click that pays, since confirmation sends its request from
 * there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setTransport, type RequestOptions } from './network'
import { PaymentFailure, readPaymentOrder, requestPayment, yuanText } from './payment'

const ORDER = { tradeNo: 'P1', subject: '少儿美术启蒙课', amountCents: 19900, nonce: 'secret', notifyUrl: 'http://127.0.0.1:9227/app/payment/notify' }
/**
 * The amount travels as text here; reading the order turns it back into a number, so both forms
 * can equal `ORDER`.
 */
const ALI_TEXT = new URLSearchParams(Object.entries(ORDER).map(([k, v]) => [k, String(v)])).toString()

/**
 * The returned array is live: requests sent later appear in it, so a test can inspect it after
 * paying.
 */
function backend(reply: unknown): RequestOptions[] {
  const sent: RequestOptions[] = []
  setTransport({
    async request(o) {
      sent.push(o)
      return { statusCode: 200, data: reply, header: {} }
    },
    upload: () => Promise.reject(new Error('unused')),
    download: () => Promise.reject(new Error('unused')),
  })
  return sent
}

function sheetButton(text: string): HTMLButtonElement {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.nv-paysheet button')].find((b) => b.textContent === text)
  if (!button) throw new Error(`no button ${text}`)
  return button
}

/**
 * The final throw stands outside the `try`, so an unexpected success is not caught as a rejection.
 * Errors of another class are rethrown unchanged.
 */
async function failureOf(promise: Promise<unknown>): Promise<PaymentFailure> {
  try {
    await promise
  } catch (error) {
    if (error instanceof PaymentFailure) return error
    throw error
  }
  throw new Error('the payment went through')
}

// A sheet left open by a failed test would otherwise be found first by the next test's
// document-wide button search.
afterEach(() => {
  document.querySelectorAll('.nv-paysheet-mask').forEach((m) => m.remove())
})

describe('payment orders', () => {
  it('reads the WeChat object and the Alipay text alike', () => {
    expect(readPaymentOrder('wxpay', ORDER)).toEqual(ORDER)
    expect(readPaymentOrder('alipay', ALI_TEXT)).toEqual(ORDER)
  })

  it.each([
    ['wxpay', ALI_TEXT],
    ['alipay', ORDER],
    ['wxpay', { ...ORDER, nonce: '' }],
    ['wxpay', { ...ORDER, amountCents: 12.5 }],
    ['wxpay', { ...ORDER, notifyUrl: 'javascript:alert(1)' }],
  ] as const)('%s refuses %j', (provider, info) => {
    expect(readPaymentOrder(provider, info)).toBeNull()
  })

  it('shows money from whole cents', () => {
    expect(yuanText(19900)).toBe('￥199.00')
    // 5 cents gives 0 whole yuan and a remainder of 5, padded to `05`.
    expect(yuanText(5)).toBe('￥0.05')
  })
})

describe('the pay sheet', () => {
  it('shows the provider, amount and subject; "确认支付" confirms the order to the backend and succeeds', async () => {
    const sent = backend({ code: 200, msg: '支付成功' })
    const paying = requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    // No await is needed: `requestPayment` runs synchronously until the sheet is attached.
    const sheet = document.querySelector('.nv-paysheet')
    expect(sheet?.textContent).toContain('微信支付')
    expect(sheet?.textContent).toContain('￥199.00')
    expect(sheet?.textContent).toContain('少儿美术启蒙课')
    sheetButton('确认支付').click()
    await expect(paying).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: ORDER.notifyUrl, method: 'POST', data: { tradeNo: 'P1', nonce: 'secret', provider: 'wxpay' } })
    expect(document.querySelector('.nv-paysheet')).toBeNull()
  })

  it('a confirmation the backend refuses is a failure', async () => {
    // The transport status is still 200; the `code` in the body decides the refusal, and its `msg`
    // becomes the failure detail.
    backend({ code: 500, msg: '您已购买该视频' })
    const paying = requestPayment({ provider: 'alipay', orderInfo: ALI_TEXT })
    sheetButton('确认支付').click()
    const failure = await failureOf(paying)
    expect(failure.reason).toBe('fail')
    expect(failure.errMsg).toBe('requestPayment:fail 您已购买该视频')
  })

  it.each([
    ['取消', 'cancel', 'requestPayment:fail cancel'],
    ['模拟支付失败', 'fail', 'requestPayment:fail payment declined'],
  ])('"%s" reports %s and confirms nothing', async (text, reason, errMsg) => {
    const sent = backend({ code: 200 })
    const paying = requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    sheetButton(text).click()
    const failure = await failureOf(paying)
    expect([failure.reason, failure.errMsg]).toEqual([reason, errMsg])
    expect(sent).toEqual([])
  })

  it('a tap beside the sheet cancels', async () => {
    backend({ code: 200 })
    const paying = requestPayment({ provider: 'wxpay', orderInfo: ORDER })
    ;(document.querySelector('.nv-paysheet-mask') as HTMLElement).click()
    expect((await failureOf(paying)).reason).toBe('cancel')
  })

  it('an order it cannot read fails as invalid without a sheet', async () => {
    const failure = await failureOf(requestPayment({ provider: 'wxpay', orderInfo: 'not an object' }))
    expect(failure.reason).toBe('invalid')
    expect(document.querySelector('.nv-paysheet')).toBeNull()
  })
})
