import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))
vi.mock('@platform/pages/open', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/pages/open')>()),
  openPage: async (url: string) => void opened.push(url),
}))

const GROUPS = [
  { normName: '颜色', children: [{ id: 11, normValue: '天空蓝' }, { id: 12, normValue: '樱花粉' }] },
  { normName: '尺码', children: [{ id: 21, normValue: '110cm' }] },
]
const GOODS = {
  id: 2001, goodsName: '书包', goodsDesc: '轻量护脊儿童书包', goodsImg: '/p/a.svg,/p/b.svg', goodsCover: '/c/a.svg', goodsInfo: '', sellPrice: '10.00',
  originalPrice: '20.00', monthSalesNum: 1, salesNum: 1, stockNum: 9, collect: 0, storeId: 901, storeType: 1, bgoodsNormList: GROUPS,
}
const ADDRESS = { id: 7, consigneeName: '王晖', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 90 号', isDefault: 1 }
const coupon = (id: number, type: number, couponPrice: string, useMinPrice: string) => ({
  id, type, couponType: 1, couponPrice, useMinPrice, endTime: '2027-02-01 23:59:59', storeId: type === 3 ? 0 : 901, storeImg: '', storeName: '店', status: 1,
})
/** 30 off from 0, 5 off from 10, 10 off from 100 (the platform's). */
const COUPONS = [coupon(1, 0, '30.00', '0.00'), coupon(2, 0, '5.00', '10.00'), coupon(3, 3, '10.00', '100.00')]

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  opened.length = 0
})

const backendWith = (replies: ScriptedReplies = {}) =>
  scriptedBackend({
    getDefaultAddress: { code: 200, msg: 'ok', data: ADDRESS },
    getGoodsInfo: { code: 200, msg: 'ok', data: GOODS },
    getUserCoupons: { code: 200, msg: 'ok', rows: COUPONS },
    saveOrder: { code: 200, msg: '下单成功', data: 'G9' },
    ...replies,
  })

async function open(query: Record<string, string> = {}, replies: ScriptedReplies = {}): Promise<MountedPage> {
  const q = { id: '2001', storeType: '1', numbers: '2', ...query }
  p = await mountPage('pages/market-submit-order/market-submit-order', { backend: backendWith(replies), query: q, storage: { token: 't' } })
  return p
}
const popup = () => document.body.querySelector<HTMLElement>('.coupon-popup')
const marks = () => [...document.body.querySelectorAll<HTMLElement>('.coupon-popup__mark')]
async function choose(page: MountedPage, index: number | null): Promise<void> {
  await page.click('.buy-now__coupon')
  if (index !== null) marks()[index].click()
  await page.settle()
  document.body.querySelector<HTMLElement>('.coupon-popup__confirm')?.click()
  await page.settle()
}
const saved = (page: MountedPage) => page.backend.calls('saveOrder').map((c) => c.body)
const due = (page: MountedPage) => page.find('.buy-now__money')?.textContent
async function showAgain(page: MountedPage): Promise<void> {
  await navigateTo({ url: '/pages/success/success?total=1' })
  await page.settle()
  await navigateBack()
  await page.settle()
}

