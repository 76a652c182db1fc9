/*
 * Checks the points order page: what it shows, what the exchange sends, and what happens without
 * an address or after a refusal. open() mounts the goods detail first and navigates to the order
 * from there, so there is a page to go back to. The goods and address answers supply the display,
 * while the request combines ids from the route and the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * The cover is also the first of the pictures in goodsImg, so the picture check passes with either
 * field as its source.
 */
const GOODS = { id: 13, goodsName: '儿童科学实验套装', goodsCover: '/g/a.svg', goodsImg: '/g/a.svg,/g/b.svg', originalPrice: '268.00', sellPrice: 980, goodsInfo: '', goodsDesc: '' }
const ADDRESS = { id: 7, consigneeName: '王晖', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '1 号', isDefault: 1 }

let p: MountedPage | undefined
afterEach(() => {
  vi.useRealTimers()
  p?.unmount()
  p = undefined
  forgetToasts()
})

/** The order opened from the goods detail, which stays under it. */
async function open(replies: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({
    getScoreGoodsInfo: { code: 200, msg: 'ok', data: GOODS },
    getDefaultAddress: { code: 200, msg: 'ok', data: ADDRESS },
    exchangeScoreGoods: { code: 200, msg: '兑换成功', data: null },
    ...replies,
  })
  p = await mountPage('pages/huiCoinShopDetails/huiCoinShopDetails', { backend, query: { id: '13' }, storage: { token: 't' } })
  // The route's id and goodsType come back in the exchange request as scoreGoodsId 13 and
  // goodsType 0.
  await navigateTo({ url: '/pages/huiCoinShop-order/huiCoinShop-order?id=13&goodsType=0' })
  await p.settle()
  return p
}
const sent = (m: MountedPage) => m.backend.calls('exchangeScoreGoods').map((c) => c.query)

describe('the points order', () => {
  it('shows the address, the goods and its total; a double tap exchanges once, then goes back to the detail', async () => {
    const m = await open()
    expect(m.find('.address-block__who')?.textContent).toBe('王晖 13912345678')
    expect(m.find('.points-goods-line__picture')?.getAttribute('src')).toContain('/g/a.svg')
    expect(m.find('.points-order__line')?.textContent).toBe('980晖币x1')
    // One piece at 980 makes the total 980, the same as the line above it.
    expect(m.find('.points-order__sum')?.textContent).toBe('共1件，合计：980晖币')
    // The two clicks follow each other with no wait, so the second arrives before the first has
    // been answered. It must be swallowed, or the points would be spent twice.
    m.find('.checkout-footer__button')?.click()
    m.find('.checkout-footer__button')?.click()
    await m.settle()
    expect(sent(m)).toEqual([{ scoreGoodsId: '13', goodsType: '0', userAddressId: '7' }])
    expect(toastTitles()).toEqual(['兑换成功'])
    // The way back may start only after the page has settled, so the route is polled instead of
    // read once.
    await vi.waitFor(() => expect(m.top()?.route.path).toBe('pages/huiCoinShopDetails/huiCoinShopDetails'))
  })

  it('without a default address shows 请添加收货地址 and sends nothing', async () => {
    // This is a successful answer with null data, meaning that no default address exists; it is
    // not a failed request.
    const m = await open({ getDefaultAddress: { code: 200, msg: 'ok', data: null } })
    expect(m.find('.address-block__none')?.textContent).toBe('请添加收货地址')
    await m.click('.checkout-footer__button')
    expect(sent(m)).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it('a refused exchange shows its msg and the page stays for another try', async () => {
    // The answers are used in turn: first the refusal, then a success for the second tap.
    const m = await open({ exchangeScoreGoods: [{ code: 500, msg: '晖币不足' }, { code: 200, msg: '兑换成功', data: null }] })
    await m.click('.checkout-footer__button')
    expect(toastTitles()).toEqual(['晖币不足'])
    expect(m.top()?.route.path).toBe('pages/huiCoinShop-order/huiCoinShop-order')
    await m.click('.checkout-footer__button')
    // The second request shows that the block on repeated taps is lifted after a refusal;
    // otherwise the user could not try again.
    expect(sent(m)).toHaveLength(2)
  })
})
