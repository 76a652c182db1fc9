import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@platform/pages/open'
import { navigateBack } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { orderRecord } from '@/testing/order-fixtures'
import type { GoodsOrder } from '../../../contract/schemas/orders'

vi.mock('@platform/pages/open', async (real) => {
  const original = await real<typeof import('@platform/pages/open')>()
  return { ...original, openPage: vi.fn(original.openPage) }
})
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const LIST = 'getOrderList'

const rows = (from: number, count: number, fields: Partial<GoodsOrder> = {}) => ({
  code: 200,
  msg: '查询成功',
  rows: Array.from({ length: count }, (_, i) => orderRecord(from + i, fields)),
})

let m: MountedPage | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
  vi.mocked(openPage).mockClear()
})

async function open(list: ScriptedReply<typeof LIST>[], more: Parameters<typeof scriptedBackend>[0] = {}, query?: Record<string, string>) {
  m = await mountPage('pages/my-order/my-order', { backend: scriptedBackend({ [LIST]: list, ...more }), storage: { token: 't' }, query })
  return m
}
const asked = (p: MountedPage) => p.backend.calls(LIST).map((c) => [c.query.pageNum, c.query.orderStatus])
const activeTab = (p: MountedPage) => p.find('.my-order-tab.is-active')?.textContent?.trim()
const tab = (p: MountedPage, label: string) => [...p.el().querySelectorAll<HTMLElement>('.my-order-tab')].find((t) => t.textContent?.trim() === label)!
const cards = (p: MountedPage) => [...p.el().querySelectorAll('.order-card')]
const buttonsOf = (card: Element) => [...card.querySelectorAll('.order-card-button')].map((b) => b.textContent?.trim())

