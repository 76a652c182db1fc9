import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'

const fake = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[] }))
vi.mock('@platform/pages/open', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/pages/open')>()),
  openPage: async (url: string) => void fake.opened.push(url),
}))
vi.mock('@platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/feedback')>()),
  showToast: async (o: { title: string }) => void fake.toasts.push(o.title),
}))

const GROUPS = [
  { normName: '颜色', children: [{ id: 11, normValue: '天空蓝' }, { id: 12, normValue: '樱花粉' }] },
  { normName: '尺码', children: [{ id: 21, normValue: '110cm' }, { id: 22, normValue: '120cm' }] },
]
const ITEM = { id: 5, image: '/p/u1.svg', title: '护眼台灯 秒杀', sales: 3, price: 19.9, otPrice: '39.00', remainingStockRatio: 40, images: '/p/u1.svg', storeId: 903, bgoodsNormList: GROUPS }
const ADDRESS = { id: 7, consigneeName: '王晖', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 90 号', isDefault: 1 }

let p: MountedPage | undefined
beforeEach(() => {
  fake.toasts = []
  fake.opened = []
})
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(seckill: string, replies: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({
    getDefaultAddress: { code: 200, msg: 'ok', data: ADDRESS },
    getSeckillInfo: { code: 200, msg: 'ok', data: ITEM },
    saveOrder: { code: 200, msg: '下单成功', data: 'G9' },
    ...replies,
  })
  p = await mountPage('pages/skill-order/skill-order', { backend, query: { id: '5', seckill }, storage: { token: 't' } })
  return p
}
const bodies = (page: MountedPage) => page.backend.calls('saveOrder').map((c) => c.body as { orderItems: unknown[] })
async function showAgain(page: MountedPage): Promise<void> {
  await navigateTo({ url: '/pages/rush-goods/rush-goods' })
  await page.settle()
  await navigateBack()
  await page.settle()
}

describe('the flash-sale checkout', () => {
  it('of 3 at 19.9 shows 59.70 in both places, sends the sum in yuan with the item’s shop, and opens the cashier', async () => {
    const page = await open('3')
    expect(page.find('.address-block__who')?.textContent).toBe('王晖 13912345678')
    expect(page.find('.goods-row-norm')?.textContent).toBe('颜色:天空蓝')
    expect(page.find('.skill-order__money')?.textContent).toBe('￥59.70')
    expect(page.find('.checkout-footer__sum')?.textContent).toBe('共3件，合计：￥59.70')
    await page.click('.checkout-footer__button')
    expect(bodies(page)).toEqual([
      { addressId: 7, orderType: 2, storeId: 903, totalPrice: 59.7, orderItems: [{ goodsCount: 3, goodsId: 5, normValueId: '11,12,21,22,' }] },
    ])
    expect(fake.toasts).toEqual(['下单成功'])
    expect(fake.opened).toEqual(['/pages/school-pay-success/school-pay-success?orderId=G9&totalPrice=59.70'])
  })

  it.each([
    ['0', 1],
    ['', 1],
    ['2', 2],
  ])('takes the quantity %j as %i', async (seckill, count) => {
    const page = await open(seckill)
    await page.click('.checkout-footer__button')
    expect(bodies(page)[0]?.orderItems).toEqual([{ goodsCount: count, goodsId: 5, normValueId: '11,12,21,22,' }])
  })

  it('sends the same value ids however often it was shown, and saves once for a double tap', async () => {
    const page = await open('1')
    await showAgain(page)
    await showAgain(page)
    expect(page.backend.calls('getSeckillInfo')).toHaveLength(3)
    const button = page.find('.checkout-footer__button') as HTMLElement
    button.click()
    button.click()
    await page.settle()
    expect(bodies(page)).toHaveLength(1)
    expect(bodies(page)[0]?.orderItems[0]).toMatchObject({ normValueId: '11,12,21,22,' })
    expect(fake.opened).toHaveLength(1)
  })

  it('without a default address says 请添加收货地址 and sends no addressId; a refusal keeps the page', async () => {
    const page = await open('1', {
      getDefaultAddress: { code: 200, msg: 'ok', data: null },
      saveOrder: { code: 500, msg: '请添加收货地址', data: null },
    })
    expect(page.find('.address-block__none')?.textContent).toBe('请添加收货地址')
    await page.click('.checkout-footer__button')
    expect(bodies(page)[0]).not.toHaveProperty('addressId')
    expect(fake.toasts).toEqual(['请添加收货地址'])
    expect(fake.opened).toEqual([])
  })
})
