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

const SLOTS = [
  { id: 1, startTime: '08:00', timeType: 0 },
  { id: 2, startTime: '12:00', timeType: 1 },
  { id: 3, startTime: '16:00', timeType: 2 },
]
const TYPES = [
  { id: 7, name: '学习文具' },
  { id: 8, name: '图书绘本' },
]
const item = (id: number, remainingStockRatio = 40) => ({ id, image: `/p/${id}.svg`, title: `秒杀${id}`, sales: 1, price: '19.90', otPrice: '39.00', remainingStockRatio })
const page10 = (from: number) => Array.from({ length: 10 }, (_, i) => item(from + i))

let p: MountedPage | undefined
beforeEach(() => {
  fake.toasts = []
  fake.opened = []
})
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(replies: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({
    getSeckillSlots: { code: 200, msg: 'ok', data: SLOTS },
    getSeckillGoodsTypes: { code: 200, msg: 'ok', data: TYPES },
    getFlashSales: { code: 200, msg: 'ok', data: page10(1) },
    ...replies,
  })
  p = await mountPage('pages/market-rush-buy/market-rush-buy', { backend, storage: { token: 't' } })
  return p
}
const goodsAsked = (page: MountedPage) => page.backend.calls('getFlashSales').map((c) => c.query)
const rows = (page: MountedPage) => [...page.el().querySelectorAll('.seckill-row__title')].map((e) => e.textContent)
const slotButtons = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.rush-buy__slot')]

describe('the slot bar', () => {
  it('shows the coming and the running slot, marks the running one and asks its goods of the first type', async () => {
    const page = await open()
    expect(slotButtons(page).map((b) => b.textContent)).toEqual(['12:00即将开始', '16:00正在疯抢'])
    expect(slotButtons(page).map((b) => b.classList.contains('is-marked'))).toEqual([false, true])
    expect(page.find('.tab-strip-tab.is-active')?.textContent?.trim()).toBe('学习文具')
    expect(goodsAsked(page)).toEqual([{ timeId: '3', goodsTypeId: '7', pageNum: '1', pageSize: '10' }])
  })

  it('refuses a slot still to come with 还未开始！ and keeps the slot, the goods and the page', async () => {
    const page = await open()
    await page.click('.load-more')
    slotButtons(page)[0].click()
    await page.settle()
    expect(fake.toasts).toEqual(['还未开始！'])
    expect(page.backend.calls('getSeckillSlots')).toHaveLength(2)
    expect(goodsAsked(page)).toHaveLength(2)
    expect(rows(page)).toHaveLength(20)
    expect(slotButtons(page)[1].classList.contains('is-marked')).toBe(true)
    await page.click('.load-more')
    expect(goodsAsked(page)[2]).toEqual({ timeId: '3', goodsTypeId: '7', pageNum: '3', pageSize: '10' })
  })

  it('asks the goods with an empty slot while none runs, and with an empty type while there are no types', async () => {
    const page = await open({
      getSeckillSlots: { code: 200, msg: 'ok', data: [SLOTS[1]] },
      getSeckillGoodsTypes: { code: 500, msg: '分类加载失败', data: null },
    })
    expect(fake.toasts).toEqual(['分类加载失败'])
    expect(page.find('.tab-strip')).toBeNull()
    expect(goodsAsked(page)).toEqual([{ timeId: '', goodsTypeId: '', pageNum: '1', pageSize: '10' }])
  })
})

describe('the type tabs and the rows', () => {
  it('after two load-mores a type asks its page 1 and replaces the rows; coming back starts over at the first type', async () => {
    const page = await open({
      getFlashSales: [
        { code: 200, msg: 'ok', data: page10(1) },
        { code: 200, msg: 'ok', data: page10(11) },
        { code: 200, msg: 'ok', data: page10(21) },
        { code: 200, msg: 'ok', data: [item(91)] },
        { code: 200, msg: 'ok', data: [item(1)] },
      ],
    })
    await page.click('.load-more')
    await page.click('.load-more')
    expect(rows(page)).toHaveLength(30)
    page.el().querySelectorAll<HTMLElement>('.tab-strip-tab')[1].click()
    await page.settle()
    expect(goodsAsked(page)[3]).toEqual({ timeId: '3', goodsTypeId: '8', pageNum: '1', pageSize: '10' })
    expect(rows(page)).toEqual(['秒杀91'])
    expect(page.find('.load-more')?.textContent?.trim()).toBe('没有更多了')

    await navigateTo({ url: '/pages/rush-goods/rush-goods' })
    await page.settle()
    await navigateBack()
    await page.settle()
    expect(goodsAsked(page)[4]).toEqual({ timeId: '3', goodsTypeId: '7', pageNum: '1', pageSize: '10' })
    expect(page.find('.tab-strip-tab.is-active')?.textContent?.trim()).toBe('学习文具')
    expect(rows(page)).toEqual(['秒杀1'])
  })

  it('a sold-out row shows a full bar, 已抢100% and 已抢完, and still opens the detail', async () => {
    const page = await open({ getFlashSales: { code: 200, msg: 'ok', data: [item(5, 100), item(6, 30)] } })
    const [soldOut, open6] = [...page.el().querySelectorAll<HTMLElement>('.seckill-row')]
    expect(soldOut.querySelector<HTMLElement>('.seckill-row__fill')?.style.width).toBe('100%')
    expect(soldOut.querySelector('.seckill-row__share')?.textContent).toBe('已抢100%')
    expect(soldOut.querySelector('.seckill-row__go')?.textContent).toBe('已抢完')
    expect(open6.querySelector('.seckill-row__go')?.textContent).toBe('马上抢')
    soldOut.click()
    await page.settle()
    expect(fake.opened).toEqual(['/pages/seckill-details/seckill-details?id=5'])
  })
})