describe('the order list', () => {
  it.each([
    [undefined, '全部', ''],
    ['0', '全部', ''],
    ['1', '待付款', '0'],
    ['2', '待发货', '1'],
    ['4', '待评价', '3'],
    ['9', '全部', ''],
  ])('index %s opens on %s and asks orderStatus "%s" of kind 1', async (index, label, status) => {
    const p = await open([rows(1, 1)], {}, index === undefined ? undefined : { index })
    expect(activeTab(p)).toBe(label)
    expect(p.backend.calls(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '10', orderStatus: status, orderType: '1' })
  })

  it('draws a card: shop, status, each item with its own price and count, the pieces and amount at the foot, the buttons', async () => {
    const p = await open([rows(1, 1, { orderStatus: 2, totalPrice: '59.70' })])
    const card = cards(p)[0]
    expect(card.querySelector('.order-card-shop')?.textContent).toBe('店铺1')
    expect(card.querySelector('.order-card-status')?.textContent).toBe('待收货')
    expect([...card.querySelectorAll('.goods-row-name')].map((e) => e.textContent)).toEqual(['彩色铅笔', '直尺'])
    expect([...card.querySelectorAll('.goods-row-price')].map((e) => e.textContent?.trim())).toEqual(['￥19.90', '￥9.90'])
    expect([...card.querySelectorAll('.goods-row-quantity')].map((e) => e.textContent)).toEqual(['x3', 'x1'])
    expect(card.querySelector('.order-card-sum')?.textContent).toBe('共4件，共计￥59.70')
    expect(buttonsOf(card)).toEqual(['物流信息', '确定收货'])
  })

  it('a card of an unknown status shows its items and no status text or buttons', async () => {
    const p = await open([rows(1, 1, { orderStatus: 7 })])
    const card = cards(p)[0]
    expect(card.querySelectorAll('.goods-row')).toHaveLength(2)
    expect(card.querySelector('.order-card-status')?.textContent).toBe('')
    expect(buttonsOf(card)).toEqual([])
  })

  it('a tab change after two pages asks page 1 of its status; coming back from the detail asks page 1 again', async () => {
    const p = await open([rows(1, 10), rows(11, 10), rows(21, 10), rows(40, 2, { orderStatus: 1 })], { getOrderInfo: { code: 200, msg: '', data: orderRecord(40) } })
    await p.click('.load-more')
    await p.click('.load-more')
    expect(cards(p)).toHaveLength(30)
    tab(p, '待发货').click()
    await p.settle()
    expect(cards(p)).toHaveLength(2)
    await p.click('.order-card .goods-row')
    expect(openPage).toHaveBeenLastCalledWith('/pages/my-order-details/my-order-details?id=40')
    await navigateBack({ delta: 1 })
    await p.settle()
    expect(asked(p)).toEqual([['1', ''], ['2', ''], ['3', ''], ['1', '1'], ['1', '1']])
  })

  it('10 rows leave more to load; an empty next page ends the list and appends nothing', async () => {
    const p = await open([rows(1, 10), rows(11, 0)])
    expect(p.find('.load-more')?.textContent?.trim()).toBe('点击加载更多')
    await p.click('.load-more')
    expect(cards(p)).toHaveLength(10)
    expect(p.find('.load-more')?.textContent?.trim()).toBe('没有更多了')
  })

  it('says so when there are no orders', async () => {
    const p = await open([rows(1, 0)])
    expect(p.find('.empty-state')?.textContent).toContain('暂无订单')
  })

  it('cancels at once and reloads the tab, where the order is gone; a refused cancel shows why and keeps the list', async () => {
    const p = await open([rows(1, 2, { orderStatus: 0 }), rows(2, 1, { orderStatus: 0 })], {
      cancelOrder: [{ code: 200, msg: '已取消订单', data: null }, { code: 500, msg: '订单当前状态不能取消', data: null }],
    }, { index: '1' })
    const cancel = () => [...cards(p)[0].querySelectorAll<HTMLElement>('.order-card-button')].find((b) => b.textContent?.trim() === '取消订单')!
    cancel().click()
    await p.settle()
    expect(p.backend.calls('cancelOrder')[0].body).toEqual({ id: 1 })
    expect(toastTitles()).toContain('已取消订单')
    expect(asked(p)).toEqual([['1', '0'], ['1', '0']])
    expect(cards(p)).toHaveLength(1)
    cancel().click()
    await p.settle()
    expect(toastTitles()).toContain('订单当前状态不能取消')
    expect(cards(p)).toHaveLength(1)
  })

  it('deletes a cancelled order and reloads', async () => {
    const p = await open([rows(1, 1, { orderStatus: 4 }), rows(1, 0)], { deleteOrder: { code: 200, msg: '已删除', data: null } })
    await p.click('.order-card-button')
    expect(p.backend.calls('deleteOrder')[0].body).toEqual({ id: 1 })
    expect(toastTitles()).toContain('已删除')
    expect(cards(p)).toHaveLength(0)
  })

  it.each([
    [0, '付款', '/pages/my-order-details/my-order-details?id=1'],
    [1, '提醒发货', '/pages/my-order-details/my-order-details?id=1'],
    [2, '确定收货', '/pages/my-order-details/my-order-details?id=1'],
    [2, '物流信息', '/pages/express/express?id=1'],
    [3, '去评价', '/pages/my-order-details/my-order-details?id=1'],
  ])('status %i: "%s" opens %s and sends nothing', async (status, label, url) => {
    const p = await open([rows(1, 1, { orderStatus: status })], { getOrderInfo: { code: 200, msg: '', data: orderRecord(1) }, queryTrack: { code: 200, msg: '', data: { status: 204, data: [] } } })
    ;[...cards(p)[0].querySelectorAll<HTMLElement>('.order-card-button')].find((b) => b.textContent?.trim() === label)!.click()
    await p.settle()
    expect(openPage).toHaveBeenCalledWith(url)
    expect(p.backend.paths().filter((path) => !['/app/order/list', '/app/order/info', '/app/express/queryTrack'].includes(path))).toEqual([])
  })
})
