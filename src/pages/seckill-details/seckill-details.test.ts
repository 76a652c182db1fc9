import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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

const ITEM = {
  id: 5, image: '/p/u1.svg', title: '护眼台灯 秒杀', sales: 3, price: '19.90', otPrice: '39.00', remainingStockRatio: 40,
  images: '/p/u1.svg,/p/u2.svg,', storeId: 903, bgoodsNormList: [],
}
const REVIEW = { id: 1, headUrl: '/p/h.svg', nickName: '晴晴妈妈', productScore: 5, comment: '划算', pics: '', createTime: '2026-12-27 21:10:00' }

let p: MountedPage | undefined
beforeEach(() => {
  fake.toasts = []
  fake.opened = []
})
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(over: Partial<typeof ITEM> = {}, replies: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({
    getSeckillInfo: { code: 200, msg: 'ok', data: { ...ITEM, ...over } },
    getSeckillScore: { code: 200, msg: 'ok', data: 4.5 },
    getSeckillReviews: { code: 200, msg: 'ok', rows: [REVIEW] },
    saveCartLine: { code: 200, msg: '加入购物车成功', data: null },
    rePostTopic: { code: 200, msg: 'ok', data: null },
    ...replies,
  })
  p = await mountPage('pages/seckill-details/seckill-details', { backend, query: { id: '5' }, storage: { token: 't' } })
  return p
}

describe('the flash-sale detail', () => {
  it('shows two pictures for "u1,u2," in the swiper and under 商品详情, the price band and the flash reviews', async () => {
    const page = await open()
    expect(page.backend.calls('getSeckillInfo')[0].query).toEqual({ id: '5' })
    expect(page.backend.calls('getSeckillScore')[0].query).toEqual({ goodsId: '5', replyType: '2' })
    expect(page.backend.calls('getSeckillReviews')[0].query).toEqual({ goodsId: '5', replyType: '2', pageNum: '1', pageSize: '1' })
    expect(page.find('.goods-swiper__counter')?.textContent).toBe('1/2')
    expect([...page.el().querySelectorAll('.seckill-detail-picture')].map((i) => i.getAttribute('src'))).toEqual(['/p/u1.svg', '/p/u2.svg'])
    expect(page.find('.seckill-band')?.textContent).toContain('￥19.90')
    expect(page.find('.seckill-band__former')?.textContent).toBe('原价￥39.00')
    expect(page.find('.reviews-block__score')?.textContent).toBe('综合评分4.5')
    expect(page.text()).toContain('晴晴妈妈')
  })

  it('adds quantity 1 of the item with no values to the cart of its shop; 立即购买 opens the checkout of 1', async () => {
    const page = await open()
    await page.click('.seckill-add-cart')
    expect(page.backend.calls('saveCartLine').map((c) => c.body)).toEqual([{ addNum: 1, goodsId: '5', normValueId: '', storeId: 903 }])
    expect(fake.toasts).toEqual(['加入购物车成功'])
    await page.click('.seckill-buy-now')
    expect(fake.opened).toEqual(['/pages/skill-order/skill-order?id=5&seckill=1'])
  })

  it('of a sold-out item disables buying and adding to the cart', async () => {
    const page = await open({ remainingStockRatio: 100 })
    expect((page.find('.seckill-buy-now') as HTMLButtonElement).disabled).toBe(true)
    expect((page.find('.seckill-add-cart') as HTMLButtonElement).disabled).toBe(true)
    await page.click('.seckill-buy-now')
    expect(fake.opened).toEqual([])
    expect(page.backend.calls('saveCartLine')).toHaveLength(0)
  })

  it('查看全部 opens the flash reviews of this item; 在线客服 the customer service', async () => {
    const page = await open()
    await page.click('.reviews-block__all')
    await page.click('.detail-top-bar__service')
    expect(fake.opened).toEqual(['/pages/market-comments/market-comments?id=5&replyType=2', '/pages/service/service'])
  })

  it('shares its link with the title and the first picture, no summary, then asks the share reward', async () => {
    const asked: unknown[] = []
    scriptShare((request) => (asked.push(request), 'share'))
    const page = await open()
    await page.click('.seckill-share')
    document.body.querySelectorAll<HTMLElement>('.share-sheet__target')[0].click()
    await page.settle()
    expect(asked).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: baseUrl + '/goodsInfoH5/index.html#/pages/seckill-details/seckill-details?id=5',
        title: '护眼台灯 秒杀',
        imageUrl: '/p/u1.svg',
      },
    ])
    expect(page.backend.calls('rePostTopic').map((c) => c.body)).toEqual([{ topicId: '', platform: '' }])
  })
})
