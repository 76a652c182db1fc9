import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@platform/pages/open'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { orderItem, orderRecord } from '@/testing/order-fixtures'
import type { GoodsOrder } from '../../../contract/schemas/orders'

vi.mock('@platform/pages/open', async (real) => {
  const original = await real<typeof import('@platform/pages/open')>()
  return { ...original, openPage: vi.fn(original.openPage) }
})
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

let m: MountedPage | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
  vi.mocked(openPage).mockClear()
  vi.useRealTimers()
})

const info = (fields: Partial<GoodsOrder> = {}) => ({ code: 200, msg: '', data: orderRecord(1, fields) })

async function open(replies: ScriptedReplies) {
  m = await mountPage('pages/my-order-details/my-order-details', {
    backend: scriptedBackend({ getOrderList: { code: 200, msg: '', rows: [] }, ...replies }),
    storage: { token: 't' },
    query: { id: '1' },
  })
  return m
}
const texts = (p: MountedPage, selector: string) => [...p.el().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const button = (p: MountedPage, label: string) => [...p.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)
const isShown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}

describe('the order detail', () => {
  // [status, header, bottom bar, per-item controls]
  it.each([
    [0, '待支付', ['取消订单', '付款'], []],
    [1, '待发货', ['取消订单', '提醒发货'], ['退款', '退款']],
    [2, '待收货', ['查看物流', '确认收货'], []],
    [3, '待评价', ['去评价'], ['申请售后', '申请售后']],
    [4, '已经取消', [], []],
    [5, '交易成功', [], []],
  ])('status %i shows %s, its bar and its item controls', async (status, header, bar, controls) => {
    const p = await open({ getOrderInfo: info({ orderStatus: status, payType: 3 }) })
    expect(p.find('.order-details-title')?.textContent).toBe(header)
    expect(texts(p, '.order-details-button')).toEqual(bar)
    expect(texts(p, '.order-item-block-control')).toEqual(controls)
    expect(p.find('.order-details-pay-type')?.textContent).toBe('余额支付')
  })

  it('shows each item with its own first picture, spec and count, also without spec, and the amount once at the foot', async () => {
    const p = await open({ getOrderInfo: info() })
    expect([...p.el().querySelectorAll<HTMLImageElement>('.goods-row-picture')].map((i) => i.getAttribute('src'))).toEqual(['/g11a.png', '/g12a.png'])
    expect(texts(p, '.goods-row-norm')).toEqual(['颜色:经典红'])
    expect(texts(p, '.goods-row-quantity')).toEqual(['x3', 'x1'])
    expect(texts(p, '.order-details-line')).toEqual(['商品总价￥69.60', '合计:￥69.60'])
    expect(p.text()).toContain('地址: 浙江省-杭州市-西湖区 文三路 90 号')
    expect(p.find('.order-details-no')?.textContent).toBe('G20270101000' + '1')
  })

  it('a failed load leaves the page empty and says nothing', async () => {
    const p = await open({ getOrderInfo: { code: 500, msg: '订单不存在', data: null } })
    expect(p.find('.order-details-title')).toBeNull()
    expect(toastTitles()).not.toContain('订单不存在')
  })

  it('withdraws the application of the item tapped and loads the order again', async () => {
    const pending = orderRecord(1, { orderStatus: 1 })
    pending.orderItems[1] = orderItem(12, { afterSale: 2 })
    const after = orderRecord(1, { orderStatus: 1 })
    const p = await open({ getOrderInfo: [{ code: 200, msg: '', data: pending }, { code: 200, msg: '', data: after }], withdrawRefund: { code: 200, msg: '', data: null } })
    expect(texts(p, '.order-item-block-withdraw')).toEqual(['退款中..'])
    // the pending item offers no second refund
    expect(texts(p, '.order-item-block-control')).toEqual(['退款'])
    await p.click('.order-item-block-withdraw')
    expect(p.backend.calls('withdrawRefund')[0].body).toEqual({ orderItemId: '12' })
    expect(p.backend.calls('getOrderInfo')).toHaveLength(2)
    expect(texts(p, '.order-item-block-withdraw')).toEqual([])
  })

  it.each([
    ['退款', 1, '/pages/my-order-refund/my-order-refund?id=1&orderItemId=12'],
    ['申请售后', 3, '/pages/after-sale/after-sale?goodsinfo='],
  ])('"%s" concerns the item tapped', async (label, status, url) => {
    const p = await open({ getOrderInfo: info({ orderStatus: status }) })
    ;[...p.el().querySelectorAll<HTMLElement>('.order-item-block-control')].find((b) => b.textContent?.trim() === label && b.closest('.order-item-block') === p.el().querySelectorAll('.order-item-block')[1])!.click()
    await p.settle()
    const opened = String(vi.mocked(openPage).mock.calls.at(-1)?.[0])
    expect(opened.startsWith(url)).toBe(true)
    if (status === 3) {
      const query = new URLSearchParams(opened.split('?')[1])
      expect(query.get('orderItemId')).toBe('12')
      expect(JSON.parse(query.get('goodsinfo') ?? '').map((i: { id: number }) => i.id)).toEqual([11, 12])
    }
  })

  it('"去评价" hands the items and the shop to the evaluation', async () => {
    const p = await open({ getOrderInfo: info({ orderStatus: 3 }) })
    button(p, '去评价')!.click()
    await p.settle()
    const query = new URLSearchParams(String(vi.mocked(openPage).mock.calls.at(-1)?.[0]).split('?')[1])
    expect([JSON.parse(query.get('goodsinfo') ?? '').length, query.get('storeId')]).toEqual([2, '901'])
  })

  it.each([
    ['提醒发货', 1, 'remindShipment', { orderId: '1' }, '已提醒商家，尽快发货', false],
    ['确认收货', 2, 'confirmReceipt', { orderId: '1' }, '已确认收货', true],
    ['取消订单', 1, 'cancelOrder', { id: 1 }, '已取消订单', true],
  ] as const)('"%s" sends, says so and (when done) opens the order list; a refusal shows its msg', async (label, status, call, sent, toast, toList) => {
    const p = await open({
      getOrderInfo: info({ orderStatus: status }),
      [call]: [{ code: 200, msg: '已取消订单', data: null }, { code: 500, msg: '订单当前状态不能这样', data: null }],
    })
    button(p, label)!.click()
    await p.settle()
    const body = p.backend.calls(call)[0]
    expect(call === 'remindShipment' ? body.query : body.body).toEqual(sent)
    expect(toastTitles()).toContain(toast)
    expect(vi.mocked(openPage).mock.calls.some(([url]) => url === '/pages/my-order/my-order')).toBe(toList)
    // the same page, again: the refusal is shown
    button(p, label)?.click()
    await p.settle()
    if (!toList) expect(toastTitles()).toContain('订单当前状态不能这样')
  })
})

