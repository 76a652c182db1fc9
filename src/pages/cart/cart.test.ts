import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { decoded } from '@/utils/decoded'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))
vi.mock('@platform/pages/open', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/pages/open')>()),
  openPage: async (url: string) => void opened.push(url),
}))

const goods = (id: number, sellPrice: number | string, goodsDesc: string) => ({
  id, goodsName: goodsDesc, goodsDesc, goodsImg: `/p/${id}.svg,/p/${id}b.svg`, goodsCover: `/c/${id}.svg`, sellPrice, storeId: 901, storeType: 1,
})
const CART = [
  {
    storeId: 901,
    storeImg: '/s/901.svg',
    storeName: '童趣文具旗舰店',
    carList: [
      { id: 1, goodsId: 2002, normValueId: '31', addNum: 3, goods: goods(2002, 19.9, '36色可擦彩铅'), normValue: [{ normName: '颜色', normValue: '经典红' }] },
      { id: 2, goodsId: 2004, normValueId: '', addNum: 1, goods: goods(2004, '5', '卡通直尺'), normValue: [] },
      { id: 3, goodsId: 2099, normValueId: '', addNum: 1, normValue: [] },
    ],
  },
  { storeId: 902, storeImg: '/s/902.svg', storeName: '小书虫绘本馆', carList: [{ id: 4, goodsId: 2007, normValueId: '', addNum: 1, goods: goods(2007, '128.50', '情绪管理绘本'), normValue: [] }] },
]

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  opened.length = 0
})

const open = async (replies: ScriptedReplies = {}) =>
  (p = await mountPage('pages/cart/cart', { backend: scriptedBackend({ getCartList: { code: 200, msg: 'ok', data: CART }, ...replies }), storage: { token: 't' } }))
const lineMark = (page: MountedPage, n: number) => page.el().querySelectorAll<HTMLElement>('.cart-line .van-checkbox')[n]
const groupMark = (page: MountedPage, n: number) => page.el().querySelectorAll<HTMLElement>('.cart-group__head .van-checkbox')[n]
const footer = (page: MountedPage) => page.find('.checkout-footer__sum')?.textContent
const tap = async (page: MountedPage, el: HTMLElement | undefined) => {
  el?.click()
  await page.settle()
}

