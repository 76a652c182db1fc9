import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@platform/pages/router'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { pageUrl } from '@/routes'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))
vi.mock('@platform/pages/open', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/pages/open')>()),
  openPage: async (url: string) => void opened.push(url),
}))

const goods = (id: number, sellPrice: number | string, goodsDesc: string, storeType = 1) => ({
  id, goodsName: goodsDesc, goodsDesc, goodsImg: `/p/${id}.svg`, goodsCover: `/c/${id}.svg,/c/${id}b.svg`, sellPrice, storeId: 901, storeType,
})
/** Two shops' chosen lines; a "%" in a goods text must survive the query. */
const CHOSEN = [
  {
    carList: [
      { id: 1, goodsId: 2002, normValueId: '31', addNum: 3, goods: goods(2002, 19.9, '彩铅 100% 不断芯'), normValue: [{ normName: '颜色', normValue: '经典红' }] },
    ],
    storeId: 901,
    storeImg: '/s/901.svg',
    storeName: '童趣文具旗舰店',
  },
  { carList: [{ id: 4, goodsId: 2007, normValueId: '', addNum: 1, goods: goods(2007, '5', '绘本', 3), normValue: [] }], storeId: 902, storeImg: '/s/902.svg', storeName: '小书虫绘本馆' },
]
const ADDRESS = { id: 7, consigneeName: '王晖', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 90 号', isDefault: 1 }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  opened.length = 0
})

async function open(replies: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({ getDefaultAddress: { code: 200, msg: 'ok', data: ADDRESS }, saveOrder: { code: 200, msg: '下单成功', data: 'G1' }, ...replies })
  p = await mountPage('pages/success/success', { backend, query: { total: '0' }, storage: { token: 't' } })
  await navigateTo({ url: pageUrl('cart-order', { goodsList: JSON.stringify(CHOSEN) }) })
  await p.settle()
  return p
}

describe('the cart checkout', () => {
  it('shows the address, the chosen lines with their sums and the total of both shops', async () => {
    const page = await open()
    expect(page.find('.address-block__who')?.textContent).toBe('王晖 13912345678')
    expect(page.find('.address-block__where')?.textContent).toBe('浙江省-杭州市-西湖区')
    expect(page.find('.goods-row-name')?.textContent).toBe('彩铅 100% 不断芯')
    expect(page.find('.goods-row-picture')?.getAttribute('src')).toBe('/c/2002.svg')
    expect([...page.el().querySelectorAll('.cart-order__line-sum')].map((e) => e.textContent)).toEqual(['共3件，需支付：￥59.70', '共1件，需支付：￥5.00'])
    expect(page.find('.checkout-footer__sum')?.textContent).toBe('共4件，合计：￥64.70')
  })

  it('saves one order of every chosen line, without a coupon, and opens the cashier with the total once', async () => {
    const page = await open({ saveOrder: () => ({ code: 200, msg: '下单成功', data: 'G202701030001' }) })
    page.find('.checkout-footer__button')?.click()
    await page.click('.checkout-footer__button')
    expect(page.backend.calls('saveOrder').map((c) => c.body)).toEqual([
      {
        addressId: 7,
        orderType: 1,
        storeId: 901,
        totalPrice: '64.70',
        orderItems: [
          { goodsCount: 3, goodsId: 2002, normValueId: '31' },
          { goodsCount: 1, goodsId: 2007, normValueId: '' },
        ],
      },
    ])
    expect(toastTitles()).toEqual(['下单成功'])
    expect(opened).toEqual(['/pages/school-pay-success/school-pay-success?orderId=G202701030001&totalPrice=64.70'])
  })

  it.each([
    ['a refusal shows its message', { code: 500, msg: '请添加收货地址' }, ['请添加收货地址']],
    ['no reply shows only the network word', NO_REPLY, ['网络异常，请稍后重试']],
  ] as const)('without an address sends no addressId; %s and stays', async (_, reply, toasts) => {
    const page = await open({ getDefaultAddress: { code: 200, msg: 'ok', data: null }, saveOrder: reply })
    expect(page.find('.address-block__none')?.textContent).toBe('请添加收货地址')
    await page.click('.checkout-footer__button')
    expect(page.backend.calls('saveOrder')[0].body).not.toHaveProperty('addressId')
    expect(toastTitles()).toEqual(toasts)
    expect(opened).toEqual([])
    expect(page.top()?.route.path).toBe('pages/cart-order/cart-order')
  })
})
