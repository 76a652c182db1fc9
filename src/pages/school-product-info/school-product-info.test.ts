import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { scriptShare } from '@platform/share'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { baseUrl } from '@/settings'

const fake = vi.hoisted(() => ({ toasts: [] as string[], opened: [] as string[] }))
vi.mock('@platform/pages/open', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/pages/open')>()),
  openPage: async (url: string) => void fake.opened.push(url),
}))
vi.mock('@platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/feedback')>()),
  showToast: async (o: { title: string }) => void fake.toasts.push(o.title),
}))

const PAGE = 'pages/school-product-info/school-product-info'
const SIZES = [{ normName: '尺码', children: [{ id: 31, normValue: '120cm' }, { id: 32, normValue: '130cm' }] }]
const GOODS = {
  id: 1101,
  goodsName: '运动校服',
  goodsDesc: '运动校服 春秋两件套',
  // the school shops name their goods in goodsInfo; its markup is never read
  goodsInfo: '<p>运动<b>校服</b> 春秋两件套<img src="/x.svg" onerror="alert(1)"></p>',
  goodsImg: '/p/u1.svg,/p/u2.svg',
  goodsCover: '/p/c1.svg,/p/c2.svg',
  sellPrice: '148.00',
  originalPrice: '178.00',
  monthSalesNum: 81,
  collect: 0,
  storeId: 19,
  storeType: 2,
  bgoodsNormList: SIZES,
}
const REVIEW = { id: 1, headUrl: '/p/h.svg', nickName: '晨晨妈妈', productScore: 5, comment: '面料厚实', pics: '/p/r1.svg', createTime: '2026-12-26 20:10:00' }
const goodsReply = (over: Record<string, unknown> = {}) => ({ code: 200, msg: 'ok', data: { ...GOODS, ...over } })

const backendWith = (over: ScriptedReplies = {}) =>
  scriptedBackend({
    getGoodsInfo: goodsReply(),
    getCompositeScore: { code: 200, msg: 'ok', data: 4.7 },
    getReviews: { code: 200, msg: 'ok', rows: [REVIEW] },
    toggleCollect: { code: 200, msg: '收藏成功', data: 1 },
    rePostTopic: { code: 200, msg: 'ok', data: null },
    ...over,
  })

let p: MountedPage | undefined
beforeEach(() => {
  fake.toasts = []
  fake.opened = []
})
afterEach(() => {
  p?.unmount()
  p = undefined
  scriptShare(null)
})

const open = async (over: ScriptedReplies = {}) => (p = await mountPage(PAGE, { backend: backendWith(over), query: { id: '1101' }, storage: { token: 't' } }))
const chips = () => [...document.body.querySelectorAll<HTMLElement>('.norm-popup__chip')]
async function showAgain(page: MountedPage): Promise<void> {
  await navigateTo({ url: '/pages/success/success?total=1' })
  await page.settle()
  await navigateBack()
  await page.settle()
}

