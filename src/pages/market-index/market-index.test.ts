import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { goodsRow, numbered, rowsOf, shopRecord, leaveAndReturn } from '@/testing/mall-fixture'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))
vi.mock('@platform/pages/open', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/pages/open')>()),
  openPage: async (url: string) => void opened.push(url),
}))

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  opened.length = 0
})

const ok = <D>(data: D) => ({ code: 200, msg: '操作成功', data })
const CATEGORIES = numbered((id) => ({ id, label: `分类${id}`, imgUrl: `/c/${id}.svg` }), 1, 11)
const cart = (shops: number) => ok(numbered((storeId) => ({ storeId, storeImg: '', storeName: '', carList: [] }), 1, shops))
const BANNERS = ok([{ id: 7, carouselImgUrl: '/b/7.svg', backgroundColor: '#8C6CF2', advertiseType: '6', linkId: 905 }])

const open = async (replies: ScriptedReplies = {}) =>
  (p = await mountPage('pages/market-index/market-index', {
    backend: scriptedBackend({
      getGoodsCategories: ok(CATEGORIES),
      getQualityGoods: rowsOf(numbered(goodsRow, 1, 10)),
      getShopList: rowsOf(numbered((id) => shopRecord(id), 901, 10)),
      getBanners: BANNERS,
      getCartList: cart(2),
      ...replies,
    }),
    storage: { token: 't' },
  }))

describe('the Mall tab', () => {
  it('shows the categories five a page, the quality goods and shops, and opens what is tapped', async () => {
    const page = await open()
    expect([...page.el().querySelectorAll('.category-swiper__page')].map((e) => e.querySelectorAll('.category-swiper__item').length)).toEqual(
      expect.arrayContaining([5, 5, 1]),
    )
    expect(page.el().querySelectorAll('.mall-goods-row')).toHaveLength(10)
    expect(page.el().querySelectorAll('.shop-row')).toHaveLength(10)
    expect(page.backend.calls('getShopList')[0].query).toMatchObject({ pageNum: '1', pageSize: '10', isQualityStore: '1' })
    expect(page.backend.calls('getBanners')[0].query.type).toBe('4')
    // the first loads one after the other, then the footer's next page of shops
    expect(page.backend.paths().filter((x) => !/Banner|car\//.test(x))).toEqual(['/app/type/listType', '/app/goods/qualityList', '/app/goodsStore/list'])
    await page.click('.mall-block .load-more')
    expect(page.backend.calls('getShopList').map((c) => c.query.pageNum)).toEqual(['1', '2'])

    await page.click('.mall-top__banner-img')
    await page.click('.category-swiper__item')
    await page.click('.shop-row')
    expect(opened).toEqual([
      '/pages/market-shop-details/market-shop-details?id=905',
      '/pages/market-product-menu/market-product-menu?name=%E5%88%86%E7%B1%BB1&id=1',
      '/pages/market-shop-details/market-shop-details?id=901',
    ])
    expect(page.find('.mall-top')?.getAttribute('style')).toContain('#8C6CF2')
  })

  it.each([
    [0, '0'],
    [120, '99'],
  ])('a cart of %i shops shows the badge %s', async (shops, badge) => {
    const page = await open({ getCartList: cart(shops) })
    expect(page.find('.mall-cart .van-badge')?.textContent).toBe(badge)
  })

  it('asks for the cart again on a return and leaves the lists loaded once; a failed cart says why', async () => {
    const page = await open({ getCartList: [cart(1), { code: 500, msg: '购物车繁忙', data: null }] })
    await leaveAndReturn(page)
    expect(page.backend.calls('getCartList')).toHaveLength(2)
    expect(page.backend.calls('getBanners')).toHaveLength(2)
    expect(page.backend.calls('getGoodsCategories')).toHaveLength(1)
    expect(page.find('.mall-cart .van-badge')?.textContent).toBe('1')
    expect(toastTitles()).toContain('购物车繁忙')
  })
})