describe('the cart', () => {
  it('shows the lines by shop, without goods no longer sold, each with its picture, values and price', async () => {
    const page = await open()
    expect([...page.el().querySelectorAll('.cart-group__name')].map((e) => e.textContent)).toEqual(['童趣文具旗舰店', '小书虫绘本馆'])
    expect(page.el().querySelectorAll('.cart-line')).toHaveLength(3)
    expect(page.find('.goods-row-picture')?.getAttribute('src')).toBe('/p/2002.svg')
    expect(page.find('.goods-row-norm')?.textContent).toBe('颜色:经典红')
    expect(page.text()).toContain('￥19.9')
    expect(page.find('.cart-bar__edit')?.textContent).toBe('编辑')
    expect(footer(page)).toBe('共0件，合计：￥0.00')
  })

  it('shows 空空如也~ without a footer or 编辑 when empty', async () => {
    const page = await open({ getCartList: { code: 200, msg: 'ok', data: [] } })
    expect(page.text()).toContain('空空如也~')
    expect(page.find('.checkout-footer')).toBeNull()
    expect(page.find('.cart-bar__edit')).toBeNull()
  })

  it('totals the checked lines of 3 × 19.9 and 1 × 5 as 共4件 and 64.70, and follows a raised quantity', async () => {
    const page = await open()
    await tap(page, lineMark(page, 0))
    await tap(page, lineMark(page, 1))
    expect(groupMark(page, 0).classList).toContain('van-checkbox')
    expect(groupMark(page, 0).querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    expect(footer(page)).toBe('共4件，合计：￥64.70')
    await tap(page, page.find('.quantity-stepper-step.is-plus') ?? undefined)
    expect(footer(page)).toBe('共5件，合计：￥84.60')
    expect(page.backend.paths()).toEqual(['/app/car/list'])
  })

  it('全选 checks everything, then nothing', async () => {
    const page = await open()
    await tap(page, lineMark(page, 0))
    await page.click('.cart-all')
    expect(footer(page)).toBe('共5件，合计：￥193.20')
    await page.click('.cart-all')
    expect(footer(page)).toBe('共0件，合计：￥0.00')
  })

  it('opens the cart checkout with the chosen lines by shop and their quantity, or asks for one', async () => {
    const page = await open()
    await page.click('.checkout-footer__button')
    expect(toastTitles()).toEqual(['至少选择一项'])
    expect(opened).toEqual([])
    await tap(page, lineMark(page, 0))
    await tap(page, page.find('.quantity-stepper-step.is-plus') ?? undefined)
    await tap(page, groupMark(page, 1))
    await page.click('.checkout-footer__button')
    const [url] = opened
    expect(url).toMatch(/^\/pages\/cart-order\/cart-order\?goodsList=/)
    const chosen = JSON.parse(decoded(url.split('goodsList=')[1])) as { storeId: number; carList: { id: number; addNum: number }[] }[]
    expect(chosen.map((g) => [g.storeId, g.carList.map((l) => [l.id, l.addNum])])).toEqual([[901, [[1, 4]]], [902, [[4, 1]]]])
  })

  it('reloads the saved quantities and clears the marks on every show', async () => {
    const page = await open()
    await tap(page, lineMark(page, 0))
    await tap(page, page.find('.quantity-stepper-step.is-plus') ?? undefined)
    const { navigateTo, navigateBack } = await import('@platform/pages/router')
    await navigateTo({ url: '/pages/success/success?total=1' })
    await page.settle()
    await navigateBack()
    await page.settle()
    expect(page.backend.calls('getCartList')).toHaveLength(2)
    expect((page.find('.quantity-stepper-count') as HTMLInputElement).value).toBe('3')
    expect(footer(page)).toBe('共0件，合计：￥0.00')
  })

  it('shows the message of a failed load and keeps the cart shown', async () => {
    const page = await open({ getCartList: [{ code: 200, msg: 'ok', data: CART }, { code: 500, msg: '服务繁忙' }] })
    const { navigateTo, navigateBack } = await import('@platform/pages/router')
    await navigateTo({ url: '/pages/success/success?total=1' })
    await navigateBack()
    await page.settle()
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(page.el().querySelectorAll('.cart-line')).toHaveLength(3)
  })
})

describe('the cart in edit mode', () => {
  it.each([
    ['deletes the checked lines with a bare array and reloads', { code: 200, msg: '删除成功', data: null }, ['删除成功'], 2],
    ['shows a refusal and keeps the marks', { code: 500, msg: '购物车商品不存在', data: null }, ['购物车商品不存在'], 1],
  ] as const)('%s', async (_, reply, toasts, loads) => {
    const page = await open({ deleteCartLines: reply })
    await page.click('.cart-bar__edit')
    expect(page.find('.cart-bar__edit')?.textContent).toBe('完成')
    expect(page.find('.checkout-footer__button')?.textContent).toBe('删除')
    expect(footer(page)).toBeUndefined()
    await page.click('.checkout-footer__button')
    expect(toastTitles()).toEqual(['请至少选择一项'])
    await tap(page, groupMark(page, 1))
    await tap(page, lineMark(page, 0))
    await page.click('.checkout-footer__button')
    expect(page.backend.calls('deleteCartLines').map((c) => c.body)).toEqual([[1, 4]])
    expect(toastTitles().slice(1)).toEqual(toasts)
    expect(page.backend.calls('getCartList')).toHaveLength(loads)
    if (loads === 1) expect(groupMark(page, 1).querySelector('.van-checkbox__icon--checked')).not.toBeNull()
  })
})
