/*
 * Mounts the points goods detail page on scripted backend replies and checks what it draws, where
 * its button leads and how a refused call looks. Two cases open the page directly by the id in its
 * query, and one gets there from the points shop through a banner. The mounted page is kept in a
 * shared variable so that the teardown can unmount it even after a failed check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { swiperNav } from '@/domain/home/banner-routing'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * goodsImg joins two pictures with a comma, which gives the counter its 1/2; the picture inside
 * goodsInfo does not count.
 */
const GOODS = { id: 13, goodsName: '儿童科学实验套装', goodsCover: '/g/a.svg', goodsImg: '/g/a.svg,/g/b.svg', originalPrice: '268.00', sellPrice: 980, goodsInfo: '<p>实验<img src="/g/c.svg"></p>', goodsDesc: '' }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  // The last case compares the whole list of messages, so one left over from an earlier case would
  // break it.
  forgetToasts()
})

describe('the points goods detail', () => {
  it('is titled 商品详情, shows the value and the price in 晖币, and 立即兑换 opens its order with goodsType 0', async () => {
    const backend = scriptedBackend({ getScoreGoodsInfo: { code: 200, msg: 'ok', data: GOODS } })
    const m = (p = await mountPage('pages/huiCoinShopDetails/huiCoinShopDetails', { backend, query: { id: '13' }, storage: { token: 't' } }))
    expect(m.top()?.title).toBe('商品详情')
    expect(m.find('.goods-swiper__counter')?.textContent).toBe('1/2')
    expect(m.find('.points-detail__value')?.textContent).toBe('价值：268.00元')
    expect(m.find('.points-detail__line')?.textContent).toBe('980晖币')
    await m.click('.points-detail__button')
    expect(m.top()?.route.path).toBe('pages/huiCoinShop-order/huiCoinShop-order')
    expect(m.top()?.query).toEqual({ id: '13', goodsType: '0' })
  })

  it('a Home banner of type 8 opens the goods of its linkId', async () => {
    const backend = scriptedBackend({ getScoreGoodsList: { code: 200, msg: 'ok', rows: [] }, getScoreGoodsInfo: { code: 200, msg: 'ok', data: GOODS } })
    const m = (p = await mountPage('pages/huiCoinShop/huiCoinShop', { backend, storage: { token: 't' } }))
    swiperNav({ id: 40, advertiseType: 8, linkId: 13 })
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/huiCoinShopDetails/huiCoinShopDetails')
    // The banner's own id is 40; the request has to carry its linkId, the number 13, which arrives
    // in the query as the string '13'.
    expect(backend.calls('getScoreGoodsInfo')[0].query).toEqual({ id: '13' })
    expect(m.find('.points-detail__name')?.textContent).toBe('儿童科学实验套装')
  })

  it('shows a refusal’s msg and no detail', async () => {
    const backend = scriptedBackend({ getScoreGoodsInfo: { code: 500, msg: '商品不存在' } })
    const m = (p = await mountPage('pages/huiCoinShopDetails/huiCoinShopDetails', { backend, query: { id: '99' }, storage: { token: 't' } }))
    expect(toastTitles()).toEqual(['商品不存在'])
    expect(m.find('.points-detail')).toBeNull()
  })
})
