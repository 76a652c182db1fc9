/**
 * Evaluating an order, the after-sale and refund applications, the after-sale list and its detail: what each
 * page shows of the order's items and what it sends, with the pictures each upload answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFilePicker } from '@platform/media'
import { openPage } from '@platform/pages/open'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'
import { orderItem, orderRecord } from '@/testing/order-fixtures'
import { typeInto } from '@/testing/typing'
import type { GoodsOrder, OrderItem } from '../../contract/schemas/orders'

// the pages opened are recorded, not opened: each test keeps its own page on top
vi.mock('@platform/pages/open', async (real) => ({ ...(await real<typeof import('@platform/pages/open')>()), openPage: vi.fn(async () => undefined) }))
const uploads = vi.hoisted(() => ({ held: null as Promise<{ code: number; msg: string; data: string }> | null }))
vi.mock('@/domain/upload/upload-picture', async (real) => {
  const original = await real<typeof import('@/domain/upload/upload-picture')>()
  return {
    ...original,
    uploadPicture: vi.fn((path: string) => {
      const held = uploads.held
      uploads.held = null
      return held ?? original.uploadPicture(path)
    }),
  }
})
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const UPLOAD = '/system/oss/upload'
const ok = { code: 200, msg: '操作成功', data: null }
const uploaded = (url: string) => ({ code: 200, msg: 'ok', data: url })

let m: MountedPage | undefined
beforeEach(() => setFilePicker(async () => [new File(['x'], 'a.png', { type: 'image/png' })]))
afterEach(() => {
  m?.unmount()
  m = undefined
  setFilePicker(null)
  vi.mocked(openPage).mockClear()
})

async function open(route: string, query: Record<string, string>, replies: ScriptedReplies = {}): Promise<MountedPage> {
  m = await mountPage(route, { backend: scriptedBackend({ getOrderList: { code: 200, msg: '', rows: [] }, ...replies }), storage: { token: 't' }, query })
  return m
}

const items = (order: GoodsOrder = orderRecord(1, { orderStatus: 3 })) => order.orderItems
const goodsinfo = (list: OrderItem[] = items()) => encodeURIComponent(JSON.stringify(list))
const texts = (p: MountedPage, selector: string) => [...p.el().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const pictures = (p: MountedPage, selector = '.goods-row-picture') => [...p.el().querySelectorAll<HTMLImageElement>(selector)].map((i) => i.getAttribute('src'))
const opened = () => vi.mocked(openPage).mock.calls.map(([url]) => url)

/** Uploads `urls` into the uploader at `index`, one pick each, and waits until they all show. */
async function upload(p: MountedPage, urls: string[], index = 0): Promise<void> {
  for (const url of urls) {
    p.backend.reply(UPLOAD, uploaded(url))
    const uploader = p.el().querySelectorAll('.zel-upload-multi-image')[index]
    ;(uploader.querySelector('.zel-upload-multi-image__add') as HTMLElement).click()
    await vi.waitFor(() => expect(pictures(p, '.zel-upload-multi-image__img')).toContain(url))
    await p.settle()
  }
}

/** Holds the next upload until the test answers it. */
function holdUpload(): (url: string) => void {
  let release: (url: string) => void = () => undefined
  const answer = new Promise<string>((resolve) => (release = resolve))
  uploads.held = answer.then((url) => uploaded(url))
  return release
}

