/*
 * Checks the page where a sign-in gift is claimed. The gift comes as JSON in the page's query and
 * the address from the backend's default address; the claim sends the ids of both and a success
 * opens the result page. A gift that cannot be read stops the claim, whereas a missing address
 * does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

// The whole feedback module is replaced here, dialogs included.
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * goodsImg holds two paths joined by a comma; the page is expected to show the first.
 */
const GIFT = { id: 2, goodsName: '儿童保温杯', goodsImg: '/g/a.svg,/g/b.svg', originalPrice: '89.00', signNum: 3, goodsInfo: '<p>杯</p>' }
const ADDRESS = { id: 7, consigneeName: '王晖', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '1 号', isDefault: 1 }

let p: MountedPage | undefined
// Toasts are kept in the fake between tests, so they are dropped here for the exact lists below to
// hold.
afterEach(() => {
  p?.unmount()
  p = undefined
  forgetToasts()
})

/**
 * data goes into the query as it is, which lets a test pass text that is not valid JSON.
 */
async function open(data: string, replies: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({
    getDefaultAddress: { code: 200, msg: 'ok', data: ADDRESS },
    exchangeScoreGoods: { code: 200, msg: '兑换成功', data: null },
    ...replies,
  })
  p = await mountPage('pages/submit-sign-order/submit-sign-order', { backend, query: { data }, storage: { token: 't' } })
  return p
}
const sent = (m: MountedPage) => m.backend.calls('exchangeScoreGoods').map((c) => c.query)
const encoded = JSON.stringify(GIFT)

describe('the claim page', () => {
  it('shows the default address and the gift, claims it once however often it is tapped, and opens the result', async () => {
    const m = await open(encoded)
    expect(m.find('.address-block__who')?.textContent).toBe('王晖 13912345678')
    expect(m.find('.claim-gift__picture')?.getAttribute('src')).toContain('/g/a.svg')
    expect(m.find('.claim-gift__name')?.textContent).toBe('儿童保温杯')
    // Two native clicks with no wait between them, so the second lands before the first claim has
    // been answered; just one request may go out.
    m.find('.claim-confirm')?.click()
    m.find('.claim-confirm')?.click()
    await m.settle()
    expect(sent(m)).toEqual([{ scoreGoodsId: '2', goodsType: '1', userAddressId: '7' }])
    expect(toastTitles()).toContain('兑换成功')
    expect(m.top()?.route.path).toBe('pages/receive-success/receive-success')
    expect(m.text()).toContain('领取成功，礼物将尽快发给您，请耐心等待')
  })

  // The missing address is sent as an empty userAddressId, and the refusal shown is the backend's
  // own msg.
  it('without a default address shows 请添加收货地址 and still sends, showing the backend’s answer', async () => {
    const m = await open(encoded, { getDefaultAddress: { code: 200, msg: 'ok', data: null }, exchangeScoreGoods: { code: 500, msg: '请添加收货地址' } })
    expect(m.find('.address-block__none')?.textContent).toBe('请添加收货地址')
    await m.click('.claim-confirm')
    expect(sent(m)).toEqual([{ scoreGoodsId: '2', goodsType: '1', userAddressId: '' }])
    expect(toastTitles()).toEqual(['请添加收货地址'])
    expect(m.top()?.route.path).toBe('pages/submit-sign-order/submit-sign-order')
  })

  // The page first loads address 7. Coming back must ask again and drop it, so the claim carries
  // '' and not the old 7.
  it('forgets an address that is no longer the default when it shows again', async () => {
    const m = await open(encoded)
    await navigateTo({ url: '/pages/market-address/market-address' })
    await m.settle()
    m.backend.reply('getDefaultAddress', { code: 200, msg: 'ok', data: null })
    await navigateBack({ delta: 1 })
    await m.settle()
    await m.click('.claim-confirm')
    expect(sent(m)).toEqual([{ scoreGoodsId: '2', goodsType: '1', userAddressId: '' }])
  })

  // The rows fail at different points: text that does not parse, an object without an id, and JSON
  // that is not an object of fields.
  it.each([['no JSON', '{broken'], ['no id', '{"goodsName":"x"}'], ['a list', '[1]']])(
    'a query of %s says so and sends nothing',
    async (_, data) => {
      const m = await open(data)
      await m.click('.claim-confirm')
      expect(sent(m)).toEqual([])
      // The list covers the opening and the tap together, hence the message twice.
      expect(toastTitles()).toEqual(['礼品信息有误，请返回重试', '礼品信息有误，请返回重试'])
    },
  )
})