describe('paying from the detail', () => {
  const payReplies = (verify: boolean[], set = true): ScriptedReplies => ({
    getOrderInfo: info({ orderStatus: 0, createTime: '2999-01-01 00:00:00' }),
    isPaymentPasswordSet: { code: 200, msg: '', data: set },
    verifyPaymentPassword: verify.map((data) => ({ code: 200, msg: '', data })),
    payOrder: { code: 200, msg: '支付成功', data: null },
  })

  async function typePassword(p: MountedPage, digits: string): Promise<void> {
    const input = document.querySelector('.input-pwd input') as HTMLInputElement
    input.value = digits
    input.dispatchEvent(new Event('input'))
    await p.settle()
  }
  const confirm = () => (document.querySelector('.input-pwd-confirm') as HTMLElement).click()

  it('offers to set a payment password first when none is set, and sends nothing', async () => {
    const p = await open(payReplies([], false))
    await p.click('.order-details-button.is-main')
    expect(isShown('.setpwd-popup')).toBe(true)
    expect(isShown('.input-pwd')).toBe(false)
    expect(p.backend.calls('verifyPaymentPassword')).toHaveLength(0)
  })

  it('a wrong password says 密码错误 and keeps the pop-up and the digits; the right one pays once with the digits as text', async () => {
    const p = await open(payReplies([false, true]))
    await p.click('.order-details-button.is-main')
    expect(isShown('.input-pwd')).toBe(true)
    await typePassword(p, '111111')
    confirm()
    await p.settle()
    expect(document.querySelector('.input-pwd-tips')?.textContent).toBe('密码错误')
    expect(isShown('.input-pwd')).toBe(true)
    expect((document.querySelector('.input-pwd input') as HTMLInputElement).value).toBe('111111')
    expect(p.backend.calls('payOrder')).toHaveLength(0)

    await typePassword(p, '012345')
    confirm()
    confirm()
    await p.settle()
    expect(p.backend.calls('verifyPaymentPassword').map((c) => c.body)).toEqual([{ password: '111111' }, { password: '012345' }])
    expect(p.backend.calls('payOrder').map((c) => c.body)).toEqual([{ orderNo: 'G202701010001', payType: 'balance', password: '012345' }])
    expect(toastTitles()).toContain('支付成功')
    expect(isShown('.input-pwd')).toBe(false)
    // the order list takes the detail's place half a second later
    expect(openPage).not.toHaveBeenCalledWith('/pages/my-order/my-order', 'replace')
    await vi.waitFor(() => expect(openPage).toHaveBeenCalledWith('/pages/my-order/my-order', 'replace'), { timeout: 1500 })
  })

  it('a refused payment shows its msg and keeps the page', async () => {
    const p = await open({ ...payReplies([true]), payOrder: { code: 500, msg: '余额不足', data: null } })
    await p.click('.order-details-button.is-main')
    await typePassword(p, '012345')
    confirm()
    await p.settle()
    expect(toastTitles()).toContain('余额不足')
    expect(isShown('.input-pwd')).toBe(true)
    expect(openPage).not.toHaveBeenCalled()
  })
})

describe('the closing line of an unpaid order', () => {
  it.each([
    ['2027-01-03 10:30:00', '剩余: 23小时30分钟自动关闭', ['取消订单', '付款']],
    ['2027-01-04 10:00:01', '订单已超时关闭', []],
  ])('at %s reads %s', async (now, line, bar) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now.replace(' ', 'T')) })
    const p = await open({ getOrderInfo: info({ orderStatus: 0, createTime: '2027-01-03 10:00:00' }) })
    expect(p.find('.order-details-closing')?.textContent).toBe(line)
    expect(texts(p, '.order-details-button')).toEqual(bar)
  })
})