describe('the evaluation', () => {
  const EVALUATE = 'pages/my-order-evaluate/my-order-evaluate'

  it('opens a block per item at 5.0分; the second given three stars sends 5 and 3, each item with its own pictures', async () => {
    const p = await open(EVALUATE, { goodsinfo: goodsinfo(), storeId: '901' }, { evaluateOrder: ok })
    expect(texts(p, '.goods-row-name')).toEqual(['彩色铅笔', '直尺'])
    expect(texts(p, '.evaluate-score-text')).toEqual(['5.0分', '5.0分'])
    expect(pictures(p)).toEqual(['/g11a.png', '/g12a.png'])
    ;(p.el().querySelectorAll('.evaluate-block')[1].querySelectorAll('.van-rate__item')[2] as HTMLElement).click()
    await p.settle()
    expect(texts(p, '.evaluate-score-text')).toEqual(['5.0分', '3.0分'])
    await typeInto(p, '.evaluate-text textarea', '颜色很正')
    await upload(p, ['http://x/u1.png', 'http://x/u2.png'], 0)
    await p.click('.send-bar-button')
    expect(p.backend.calls('evaluateOrder').map((c) => c.body)).toEqual([
      [
        { oid: 1, storeId: 901, comment: '颜色很正', productId: 2011, productScore: 5, replyType: 1, pics: 'http://x/u1.png,http://x/u2.png' },
        { oid: 1, storeId: 901, comment: '', productId: 2012, productScore: 3, replyType: 1, pics: '' },
      ],
    ])
    expect(toastTitles()).toContain('发表成功')
    await vi.waitFor(() => expect(opened()).toContain('/pages/my-order/my-order'), { timeout: 2500 })
  })

  it('refuses to send while a picture uploads, and sends once for a double tap', async () => {
    const p = await open(EVALUATE, { goodsinfo: goodsinfo(), storeId: '901' }, { evaluateOrder: { code: 500, msg: '该商品已评价', data: null } })
    const release = holdUpload()
    ;(p.el().querySelector('.zel-upload-multi-image__add') as HTMLElement).click()
    await vi.waitFor(() => expect(texts(p, '.zel-upload-multi-image__state')).toEqual(['上传中']))
    await p.click('.send-bar-button')
    expect(toastTitles()).toContain('图片上传中，请稍候')
    expect(p.backend.calls('evaluateOrder')).toEqual([])
    release('http://x/u1.png')
    await vi.waitFor(() => expect(texts(p, '.zel-upload-multi-image__state')).toEqual([]))
    ;(p.find('.send-bar-button') as HTMLElement).click()
    ;(p.find('.send-bar-button') as HTMLElement).click()
    await p.settle()
    expect(p.backend.calls('evaluateOrder')).toHaveLength(1)
    expect((p.backend.calls('evaluateOrder')[0].body as { pics: string }[])[0].pics).toBe('http://x/u1.png')
    // refused: the page stays as it was
    expect(toastTitles()).toContain('该商品已评价')
    expect(opened()).toEqual([])
  })

  it('leaves out the items already evaluated or under after-sale', async () => {
    const list = [orderItem(11, { afterSale: 1 }), orderItem(12), orderItem(13, { afterSale: 2 })]
    const p = await open(EVALUATE, { goodsinfo: goodsinfo(list), storeId: '901' })
    expect(texts(p, '.goods-row-name')).toEqual(['商品12'])
  })
})