describe('the school goods page', () => {
  it('names the goods by the text of goodsInfo, with ¥ before both prices, 月销, no shop card, no cart and the cover pictures as details', async () => {
    const page = await open()
    expect(page.find('.goods-desc')?.textContent).toBe('运动校服 春秋两件套')
    expect(page.find('.goods-desc img')).toBeNull()
    expect(page.find('.goods-price')?.textContent).toBe('￥148.00')
    expect(page.find('.goods-former')?.textContent).toBe('￥178.00')
    expect(page.find('.goods-sales')?.textContent).toBe('月销81笔')
    expect(page.text()).toContain('综合评分4.7')
    expect(page.find('.reviews-block__all')?.textContent).toBe('查看更多')
    expect(page.find('.goods-shop')).toBeNull()
    expect(page.find('.goods-add-cart')).toBeNull()
    expect(page.find('.goods-details .nv-rich-text__body')).toBeNull()
    expect([...page.el().querySelectorAll('.goods-cover-picture')].map((i) => i.getAttribute('src'))).toEqual(['/p/c1.svg', '/p/c2.svg'])
    expect(page.backend.calls('getShopInfo')).toEqual([])
    expect(page.backend.calls('getReviews')[0].query).toEqual({ goodsId: '1101', pageNum: '1', pageSize: '1' })
    await page.click('.goods-norm-row')
    expect(document.body.querySelector('.norm-popup__name')?.textContent).toBe('运动校服 春秋两件套')
    expect(document.body.querySelector('.norm-popup__picture')?.getAttribute('src')).toBe('/p/u1.svg')
  })

  it('asks the goods, the score and the review again on every show', async () => {
    const page = await open({ getGoodsInfo: [goodsReply(), goodsReply({ monthSalesNum: 82 })] })
    await showAgain(page)
    expect([page.backend.calls('getGoodsInfo'), page.backend.calls('getCompositeScore'), page.backend.calls('getReviews')].map((c) => c.length)).toEqual([2, 2, 2])
    expect(page.find('.goods-sales')?.textContent).toBe('月销82笔')
  })

  it('says nothing when the goods is refused, and shows the message of a refused review or score', async () => {
    const page = await open({ getGoodsInfo: { code: 500, msg: '商品不存在' }, getReviews: { code: 500, msg: '评价加载失败' } })
    expect(page.find('.goods-body')).toBeNull()
    expect(fake.toasts).toEqual(['评价加载失败'])
  })

  it.each<[string, Record<string, unknown>, string[], number, string[], string[]]>([
    ['goods without groups, 1 piece', { bgoodsNormList: [] }, [], 0, [], ['/pages/school-submit-order/school-submit-order?id=1101&storeType=2&numbers=1&normValueId=']],
    ['no size chosen', {}, [], 0, ['请先选择规格后购买'], []],
    ['130cm and 2 pieces', {}, ['130cm'], 1, [], ['/pages/school-submit-order/school-submit-order?id=1101&storeType=2&numbers=2&normValueId=32']],
  ])('立即购买 with %s', async (_, over, taps, pluses, toasts, opened) => {
    const page = await open({ getGoodsInfo: goodsReply(over) })
    await page.click('.goods-norm-row')
    for (const text of taps) chips().find((c) => c.textContent?.trim() === text)?.click()
    for (let i = 0; i < pluses; i++) document.body.querySelector<HTMLElement>('.van-stepper__plus')?.click()
    await page.settle()
    await page.click('.goods-buy-now')
    expect(fake.toasts).toEqual(toasts)
    expect(fake.opened).toEqual(opened)
  })

  it('opens 查看更多 with the goods id, 在线客服 as the customer-service page, and shares the goods link', async () => {
    const asked: { href: string }[] = []
    scriptShare((request) => (asked.push(request), 'share'))
    const page = await open()
    await page.click('.reviews-block__all')
    await page.click('.detail-top-bar__service')
    expect(fake.opened).toEqual(['/pages/school-comments/school-comments?id=1101', '/pages/service/service'])
    await page.click('.goods-share')
    document.body.querySelectorAll<HTMLElement>('.share-sheet__target')[0].click()
    await page.settle()
    expect(asked.map((a) => a.href)).toEqual([baseUrl + '/goodsInfoH5/index.html#/pages/market-product-details/market-product-details?id=1101'])
    expect(page.backend.calls('rePostTopic')).toHaveLength(1)
  })

  it('collects the goods as goods and shows it collected on the reload', async () => {
    const page = await open({ getGoodsInfo: [goodsReply(), goodsReply({ collect: 1 })] })
    await page.click('.goods-collect')
    expect(page.backend.calls('toggleCollect').map((c) => c.body)).toEqual([{ parentId: '1101', typeId: '0' }])
    expect(fake.toasts).toEqual(['收藏成功'])
    expect(page.find('.goods-collected')).not.toBeNull()
  })
})
