import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scriptShare, type ShareAnswer } from '@platform/share'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend, type ScriptedReplies } from '@/testing/harness'
import { baseUrl } from '@/settings'

const fake = vi.hoisted(() => ({ toasts: [] as string[], chats: [] as unknown[][], opened: [] as string[] }))
vi.mock('@platform/pages/open', async (importOriginal) => {
  const real = await importOriginal<typeof import('@platform/pages/open')>()
  // records the pages opened; those not built yet are not opened
  return { ...real, openPage: async (url: string) => void fake.opened.push(url) }
})
vi.mock('@platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/feedback')>()),
  showToast: async (o: { title: string }) => void fake.toasts.push(o.title),
}))
vi.mock('@/utils/chat-opener', () => ({
  openChat: async (...args: unknown[]) => (fake.chats.push(args), true),
}))

const PAGE = 'pages/market-product-details/market-product-details'

const TWO_GROUPS = [
  { normName: '颜色', children: [{ id: 11, normValue: '天空蓝' }, { id: 12, normValue: '樱花粉' }, { id: 13, normValue: '奶油白' }] },
  { normName: '尺码', children: [{ id: 21, normValue: '110cm' }, { id: 22, normValue: '120cm' }, { id: 23, normValue: '130cm' }] },
]
const GOODS = {
  id: 2001,
  goodsName: '儿童护脊书包',
  goodsDesc: '轻量护脊儿童书包 大容量减负',
  goodsImg: '/p/a.svg,,/p/b.svg,',
  goodsCover: '/p/c1.svg,/p/c2.svg',
  goodsInfo: '<p>细节</p>',
  sellPrice: '159.00',
  originalPrice: '229.00',
  monthSalesNum: 318,
  collect: 0,
  storeId: 901,
  storeType: 1,
  bgoodsNormList: TWO_GROUPS,
}
const SHOP = { id: 901, storeImg: '/p/shop.svg', storeName: '童趣文具旗舰店', storeDesc: '开学好物', phoneNum: '13573010001' }
const REVIEW = { id: 1, headUrl: '/p/h.svg', nickName: '小鱼妈妈', productScore: 4, comment: '很好', pics: '/p/r1.svg,/p/r2.svg,/p/r3.svg', createTime: '2026-12-28 10:20:00' }

const goodsReply = (over: Record<string, unknown> = {}) => ({ code: 200, msg: 'ok', data: { ...GOODS, ...over } })

function backendWith(over: ScriptedReplies = {}): ScriptedBackend {
  return scriptedBackend({
    getGoodsInfo: goodsReply(),
    getShopInfo: { code: 200, msg: 'ok', data: SHOP },
    getCompositeScore: { code: 200, msg: 'ok', data: 4.6 },
    getReviews: { code: 200, msg: 'ok', rows: [REVIEW] },
    saveCartLine: { code: 200, msg: '加入购物车成功', data: null },
    rePostTopic: { code: 200, msg: 'ok', data: null },
    ...over,
  })
}

let p: MountedPage | undefined
beforeEach(() => {
  fake.toasts = []
  fake.chats = []
  fake.opened = []
})
afterEach(() => {
  p?.unmount()
  p = undefined
  scriptShare(null)
})

const open = async (backend = backendWith()) => (p = await mountPage(PAGE, { backend, query: { id: '2001' }, storage: { token: 't' } }))
const popup = () => document.body.querySelector<HTMLElement>('.norm-popup')
const popupShown = () => popup() !== null && popup()?.style.display !== 'none'
const chips = () => [...document.body.querySelectorAll<HTMLElement>('.norm-popup__chip')]
const chosen = () => chips().filter((c) => c.classList.contains('is-chosen')).map((c) => c.textContent?.trim())
const cartBodies = (page: MountedPage) => page.backend.calls('saveCartLine').map((c) => c.body)

