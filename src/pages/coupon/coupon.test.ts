import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@platform/pages/open'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import type { UserCoupon } from '../../../contract/schemas/coupons'

vi.mock('@platform/pages/open', async (real) => {
  const original = await real<typeof import('@platform/pages/open')>()
  return { ...original, openPage: vi.fn(original.openPage) }
})
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const LIST = 'getUserCoupons'
const RECEIVE = 'receiveCoupon'

const coupon = (id: number, fields: Partial<UserCoupon> = {}): UserCoupon => ({
  id,
  type: 0,
  couponType: 1,
  couponPrice: '10.00',
  useMinPrice: '99.00',
  endTime: '2027-02-01 23:59:59',
  storeId: 901,
  storeImg: '/shop.png',
  storeName: `店铺${id}`,
  status: 0,
  ...fields,
})
const rows = (from: number, count: number, fields: Partial<UserCoupon> = {}) => ({
  code: 200,
  msg: '查询成功',
  rows: Array.from({ length: count }, (_, i) => coupon(from + i, fields)),
})

let m: MountedPage | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
})

async function open(list: ScriptedReply<typeof LIST>[], receive?: ScriptedReply<typeof RECEIVE>[]) {
  m = await mountPage('pages/coupon/coupon', { backend: scriptedBackend({ [LIST]: list, ...(receive ? { [RECEIVE]: receive } : {}) }), storage: { token: 't' } })
  return m
}
const shops = (p: MountedPage) => [...p.el().querySelectorAll('.coupon-card-shop-name')].map((e) => e.textContent)
const tab = (p: MountedPage, label: string) => [...p.el().querySelectorAll<HTMLElement>('.coupon-tab')].find((t) => t.textContent?.trim() === label)!
const asked = (p: MountedPage) => p.backend.calls(LIST).map((c) => [c.query.pageNum, c.query.status])

describe('the coupon centre', () => {
  it('opens on "待领取", draws a card with its amount, kind, threshold and expiry, and a "领取" button', async () => {
    const p = await open([rows(1, 1, { type: 3, couponPrice: 10, useMinPrice: '99' })])
    expect(p.backend.calls(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '10', status: '0' })
    expect(tab(p, '待领取').classList).toContain('is-active')
    const card = p.find('.coupon-card')!
    expect(card.querySelector('.coupon-card-price')?.textContent).toBe('￥10.00')
    expect(card.querySelector('.coupon-card-kind')?.textContent).toBe('平台优惠券')
    expect(card.querySelector('.coupon-card-threshold')?.textContent).toBe('满99.00可用')
    expect(card.querySelector('.coupon-card-expiry')?.textContent).toBe('有效期至2027-02-01 23:59:59')
    expect(card.querySelector('.coupon-receive')?.textContent).toBe('领取')
  })

  it('a tab change after two pages asks page 1 of its status and shows only its rows', async () => {
    const p = await open([rows(1, 10), rows(11, 10), rows(90, 2, { status: 1 })])
    await p.click('.load-more')
    expect(shops(p)).toHaveLength(20)
    tab(p, '待使用').click()
    await p.settle()
    expect(asked(p)).toEqual([['1', '0'], ['2', '0'], ['1', '1']])
    expect(shops(p)).toEqual(['店铺90', '店铺91'])
    expect(p.find('.load-more')?.textContent?.trim()).toBe('没有更多了')
  })

  it('10 rows leave more to load; the next tap brings an empty page that ends the list', async () => {
    const p = await open([rows(1, 10), rows(11, 0)])
    expect(p.find('.load-more')?.textContent?.trim()).toBe('点击加载更多')
    await p.click('.load-more')
    expect(asked(p)).toEqual([['1', '0'], ['2', '0']])
    expect(shops(p)).toHaveLength(10)
    expect(p.find('.load-more')?.textContent?.trim()).toBe('没有更多了')
  })

  it('"待使用" shows the "去使用" buttons of each card; a shop coupon of the mall opens its shop', async () => {
    const p = await open([rows(1, 0), { code: 200, msg: 'ok', rows: [coupon(1, { type: 0, couponType: 1, status: 1 }), coupon(2, { type: 3, couponType: 1, status: 1 })] }])
    tab(p, '待使用').click()
    await p.settle()
    const cards = p.el().querySelectorAll('.coupon-card')
    expect([...cards].map((c) => c.querySelectorAll('.coupon-use').length)).toEqual([2, 1])
    for (const button of cards[0].querySelectorAll<HTMLElement>('.coupon-use')) button.click()
    await p.settle()
    expect(vi.mocked(openPage).mock.calls).toEqual([
      ['/pages/market-shop-details/market-shop-details?id=901', 'push'],
      ['/pages/market-index/market-index', 'tab'],
    ])
  })

  it('"不可用" shows the stamp and no button', async () => {
    const p = await open([rows(1, 0), rows(5, 1, { status: 2 })])
    tab(p, '不可用').click()
    await p.settle()
    expect(p.find('.coupon-stamp')).not.toBeNull()
    expect(p.el().querySelectorAll('.coupon-card button')).toHaveLength(0)
  })

  it('"领取" sends once for a double tap, says "领取成功" and reloads the tab from page 1', async () => {
    const p = await open([rows(1, 10), rows(11, 3), rows(2, 9)], [{ code: 200, msg: '操作成功', data: null }])
    await p.click('.load-more')
    const button = p.find('.coupon-receive') as HTMLElement
    button.click()
    button.click()
    await p.settle()
    expect(p.backend.calls(RECEIVE).map((c) => c.query)).toEqual([{ cid: '1' }])
    expect(toastTitles()).toEqual(['领取成功'])
    expect(asked(p).at(-1)).toEqual(['1', '0'])
    expect(shops(p)).toHaveLength(9)
  })

  it('a refused "领取" shows its message and keeps the cards', async () => {
    const p = await open([rows(1, 2)], [{ code: 500, msg: '优惠券已领完', data: null }])
    await p.click('.coupon-receive')
    expect(toastTitles()).toEqual(['优惠券已领完'])
    expect(p.backend.calls(LIST)).toHaveLength(1)
    expect(shops(p)).toEqual(['店铺1', '店铺2'])
  })
})