describe('the buy-now checkout', () => {
  it('reads the address and the goods, then the coupons of its shop, and shows the chosen values and the payable', async () => {
    const page = await open({ normValueId: '12,21' })
    expect(page.backend.calls('getGoodsInfo')[0].query).toEqual({ isShare: '1', id: '2001' })
    expect(page.backend.calls('getUserCoupons')[0].query).toEqual({ status: '0', storeId: '901' })
    expect(page.find('.address-block__who')?.textContent).toBe('王晖 13912345678')
    expect(page.find('.goods-row-norm')?.textContent).toBe('颜色:樱花粉 尺码:110cm')
    expect(page.find('.goods-row-picture')?.getAttribute('src')).toBe('/p/a.svg')
    expect((page.find('.quantity-stepper-count') as HTMLInputElement).value).toBe('2')
    expect(due(page)).toBe('￥20.00')
    expect(page.find('.checkout-footer__sum')?.textContent).toBe('共2件，合计：￥20.00')
  })

  it('sends the chosen values, no coupon as "", the amount as a number, and opens the cashier with the payable once', async () => {
    const page = await open({ normValueId: '12,21', numbers: '3' }, { getGoodsInfo: { code: 200, msg: 'ok', data: { ...GOODS, sellPrice: '19.9' } } })
    page.find('.checkout-footer__button')?.click()
    await page.click('.checkout-footer__button')
    expect(saved(page)).toEqual([
      { addressId: 7, orderType: 1, storeId: 901, couponId: '', totalPrice: 59.7, orderItems: [{ goodsCount: 3, goodsId: 2001, normValueId: '12,21' }] },
    ])
    expect(toastTitles()).toEqual(['下单成功'])
    expect(opened).toEqual(['/pages/school-pay-success/school-pay-success?orderId=G9&totalPrice=59.70'])
  })

  it.each([
    ['5 off 20', 1, '￥15.00', '-￥5.00', 2],
    ['30 off 20: nothing taken off', 0, '￥20.00', '-￥0.00', ''],
    ['none', null, '￥20.00', '-￥0.00', ''],
  ] as const)('with the coupon %s pays %s and sends its id', async (_, index, payable, deduction, couponId) => {
    const page = await open()
    await choose(page, index)
    expect(popup()?.style.display).toBe('none')
    expect(due(page)).toBe(payable)
    expect(page.find('.buy-now__deduction')?.textContent).toBe(deduction)
    await page.click('.checkout-footer__button')
    expect(saved(page)[0]).toMatchObject({ couponId, totalPrice: 20 })
    expect(opened[0]).toBe(`/pages/school-pay-success/school-pay-success?orderId=G9&totalPrice=${payable.slice(1)}`)
  })

  it('refuses a coupon below its threshold with 满100.00可用 and keeps the pop-up open', async () => {
    const page = await open()
    await choose(page, 2)
    expect(toastTitles()).toEqual(['满100.00可用'])
    expect(popup()?.style.display).not.toBe('none')
    expect(due(page)).toBe('￥20.00')
  })

  it('keeps the quantity and the chosen coupon over a later show, which clears the marks of the offered coupons', async () => {
    const page = await open()
    await choose(page, 1)
    await page.click('.quantity-stepper-step.is-plus')
    await showAgain(page)
    expect(page.backend.calls('getUserCoupons')).toHaveLength(2)
    expect(marks().map((m) => m.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false'])
    expect(due(page)).toBe('￥25.00')
  })

  it('drops the coupon when fewer pieces no longer reach its threshold', async () => {
    const page = await open({}, { getGoodsInfo: { code: 200, msg: 'ok', data: { ...GOODS, sellPrice: '50.00' } } })
    await choose(page, 2)
    expect(due(page)).toBe('￥90.00')
    await page.click('.quantity-stepper-step.is-minus')
    expect(due(page)).toBe('￥50.00')
    await page.click('.checkout-footer__button')
    expect(saved(page)[0]).toMatchObject({ couponId: '', orderItems: [{ goodsCount: 1 }] })
  })

  it.each([
    ['0', '1'],
    ['abc', '1'],
    ['5', '5'],
  ])('starts the quantity of numbers %s at %s and allows no 0', async (numbers, shown) => {
    const page = await open({ numbers })
    expect((page.find('.quantity-stepper-count') as HTMLInputElement).value).toBe(shown)
    await page.click('.quantity-stepper-step.is-minus')
    expect((page.find('.quantity-stepper-count') as HTMLInputElement).value).toBe(String(Math.max(1, Number(shown) - 1)))
  })

  it('names every value, each followed by ",", without a choice, however often it is shown', async () => {
    const page = await open()
    await showAgain(page)
    await showAgain(page)
    expect(page.find('.goods-row-norm')?.textContent).toBe('颜色:天空蓝')
    await page.click('.checkout-footer__button')
    expect(saved(page)[0]).toMatchObject({ orderItems: [{ normValueId: '11,12,21,' }] })
  })

  it('sends kind 3 for goods of another seller kind, and no addressId without an address', async () => {
    const page = await open({ storeType: '2' }, { getDefaultAddress: { code: 200, msg: 'ok', data: null } })
    await page.click('.checkout-footer__button')
    expect(saved(page)[0]).toMatchObject({ orderType: 3 })
    expect(saved(page)[0]).not.toHaveProperty('addressId')
  })

  it.each([
    ['with an address', ADDRESS, '/pages/market-address/market-address'],
    ['without one', null, '/pages/market-add-address/market-add-address'],
  ])('opens the address pages from the block %s', async (_, address, url) => {
    const page = await open({}, { getDefaultAddress: { code: 200, msg: 'ok', data: address } })
    await page.click('.address-block')
    expect(opened).toEqual([url])
  })

  it('shows the message of a failed goods load and asks no coupons', async () => {
    const page = await open({}, { getGoodsInfo: { code: 500, msg: '商品不存在' } })
    expect(toastTitles()).toEqual(['商品不存在'])
    expect(page.backend.calls('getUserCoupons')).toEqual([])
    forgetToasts()
    await page.click('.checkout-footer__button')
    expect(saved(page)).toEqual([])
  })

  it('shows a refused order and stays, to be sent again', async () => {
    const page = await open({}, { saveOrder: [{ code: 500, msg: '优惠券已使用' }, { code: 200, msg: '下单成功', data: 'G10' }] })
    await page.click('.checkout-footer__button')
    expect(toastTitles()).toEqual(['优惠券已使用'])
    expect(opened).toEqual([])
    await page.click('.checkout-footer__button')
    expect(opened).toEqual(['/pages/school-pay-success/school-pay-success?orderId=G10&totalPrice=20.00'])
  })
})
