/*
 * Checks that the shop list pages 15 shops in two steps, shows its end line once the last shop is
 * in, and sends an empty quality filter with both requests.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { pagedOf, shopRecord } from '@/testing/mall-fixture'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

let p: MountedPage | undefined
afterEach(() => p?.unmount())

it('lists 15 shops as 10, then 15 and the end line, asking for every shop', async () => {
  const page = (p = await mountPage('pages/market-shop-list/market-shop-list', {
    backend: scriptedBackend({ getShopList: pagedOf((id) => shopRecord(id), 15) }),
    storage: { token: 't' },
  }))
  expect(page.el().querySelectorAll('.shop-row')).toHaveLength(10)
  // After the first page 5 of the 15 shops are still to come, so the end line must not show yet.
  expect(page.text()).not.toContain('这是我的底线')
  await page.click('.load-more')
  expect(page.el().querySelectorAll('.shop-row')).toHaveLength(15)
  expect(page.text()).toContain('—— 这是我的底线 ——')
  expect(page.backend.calls('getShopList').map((c) => [c.query.pageNum, c.query.isQualityStore])).toEqual([['1', ''], ['2', '']])
  expect(page.find('.shop-row')?.textContent).toContain('Lv.3')
})
