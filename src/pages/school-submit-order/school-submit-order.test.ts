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

const SIZES = [{ normName: '尺码', children: [{ id: 31, normValue: '120cm' }, { id: 32, normValue: '130cm' }] }]
const GOODS = {
  id: 1101, goodsName: '运动校服', goodsDesc: '运动校服 春秋两件套', goodsInfo: '<p>运动<b>校服</b></p>', goodsImg: '/p/u1.svg,/p/u2.svg',
  goodsCover: '/p/c1.svg', sellPrice: '148.00', originalPrice: '178.00', monthSalesNum: 81, collect: 0, storeId: 19, storeType: 2, bgoodsNormList: SIZES,
}
const ADDRESS = { id: 7, consigneeName: '王晖', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 90 号', isDefault: 1 }
const NO_ADDRESS = { code: 200, msg: 'ok', data: null }
const goodsReply = (over: Record<string, unknown> = {}) => ({ code: 200, msg: 'ok', data: { ...GOODS, ...over } })
const LIST = '/pages/market-address/market-address'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  opened.length = 0
})

async function open(query: Record<string, string> = {}, replies: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({
    getDefaultAddress: { code: 200, msg: 'ok', data: ADDRESS },
    getGoodsInfo: goodsReply(),
    saveOrder: { code: 200, msg: '下单成功', data: 'G9' },
    ...replies,
  })
  p = await mountPage('pages/school-submit-order/school-submit-order', { backend, query: { id: '1101', storeType: '2', ...query }, storage: { token: 't' } })
  return p
}
const saved = (page: MountedPage) => page.backend.calls('saveOrder').map((c) => c.body)
const count = (page: MountedPage) => (page.find('.quantity-stepper-count') as HTMLInputElement).value
async function showAgain(page: MountedPage): Promise<void> {
  await navigateTo({ url: '/pages/success/success?total=1' })
  await page.settle()
  await navigateBack()
  await page.settle()
}
const moment = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('the school checkout', () => {
  it.each([
    ['from the page 1', { numbers: '1' }, '1', '￥148.00', '共1件，合计：￥148.00', 148],
    ['3 pieces', { numbers: '3' }, '3', '￥444.00', '共3件，合计：￥444.00', 444],
    ['no quantity', {}, '1', '￥148.00', '共1件，合计：￥148.00', 148],
    ['0, which is none', { numbers: '0' }, '1', '￥148.00', '共1件，合计：￥148.00', 148],
  ])('a quantity %s: the pieces, the amount to pay and the amount sent', async (_, query, shown, due, footer, totalPrice) => {
    const page = await open(query)
    expect(count(page)).toBe(shown)
    expect(page.find('.buy-now__money')?.textContent).toBe(due)
    expect(page.find('.checkout-footer__sum')?.textContent).toBe(footer)
    await page.click('.checkout-footer__button')
    expect(saved(page)).toEqual([{ addressId: 7, orderType: 3, storeId: 19, totalPrice, orderItems: [{ goodsCount: Number(shown), goodsId: 1101, normValueId: '31,32,' }] }])
    expect(opened).toEqual([`/pages/school-pay-success/school-pay-success?orderId=G9&totalPrice=${due.slice(1)}`])
  })

  it('does not go below 1 piece, and offers no coupon and no remark', async () => {
    const page = await open({ numbers: '1' })
    await page.click('.quantity-stepper-step.is-minus')
    expect(count(page)).toBe('1')
    expect(page.find('.buy-now__coupon')).toBeNull()
    expect(page.find('.buy-now__remark')).toBeNull()
    expect(page.text()).not.toContain('店铺优惠')
  })

  it.each<[string, Record<string, unknown>, Record<string, string>, string | null, string]>([
    ['no spec groups', { bgoodsNormList: [] }, {}, null, ''],
    ['the values chosen on the goods page', {}, { normValueId: '32' }, '尺码:130cm', '32'],
  ])('with %s shows its spec line and sends its value ids', async (_, over, query, line, normValueId) => {
    const page = await open(query, { getGoodsInfo: goodsReply(over) })
    expect(page.find('.goods-row-norm')?.textContent ?? null).toBe(line)
    await page.click('.checkout-footer__button')
    expect(saved(page)[0]).toMatchObject({ orderItems: [{ normValueId }] })
    expect(saved(page)[0]).not.toHaveProperty('couponId')
  })

  it('names the goods by the text of goodsInfo, its markup never read', async () => {
    const page = await open()
    expect(page.find('.goods-row-name')?.textContent).toBe('运动校服')
    expect(page.find('.goods-row-name b')).toBeNull()
  })

  it('without a default address says so and opens the address list after 500 ms on the first show only, then shows the address added', async () => {
    const page = await open({}, { getDefaultAddress: [NO_ADDRESS, NO_ADDRESS, { code: 200, msg: 'ok', data: ADDRESS }] })
    expect(page.find('.address-block__none')?.textContent).toBe('请添加收货地址')
    expect(toastTitles()).toEqual(['请添加收货地址'])
    expect(opened).toEqual([])
    await vi.waitFor(() => expect(opened).toEqual([LIST]))
    forgetToasts()

    await showAgain(page)
    expect(toastTitles()).toEqual(['请添加收货地址'])
    await moment(600)
    expect(opened).toEqual([LIST])

    await showAgain(page)
    expect(page.find('.address-block__who')?.textContent).toBe('王晖 13912345678')
    await page.click('.address-block')
    expect(opened).toEqual([LIST, LIST])
  })

  it('opens the empty address form from the block while there is no address', async () => {
    const page = await open({}, { getDefaultAddress: NO_ADDRESS })
    await page.click('.address-block')
    expect(opened[0]).toBe('/pages/market-add-address/market-add-address')
  })

  it('saves once for a double tap on 提交订单, and shows a refusal and stays', async () => {
    const page = await open({ numbers: '2' }, { saveOrder: [{ code: 500, msg: '请添加收货地址' }, { code: 200, msg: '下单成功', data: 'G10' }] })
    ;(page.find('.checkout-footer__button') as HTMLElement).click()
    await page.click('.checkout-footer__button')
    expect(saved(page)).toHaveLength(1)
    expect(toastTitles()).toEqual(['请添加收货地址'])
    expect(opened).toEqual([])
    ;(page.find('.checkout-footer__button') as HTMLElement).click()
    await page.click('.checkout-footer__button')
    expect(saved(page)).toHaveLength(2)
    expect(opened).toEqual(['/pages/school-pay-success/school-pay-success?orderId=G10&totalPrice=296.00'])
  })

  it('shows the message of a failed goods load and sends nothing', async () => {
    const page = await open({}, { getGoodsInfo: { code: 500, msg: '商品不存在' } })
    expect(toastTitles()).toEqual(['商品不存在'])
    await page.click('.checkout-footer__button')
    expect(saved(page)).toEqual([])
  })
})
