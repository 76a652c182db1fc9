/*
 * Checks the points shop: drawing the goods, loading further pages by the footer or by reaching
 * the bottom, the optional store filter, and opening a detail. Answers are scripted in request
 * order, so the recorded page numbers show when a page was requested, skipped or repeated. Both
 * ways of loading share the same paging state, as the failure test shows by failing on one and
 * retrying with the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * The price grows with the id, so goods 1 costs 10晖币; the value of 29.90 is the same for each.
 */
const goods = (id: number) => ({ id, goodsName: `商品${id}`, goodsCover: `/g/${id}.svg`, originalPrice: '29.90', sellPrice: id * 10 })
const page = (from: number, count: number) => ({ code: 200, msg: 'ok', rows: Array.from({ length: count }, (_, i) => goods(from + i)) })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  forgetToasts()
})

async function open(pages: ScriptedReply<'getScoreGoodsList'>[], query: Record<string, string> = {}): Promise<MountedPage> {
  const backend = scriptedBackend({ getScoreGoodsList: pages })
  p = await mountPage('pages/huiCoinShop/huiCoinShop', { backend, query, storage: { token: 't' } })
  await p.settle()
  return p
}
const names = (m: MountedPage) => [...m.el().querySelectorAll('.points-goods-line__name')].map((e) => e.textContent)
const asked = (m: MountedPage) => m.backend.calls('getScoreGoodsList').map((c) => c.query)
const footer = (m: MountedPage) => m.find('.load-more')?.textContent?.trim()
/**
 * Runs the bottom-reached hooks of the topmost page directly, since no real scrolling happens
 * here. The shop must therefore be on top when this is called.
 */
const reachBottom = async (m: MountedPage) => {
  for (const fn of m.top()!.hooks.reachBottom) fn()
  await m.settle()
}

describe('the points shop', () => {
  it('shows each goods with its value and price; exactly 10 offer more, an empty next page ends the list unchanged', async () => {
    // Ten rows match the page size, so the page cannot yet know that nothing follows. Only the
    // empty second answer ends the list, and the ten names stay.
    const m = await open([page(1, 10), page(11, 0)])
    expect(names(m)).toHaveLength(10)
    expect(m.find('.points-goods-line__grey')?.textContent).toBe('价值：29.90元')
    expect(m.find('.points-goods-line__price')?.textContent).toBe('10晖币')
    expect(footer(m)).toBe('点击加载更多')
    await reachBottom(m)
    expect(asked(m).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(footer(m)).toBe('没有更多了')
    expect(names(m)).toHaveLength(10)
    // at the end, reaching the bottom asks for nothing more
    await reachBottom(m)
    expect(asked(m)).toHaveLength(2)
  })

  it('reaching the bottom twice while a page loads asks for that page once', async () => {
    const m = await open([page(1, 10), page(11, 10)])
    // The hooks run twice without a wait between, so the second run finds page 2 still loading.
    // Without a guard it would request that page again or go on to page 3.
    for (const fn of m.top()!.hooks.reachBottom) fn()
    for (const fn of m.top()!.hooks.reachBottom) fn()
    await m.settle()
    expect(asked(m).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(names(m)).toHaveLength(20)
  })

  it.each([
    ['without a query id, no storeType', {}, undefined],
    ['with a query id, storeType is that id', { id: '2' }, '2'],
  ])('%s', async (_, query, storeType) => {
    const m = await open([page(1, 3)], query)
    // Without an id the expected query has no storeType key at all, instead of one with an empty
    // value.
    expect(asked(m)[0]).toEqual({ pageNum: '1', pageSize: '10', ...(storeType ? { storeType } : {}) })
  })

  it('a failed page shows its msg, offers the same page, and the tap asks it again', async () => {
    // The third answer serves the retry of page 2; its 2 goods join the 10 kept from page 1 to
    // give 12.
    const m = await open([page(1, 10), { code: 500, msg: '服务繁忙' }, page(11, 2)])
    await reachBottom(m)
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(footer(m)).toBe('点击加载更多')
    await m.click('.load-more')
    expect(asked(m).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    expect(names(m)).toHaveLength(12)
  })

  it('a goods opens its detail', async () => {
    const m = await open([page(1, 3)])
    // The click lands on the first goods, whose id is 1, and that id must reach the detail page as
    // a string.
    await m.click('.points-shop__goods')
    expect(m.top()?.route.path).toBe('pages/huiCoinShopDetails/huiCoinShopDetails')
    expect(m.top()?.query.id).toBe('1')
  })
})