describe('the goods page', () => {
  it('shows the pictures without empty entries, the price, the excerpt, the shop card and the details', async () => {
    const page = await open()
    expect([...page.el().querySelectorAll('.goods-swiper__picture')].map((i) => i.getAttribute('src'))).toEqual(['/p/a.svg', '/p/b.svg'])
    expect(page.find('.goods-swiper__counter')?.textContent).toBe('1/2')
    expect(page.text()).toContain('￥159.00')
    expect(page.text()).toContain('原价￥229.00')
    expect(page.text()).toContain('月销售318笔')
    expect(page.find('.goods-norm-text')?.textContent).toBe('请选择规格')
    expect(page.text()).toContain('综合评分4.6')
    expect(page.el().querySelectorAll('.review-item__picture')).toHaveLength(3)
    expect(page.text()).toContain('发布时间：2026-12-28 10:20:00')
    expect(page.find('.goods-shop-name')?.textContent).toBe('童趣文具旗舰店')
    // through the rich-text view, which cleans it (the cleaning itself is the view's own)
    expect(page.find('.goods-details .nv-rich-text__body')?.textContent).toContain('细节')
    expect([...page.el().querySelectorAll('.goods-cover-picture')].map((i) => i.getAttribute('src'))).toEqual(['/p/c1.svg', '/p/c2.svg'])
    expect(page.backend.calls('getGoodsInfo')[0].query).toEqual({ isShare: '1', id: '2001' })
    expect(page.backend.calls('getShopInfo')[0].query).toEqual({ isShare: '1', id: '901' })
    expect(page.backend.calls('getReviews')[0].query).toEqual({ goodsId: '2001', pageNum: '1', pageSize: '1' })
  })

  it('shows no swiper for a goods without pictures', async () => {
    const page = await open(backendWith({ getGoodsInfo: goodsReply({ goodsImg: '' }) }))
    expect(page.find('.goods-swiper')).toBeNull()
  })

  it('shows the message of a failed goods, asks no shop and shows no goods', async () => {
    const page = await open(backendWith({ getGoodsInfo: { code: 500, msg: '商品不存在' } }))
    expect(fake.toasts).toContain('商品不存在')
    expect(page.backend.calls('getShopInfo')).toEqual([])
    expect(page.find('.goods-body')).toBeNull()
  })

  it('turns the bar white from a scroll of 300 px', async () => {
    const page = await open()
    const scrollTo = async (offset: number) => {
      const body = page.el().closest('.nv-page-body') ?? page.root.querySelector('.nv-page-body')
      Object.defineProperty(body, 'scrollTop', { value: offset, configurable: true })
      body?.dispatchEvent(new Event('scroll'))
      await page.settle()
      return [(page.find('.zel-statusbar__strip') as HTMLElement).style.background, page.find('.detail-top-bar')?.classList.contains('is-solid')]
    }
    expect(await scrollTo(299)).toEqual(['transparent', false])
    expect(await scrollTo(300)).toEqual(['var(--nv-white)', true])
  })
})

describe('the option choice', () => {
  it.each([
    ['no tap', [], [], '请选择规格', ''],
    ['the second size', ['120cm'], ['120cm'], '120cm', '22'],
    ['colour 1, then size 2', ['天空蓝', '120cm'], ['天空蓝', '120cm'], '天空蓝 120cm', '11,22'],
    ['colour 1, size 2, then colour 3', ['天空蓝', '120cm', '奶油白'], ['奶油白', '120cm'], '奶油白 120cm', '13,22'],
  ])('%s (taps %o): marks %o, the row reads %s, the cart gets %o', async (_, taps, marks, row, normValueId) => {
    const page = await open()
    await page.click('.goods-norm-row')
    expect(popupShown()).toBe(true)
    for (const text of taps) chips().find((c) => c.textContent?.trim() === text)?.click()
    await page.settle()
    expect(chosen()).toEqual(marks)
    expect(page.find('.goods-norm-text')?.textContent).toBe(row)
    await page.click('.goods-add-cart')
    expect(cartBodies(page)).toEqual([{ addNum: 1, goodsId: '2001', normValueId, storeId: 901 }])
    expect(fake.toasts).toEqual(['加入购物车成功'])
    expect(popupShown()).toBe(false)
  })

  it('keeps the choice and the quantity when the pop-up closes and when a collect toggle reloads the goods', async () => {
    const page = await open(backendWith({ toggleCollect: { code: 200, msg: '收藏成功', data: 1 } }))
    await page.click('.goods-norm-row')
    chips().find((c) => c.textContent?.trim() === '樱花粉')?.click()
    document.body.querySelector<HTMLElement>('.van-stepper__plus')?.click()
    await page.settle()
    document.body.querySelector<HTMLElement>('.norm-popup__close')?.click()
    await page.settle()
    await page.click('.goods-collect')
    expect(page.backend.calls('getGoodsInfo')).toHaveLength(2)
    await page.click('.goods-norm-row')
    expect(chosen()).toEqual(['樱花粉'])
    await page.click('.goods-add-cart')
    expect(cartBodies(page)).toEqual([{ addNum: 2, goodsId: '2001', normValueId: '12', storeId: 901 }])
  })

  it('sends once for a double tap on 加入购物车, and keeps the pop-up open after a refusal', async () => {
    const page = await open(backendWith({ saveCartLine: { code: 500, msg: '规格不正确', data: null } }))
    await page.click('.goods-norm-row')
    ;(page.find('.goods-add-cart') as HTMLElement).click()
    ;(page.find('.goods-add-cart') as HTMLElement).click()
    await page.settle()
    expect(cartBodies(page)).toHaveLength(1)
    expect(fake.toasts).toEqual(['规格不正确'])
    expect(popupShown()).toBe(true)
  })
})