describe('the after-sale application', () => {
  const AFTER_SALE = 'pages/after-sale/after-sale'
  const popupRows = () => [...document.querySelectorAll<HTMLElement>('.after-sale-reason-row')]

  async function choose(p: MountedPage, reason: string, close: '取消' | '确定'): Promise<void> {
    await p.click('.after-sale-reason')
    popupRows().find((r) => r.textContent?.trim() === reason)!.click()
    await p.settle()
    ;(document.querySelector(close === '取消' ? '.after-sale-popup-cancel' : '.after-sale-popup-confirm') as HTMLElement).click()
    await p.settle()
  }

  it('applies for the item tapped with its reason, text and pictures, once for a double tap, then goes back', async () => {
    const p = await open(AFTER_SALE, { goodsinfo: goodsinfo(), orderItemId: '12' }, { applyRefund: ok })
    expect(texts(p, '.goods-row-name')).toEqual(['直尺'])
    // without norms: no spec line
    expect(p.find('.goods-row-norm')).toBeNull()
    expect(texts(p, '.goods-row-quantity')).toEqual(['x1'])
    expect(p.find('.after-sale-reason-text')?.textContent).toBe('请选择申请原因')
    await choose(p, '物流太慢', '取消')
    expect(p.find('.after-sale-reason-text')?.textContent).toBe('物流太慢')
    expect(popupRows().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true', 'false'])
    await typeInto(p, '.after-sale-desc textarea', '等了十天')
    await upload(p, ['http://x/u1.png'])
    ;(p.find('.after-sale-submit') as HTMLElement).click()
    ;(p.find('.after-sale-submit') as HTMLElement).click()
    await p.settle()
    expect(p.backend.calls('applyRefund').map((c) => c.body)).toEqual([{ orderItemId: 12, refundReason: '物流太慢', refundDesc: '等了十天', refundImg: 'http://x/u1.png' }])
    expect(toastTitles()).toContain('申请成功')
  })

  it('shows the first spec as name/value; without a reason says so and sends nothing', async () => {
    const p = await open(AFTER_SALE, { goodsinfo: goodsinfo() }, { applyRefund: ok })
    expect(texts(p, '.goods-row-norm')).toEqual(['颜色/经典红'])
    await p.click('.after-sale-submit')
    expect(toastTitles()).toContain('请选择申请原因')
    expect(p.backend.calls('applyRefund')).toEqual([])
  })
})

describe('the refund application', () => {
  const REFUND = 'pages/my-order-refund/my-order-refund'
  const info = (order = orderRecord(1, { orderStatus: 1 })) => ({ code: 200, msg: '', data: order })

  it('reads the order on every show and refunds the item tapped; deleting the second of three pictures sends the first and third', async () => {
    const p = await open(REFUND, { id: '1', orderItemId: '12' }, { getOrderInfo: info(), applyRefund: ok })
    expect(p.find('.refund-name')?.textContent).toBe('直尺')
    expect(pictures(p, '.refund-picture')).toEqual(['/g12a.png'])
    await upload(p, ['http://x/u1.png', 'http://x/u2.png', 'http://x/u3.png'])
    ;(p.el().querySelectorAll<HTMLElement>('.zel-upload-multi-image__remove')[1]).click()
    await p.settle()
    await p.click('.send-bar-button')
    expect(toastTitles()).toContain('请输入退货原因')
    expect(p.backend.calls('applyRefund')).toEqual([])
    await typeInto(p, '.refund-desc textarea', '不想要了')
    forgetToasts()
    ;(p.find('.send-bar-button') as HTMLElement).click()
    ;(p.find('.send-bar-button') as HTMLElement).click()
    await p.settle()
    expect(p.backend.calls('applyRefund').map((c) => c.body)).toEqual([{ orderItemId: 12, refundDesc: '不想要了', refundImg: 'http://x/u1.png,http://x/u3.png' }])
    expect(toastTitles()).toEqual(['申请成功'])
    await vi.waitFor(() => expect(opened()).toContain('/pages/my-order/my-order'), { timeout: 2500 })
    expect(p.backend.calls('getOrderInfo').length).toBeGreaterThanOrEqual(1)
  })

  it('a failed read shows its msg', async () => {
    await open(REFUND, { id: '1' }, { getOrderInfo: { code: 500, msg: '订单不存在', data: null } })
    expect(toastTitles()).toContain('订单不存在')
  })
})

describe('the after-sale list and detail', () => {
  const LIST = 'pages/after-sale-order/after-sale-order'
  const DETAIL = 'pages/after-the-details/after-the-details'
  const underAfterSale = (id: number, fields: Partial<OrderItem>[] = [{ afterSale: 2 }, {}]) => {
    const order = orderRecord(id, { orderStatus: 3 })
    order.orderItems = order.orderItems.map((item, i) => ({ ...item, ...fields[i] }))
    return order
  }

  it('asks the one first page and shows each order with its items’ states, the item, its line total and its first picture', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => underAfterSale(i + 1, [{ afterSale: 2, goodsCoverImg: 'http://x/a.png,http://x/b.png,http://x/c.png' }, {}]))
    const p = await open(LIST, {}, { getRefundOrderList: { code: 200, msg: '', rows } })
    expect(p.backend.calls('getRefundOrderList').map((c) => c.query)).toEqual([{ type: '1', userType: '2', pageNum: '1', pageSize: '10' }])
    expect(p.el().querySelectorAll('.after-sale-card')).toHaveLength(10)
    const first = p.el().querySelector('.after-sale-card')!
    expect([...first.querySelectorAll('.after-sale-card-state')].map((s) => s.textContent)).toEqual(['待处理', '正常'])
    expect(first.querySelector('.after-sale-card-sum')?.textContent).toBe('共3件，共计￥59.70')
    expect(first.querySelector('.goods-row-picture')?.getAttribute('src')).toBe('http://x/a.png')
    expect(first.querySelector('.goods-row-norm')?.textContent).toBe('颜色经典红')
    expect(p.find('.load-more')).toBeNull()
    ;(first as HTMLElement).click()
    await p.settle()
    expect(opened()).toContain('/pages/after-the-details/after-the-details?id=1')
  })

  it.each([
    [4, '已同意'],
    [3, '已拒绝'],
    [2, '待处理'],
  ])('the detail of an item in state %i reads %s, with the reason before the description', async (state, text) => {
    const order = underAfterSale(1, [{}, { afterSale: state, refundReason: '物流太慢', refundDesc: '等了十天' }])
    const p = await open(DETAIL, { id: '1' }, { getOrderInfo: { code: 200, msg: '', data: order } })
    expect(p.find('.after-details-state')?.textContent).toBe(text)
    expect(p.find('.after-details-reason')?.textContent).toBe('售后原因：物流太慢，等了十天')
    // the item without norms shows neither spec nor count
    expect(texts(p, '.goods-row-norm')).toEqual(['颜色:经典红'])
    expect(texts(p, '.goods-row-quantity')).toEqual(['x3'])
    expect(texts(p, '.after-details-line')).toEqual(['商品总价￥69.60', '合计:￥69.60'])
  })

  it('the detail of an order that fails to load stays empty and says nothing', async () => {
    const p = await open(DETAIL, { id: '1' }, { getOrderInfo: { code: 500, msg: '订单不存在', data: null } })
    expect(p.find('.after-details-head')).toBeNull()
    expect(toastTitles()).not.toContain('订单不存在')
  })
})
