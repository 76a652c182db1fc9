/*
 * Runs one paging scenario over two goods lists, by category and by quality, each with its own
 * backend call and query key.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { goodsRow, pagedOf, leaveAndReturn } from '@/testing/mall-fixture'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

let p: MountedPage | undefined
afterEach(() => p?.unmount())

it.each([
  ['a category', 'pages/market-product-menu/market-product-menu?name=%E6%8A%A4%E7%9C%BC%E5%8F%B0%E7%81%AF&id=9', 'getGoodsList' as const, { storeType: '9' }],
  ['the quality goods', 'pages/market-product-list/market-product-list', 'getQualityGoods' as const, { isShowQuality: '0' }],
])('%s: ten a page with the name, and a return keeps the list without asking again', async (_, url, call, keys) => {
  const page = (p = await mountPage(url, { backend: scriptedBackend({ [call]: pagedOf(goodsRow, 25) }), storage: { token: 't' } }))
  // Only the category url carries a name; it is percent-encoded there and must reach the title
  // decoded.
  if (call === 'getGoodsList') expect(page.find('.school-top-title')?.textContent).toBe('护眼台灯')
  await page.click('.load-more')
  expect(page.el().querySelectorAll('.mall-goods-row')).toHaveLength(20)
  expect(page.find('.goods-row-detail')?.textContent).toBe('商品1')
  await leaveAndReturn(page)
  expect(page.el().querySelectorAll('.mall-goods-row')).toHaveLength(20)
  // Comparing the whole list of calls proves the return asked nothing: a reload would add a third
  // entry after pages 1 and 2. Query keys other than pageNum and the row's own are left unchecked.
  expect(page.backend.calls(call).map((c) => c.query)).toEqual([1, 2].map((n) => expect.objectContaining({ pageNum: String(n), ...keys })))
})