describe('buying at once', () => {
  it('opens the checkout with any quantity of a goods without groups', async () => {
    const page = await open(backendWith({ getGoodsInfo: goodsReply({ bgoodsNormList: [] }) }))
    await page.click('.goods-norm-row')
    const plus = document.body.querySelector<HTMLElement>('.van-stepper__plus')
    plus?.click()
    await page.settle()
    plus?.click()
    await page.settle()
    await page.click('.goods-buy-now')
    expect(fake.opened).toEqual(['/pages/market-submit-order/market-submit-order?id=2001&storeType=1&numbers=3&normValueId='])
    // the pop-up does not stay over the checkout
    await vi.waitFor(() => expect(popupShown()).toBe(false))
  })

  it('asks for a value of every group first, opening the pop-up; then opens with the chosen ids', async () => {
    const page = await open()
    await page.click('.goods-buy-now')
    expect(fake.toasts).toEqual(['请先选择规格后购买'])
    expect(popupShown()).toBe(true)
    expect(fake.opened).toEqual([])
    for (const text of ['樱花粉', '130cm']) chips().find((c) => c.textContent?.trim() === text)?.click()
    await page.settle()
    await page.click('.goods-buy-now')
    expect(fake.opened).toEqual(['/pages/market-submit-order/market-submit-order?id=2001&storeType=1&numbers=1&normValueId=12%2C23'])
  })
})

describe('collecting', () => {
  it.each([
    [{ code: 200, msg: '收藏成功', data: 1 }, '收藏成功', 2],
    [{ code: 200, msg: '取消收藏', data: 0 }, '取消收藏', 2],
    [{ code: 200, msg: '取消收藏', data: '0' }, '取消收藏', 2],
    [{ code: 500, msg: '操作太频繁', data: null }, '操作太频繁', 1],
  ])('a reply %j shows %s and loads the goods %i times', async (reply, toast, loads) => {
    const backend = backendWith({ toggleCollect: reply as never, getGoodsInfo: [goodsReply(), goodsReply({ collect: 1 })] })
    const page = await open(backend)
    await page.click('.goods-collect')
    expect(backend.calls('toggleCollect').map((c) => c.body)).toEqual([{ parentId: '2001', typeId: '0' }])
    expect(fake.toasts).toEqual([toast])
    expect(backend.calls('getGoodsInfo')).toHaveLength(loads)
    expect(page.find('.goods-collected') !== null).toBe(loads === 2)
  })
})

describe('sharing', () => {
  it.each<[ShareAnswer, number]>([
    ['share', 1],
    ['cancel', 0],
    ['fail', 0],
  ])('a share answered %s sends the goods link and makes %i reward calls', async (answer, rewards) => {
    const asked: { href: string; title: string; summary?: string; imageUrl?: string }[] = []
    scriptShare((request) => (asked.push(request), answer))
    const page = await open()
    await page.click('.goods-share')
    document.body.querySelectorAll<HTMLElement>('.share-sheet__target')[0].click()
    await page.settle()
    expect(asked).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: baseUrl + '/goodsInfoH5/index.html#/pages/market-product-details/market-product-details?id=2001',
        title: '儿童护脊书包',
        summary: '轻量护脊儿童书包 大容量减负',
        imageUrl: '/p/c1.svg',
      },
    ])
    expect(page.backend.calls('rePostTopic').map((c) => c.body)).toEqual(rewards ? [{ topicId: '', platform: '' }] : [])
    expect(fake.toasts).toEqual([])
  })
})

describe('the shop', () => {
  it("both bars' 在线客服 open the chat with the owner's phone; the card opens the shop, 查看全部 the reviews", async () => {
    const page = await open()
    await page.click('.detail-top-bar__service')
    const body = page.el().closest('.nv-page-body') ?? page.root.querySelector('.nv-page-body')
    Object.defineProperty(body, 'scrollTop', { value: 400, configurable: true })
    body?.dispatchEvent(new Event('scroll'))
    await page.settle()
    expect(page.find('.detail-top-bar')?.classList.contains('is-solid')).toBe(true)
    await page.click('.detail-top-bar__service')
    expect(fake.chats).toEqual([['13573010001'], ['13573010001']])
    await page.click('.goods-shop')
    await page.click('.reviews-block__all')
    expect(fake.opened).toEqual(['/pages/market-shop-details/market-shop-details?id=901', '/pages/market-comments/market-comments?id=2001&storeId=901'])
  })
})
