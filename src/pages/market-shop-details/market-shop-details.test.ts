/*
 * Drives the shop page for shop 901 and checks what it loads, how its tabs change the goods
 * requests, and what is reloaded after a collect or a return. open mounts the page with default
 * replies that a test can override, and tap presses a tab by its label and waits for the page to
 * settle. Two endpoints feed the same rows: list serves the plain and category views, storeList
 * serves the sorted ones. goodsCalls merges both into one ordered record, so a test can check
 * which endpoint was used and with which keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { goodsRow, pagedOf, shopRecord, leaveAndReturn } from '@/testing/mall-fixture'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * Held outside the tests so that afterEach can unmount the page even when an assertion throws
 * halfway.
 */
let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const ok = <D>(data: D) => ({ code: 200, msg: '操作成功', data })
const CATEGORIES = [
  { id: 31, label: '书写工具' },
  { id: 32, label: '学习桌面' },
]

const open = async (replies: ScriptedReplies = {}) =>
  (p = await mountPage('pages/market-shop-details/market-shop-details?id=901', {
    backend: scriptedBackend({
      getShopInfo: ok(shopRecord(901, { storeName: '童趣文具旗舰店', guarantee: '0', collect: '0' })),
      getGoodsList: pagedOf(goodsRow, 25),
      getShopGoods: pagedOf(goodsRow, 25),
      getShopCategories: ok(CATEGORIES),
      toggleCollect: ok(1),
      ...replies,
    }),
    storage: { token: 't' },
  }))

/**
 * The label must match the whole trimmed text. A label that matches no tab makes tap do nothing,
 * so the mistake shows up only in a later assertion.
 */
const tab = (page: MountedPage, label: string) => [...page.el().querySelectorAll<HTMLElement>('.tab-strip-tab')].find((t) => t.textContent?.trim() === label)
const tap = async (page: MountedPage, label: string) => {
  tab(page, label)?.click()
  await page.settle()
}
const rows = (page: MountedPage) => page.el().querySelectorAll('.mall-goods-row').length
/** What the goods calls sent, in order: the call and its keys beyond the page size and shop. */
const goodsCalls = (page: MountedPage) =>
  page.backend.sent
    .filter((c) => c.path === '/app/goods/list' || c.path === '/app/goods/storeList')
    .map(({ path, query: { pageSize, storeId, ...keys } }) => (void pageSize, void storeId, [path.split('/').pop(), keys]))

describe('the shop page', () => {
  it('loads the shop, its goods and its categories in turn; "0" flags read as not set', async () => {
    const page = await open()
    // The full list of paths is compared, so an extra request or a changed order fails here too.
    expect(page.backend.paths()).toEqual(['/app/goodsStore/getInfo', '/app/goods/list', '/app/type/storeListType'])
    expect(page.backend.calls('getShopInfo')[0].query).toMatchObject({ isShare: '1', id: '901' })
    // The string '0' is truthy in JavaScript, so a bare truth test on these flags would show the
    // deposit as paid and the shop as collected.
    expect(page.find('.shop-header__deposit')?.textContent).toBe('未交保证金')
    expect(page.find('.shop-header__collect')?.getAttribute('aria-pressed')).toBe('false')
    // The first category is highlighted from the start, yet the first goods request carries no
    // category key.
    expect(page.find('.shop-page__categories .is-active')?.textContent?.trim()).toBe('书写工具')
    expect(rows(page)).toBe(10)
  })

  it('a shop without categories shows no category row and still its goods', async () => {
    const page = await open({ getShopCategories: ok([]) })
    expect(page.find('.shop-page__categories')).toBeNull()
    expect(rows(page)).toBe(10)
  })

  it('price four times sends 1, 2, 3, 1 with its pictures; a category tab and a sort start again at page 1 with their own keys', async () => {
    const page = await open()
    const pictures: string[] = []
    // Four taps are needed to see the wrap: three go through the states 1, 2 and 3, and the fourth
    // is back at 1.
    for (let i = 0; i < 4; i++) {
      await tap(page, '价格')
      pictures.push(page.find('.shop-page__sort-picture')?.getAttribute('src')?.split('/').pop() ?? '')
    }
    expect(pictures).toEqual(['filter-up.png', 'filter-down.png', 'filter-none.png', 'filter-up.png'])
    // the footer goes on with the sort shown
    await page.click('.load-more')
    expect(rows(page)).toBe(20)
    await tap(page, '学习桌面')
    expect(rows(page)).toBe(10)
    await page.click('.load-more')
    await tap(page, '新品')
    await tap(page, '价格')
    // Until a category is tapped the sorts send an empty typeId; afterwards they send 32. The
    // category tab goes back to list with storeType and no sort key, and its footer keeps that key
    // for page 2. The taps in between do not restart the price cycle at 1: the last one sends 3.
    expect(goodsCalls(page)).toEqual([
      ['list', { pageNum: '1' }],
      ['storeList', { pageNum: '1', typeId: '', priceType: '1' }],
      ['storeList', { pageNum: '1', typeId: '', priceType: '2' }],
      ['storeList', { pageNum: '1', typeId: '', priceType: '3' }],
      ['storeList', { pageNum: '1', typeId: '', priceType: '1' }],
      ['storeList', { pageNum: '2', typeId: '', priceType: '1' }],
      ['list', { pageNum: '1', storeType: '32' }],
      ['list', { pageNum: '2', storeType: '32' }],
      ['storeList', { pageNum: '1', typeId: '32', newType: '1' }],
      ['storeList', { pageNum: '1', typeId: '32', priceType: '3' }],
    ])
    expect(page.find('.shop-page__categories .is-active')?.textContent?.trim()).toBe('学习桌面')
  })

  it('collects the shop with kind 3, says so and reloads only the head; a return reloads only the head too', async () => {
    // The two replies are served in turn, so the button can only turn to pressed if the head is
    // really loaded again after the collect.
    const page = await open({
      getShopInfo: [ok(shopRecord(901, { collect: 0 })), ok(shopRecord(901, { collect: 1 }))],
    })
    await page.click('.shop-header__collect')
    expect(page.backend.calls('toggleCollect')[0].body).toEqual({ parentId: '901', typeId: '3' })
    expect(toastTitles()).toContain('收藏成功')
    expect(page.find('.shop-header__collect')?.getAttribute('aria-pressed')).toBe('true')
    await leaveAndReturn(page)
    // Three head loads: at mount, after the collect and after the return. The goods and categories
    // stay at the single load from mounting.
    expect(page.backend.calls('getShopInfo')).toHaveLength(3)
    expect(page.backend.calls('getGoodsList')).toHaveLength(1)
    expect(page.backend.calls('getShopCategories')).toHaveLength(1)
  })

  it('a failed sort shows its message and keeps the goods shown', async () => {
    // Only the sorted endpoint fails. The 10 rows checked below come from the first load through
    // getGoodsList, and the failed sort must not empty them.
    const page = await open({ getShopGoods: { code: 500, msg: '排序失败' } })
    await tap(page, '价格')
    expect(toastTitles()).toContain('排序失败')
    expect(rows(page)).toBe(10)
  })
})
