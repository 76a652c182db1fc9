import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies, type SentCall } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'
import { NETWORK_TROUBLE } from '@/utils/http'

const fake = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@platform/pages/open', async (importOriginal) => {
  const real = await importOriginal<typeof import('@platform/pages/open')>()
  return { ...real, openPage: async (url: string) => void fake.opened.push(url) }
})
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

const COLLECTIONS = 'pages/collection/collection'
const FOLLOWS = 'pages/follow/follow'
const LIST = 'getCollectedList'
const TOGGLE = 'toggleCollect'

const goods = (id: number, patch: object = {}) => ({
  id,
  goodsImg: `/p/g${id}.svg,/p/g${id}b.svg`,
  goodsName: `商品${id}`,
  salesNum: 12,
  sellPrice: '39.90',
  originalPrice: '59.00',
  ...patch,
})
const COURSE = { id: 3, courseImg: '/p/c.svg', courseName: '儿童创意水彩', courseDetails: '水彩技法与创意表达', courseAmount: '168.00' }
const school = (patch: object = {}) => ({
  id: 4,
  logoImgUrl: '/p/logo.svg,/p/logo2.svg',
  institutionsImage: '/p/photo.svg',
  schoolName: '墨韵少儿美术馆',
  score: 4.6,
  schoolTitle: '色彩、线条与想象力',
  schoolAddress: '西湖区北山街36号',
  distance: 1234,
  ...patch,
})
const SHOP = { id: 901, storeImg: '/p/shop.svg', storeName: '童趣文具旗舰店', score: 4.6, monthSalesNum: 1938, storeDesc: '开学好物一站配齐' }

const rows = (list: object[]) => ({ code: 200, msg: '查询成功', rows: list })
/** The list answers by the kind asked. */
const byKind = (answers: Record<number, object[]>) => (call: SentCall) => rows(answers[Number(call.query.typeId)] ?? [])

let p: MountedPage | undefined
beforeEach(() => {
  fake.opened = []
})
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(page: string, replies: ScriptedReplies, storage: Record<string, unknown> = {}): Promise<MountedPage> {
  p = await mountPage(page, { backend: scriptedBackend(replies), storage: { token: 't', ...storage } })
  return p
}

const texts = (m: MountedPage, selector: string) => [...m.el().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const tab = (m: MountedPage, text: string) => [...m.el().querySelectorAll<HTMLElement>('.collected-tab')].find((t) => t.textContent?.trim() === text)!

describe('what the lists ask', () => {
  it.each([
    ['the collections', COLLECTIONS, {}, { typeId: '0', pageNum: '1', pageSize: '11' }],
    ['the follows, with the stored position', FOLLOWS, { lng: 120.1551, lat: 30.2741 }, { typeId: '2', pageNum: '1', pageSize: '10', lon: '120.1551', lat: '30.2741' }],
    ['the follows, before Home ever located the phone', FOLLOWS, {}, { typeId: '2', pageNum: '1', pageSize: '10', lon: '', lat: '' }],
  ])('%s: the first page of the first tab', async (_case, page, storage, query) => {
    const m = await open(page, { [LIST]: rows([]) }, storage)
    expect(m.backend.calls(LIST).map((c) => c.query)).toEqual([query])
  })

  it('ask the other kind when its tab is tapped, and mark it', async () => {
    const m = await open(COLLECTIONS, { [LIST]: byKind({ 0: [goods(1)], 1: [COURSE] }) })
    expect(texts(m, '.collected-tab.is-active')).toEqual(['商品'])
    await tab(m, '课程').click()
    await m.settle()
    expect(m.backend.calls(LIST).map((c) => c.query.typeId)).toEqual(['0', '1'])
    expect(texts(m, '.collected-tab.is-active')).toEqual(['课程'])
    expect(texts(m, '.collected-course .collected-row__name')).toEqual(['儿童创意水彩'])
    expect(m.find('.collected-course')?.textContent).toContain('¥168.00起')
    expect(m.find('.collected-goods')).toBeNull()
  })
})

describe('a goods row', () => {
  it('shows the first picture, the name, sales and both prices', async () => {
    const m = await open(COLLECTIONS, { [LIST]: rows([goods(1)]) })
    expect(m.find('.collected-goods img')?.getAttribute('src')).toBe('/p/g1.svg')
    expect(texts(m, '.collected-goods .collected-row__name')).toEqual(['商品1'])
    expect(m.find('.collected-goods')?.textContent).toContain('销量12')
    expect(m.find('.collected-goods .collected-row__price')?.textContent).toBe('￥39.90')
    expect(m.find('.collected-goods s')?.textContent).toBe('￥59.00')
  })

  it('with no pictures shows none', async () => {
    const m = await open(COLLECTIONS, { [LIST]: rows([goods(1, { goodsImg: '' })]) })
    expect(m.find('.collected-goods .collected-row__picture img')).toBeNull()
  })

  it('opens the goods from its picture only', async () => {
    const m = await open(COLLECTIONS, { [LIST]: rows([goods(7)]) })
    await m.click('.collected-goods .collected-row__name')
    expect(fake.opened).toEqual([])
    await m.click('.collected-goods .collected-row__picture')
    expect(fake.opened).toEqual(['/pages/market-product-details/market-product-details?id=7'])
  })
})

describe('the heart of a collected row', () => {
  it('takes the goods out: "已取消收藏", the list again, the next row moves up', async () => {
    const m = await open(COLLECTIONS, { [LIST]: [rows([goods(1), goods(2)]), rows([goods(2), goods(12)])], [TOGGLE]: { code: 200, msg: '取消收藏', data: 0 } })
    await m.click('.collected-goods .collected-row__heart')
    expect(m.backend.calls(TOGGLE).map((c) => c.body)).toEqual([{ parentId: '1', typeId: '0' }])
    expect(toastTitles()).toEqual(['已取消收藏'])
    expect(m.backend.calls(LIST).map((c) => c.query.typeId)).toEqual(['0', '0'])
    expect(texts(m, '.collected-goods .collected-row__name')).toEqual(['商品2', '商品12'])
  })

  it('on the last course leaves an empty list', async () => {
    const m = await open(COLLECTIONS, { [LIST]: byKind({ 1: [COURSE] }), [TOGGLE]: { code: 200, msg: '取消收藏', data: 0 } })
    await tab(m, '课程').click()
    await m.settle()
    m.backend.reply(LIST, rows([]))
    await m.click('.collected-course .collected-row__heart')
    expect(m.backend.calls(TOGGLE).map((c) => c.body)).toEqual([{ parentId: '3', typeId: '1' }])
    expect(m.find('.collected-course')).toBeNull()
    expect(m.find('.collected-empty')?.textContent?.trim()).toBe('暂无收藏')
  })

  it('sends one toggle for a double tap, and none again until the list has come back', async () => {
    const m = await open(COLLECTIONS, { [LIST]: rows([goods(1)]), [TOGGLE]: { code: 200, msg: '取消收藏', data: 0 } })
    const heart = m.find('.collected-goods .collected-row__heart')!
    heart.click()
    heart.click()
    await m.settle()
    expect(m.backend.calls(TOGGLE)).toHaveLength(1)
  })

  it('refused: shows the reason and keeps the list as it was', async () => {
    const m = await open(COLLECTIONS, { [LIST]: rows([goods(1)]), [TOGGLE]: { code: 500, msg: '收藏对象不存在' } })
    await m.click('.collected-goods .collected-row__heart')
    expect(toastTitles()).toEqual(['收藏对象不存在'])
    expect(m.backend.calls(LIST)).toHaveLength(1)
    expect(texts(m, '.collected-goods .collected-row__name')).toEqual(['商品1'])
  })
})

describe('a refused or lost list', () => {
  it.each([
    ['the collections stay silent', COLLECTIONS, []],
    ['the follows say why', FOLLOWS, ['系统繁忙']],
  ])('%s and keep the rows shown', async (_case, page, shown) => {
    const m = await open(page, { [LIST]: [rows([page === COLLECTIONS ? goods(1) : school()]), { code: 500, msg: '系统繁忙' }] })
    const before = m.el().querySelectorAll('.collected-row').length
    await m.el().querySelectorAll<HTMLElement>('.collected-tab')[1]!.click()
    await m.settle()
    expect(toastTitles()).toEqual(shown)
    expect(m.el().querySelectorAll('.collected-row')).toHaveLength(before)
  })

  it('that gets no reply shows only the client’s word on the network', async () => {
    const m = await open(FOLLOWS, { [LIST]: NO_REPLY })
    expect(toastTitles()).toEqual([NETWORK_TROUBLE])
    expect(m.find('.collected-row')).toBeNull()
  })
})

describe('a followed school', () => {
  it.each([
    [500, '0.50km'],
    [0, '0.00km'],
    [1234, '1.23km'],
    [null, null],
  ])('at %j metres shows %j', async (distance, shown) => {
    const m = await open(FOLLOWS, { [LIST]: rows([school({ distance })]) })
    expect(m.find('.followed-school__distance')?.textContent ?? null).toBe(shown)
    expect(m.find('.followed-school')?.textContent).not.toContain('NaN')
  })

  it('shows its first logo, or its photo without one, and its score in whole points', async () => {
    const m = await open(FOLLOWS, { [LIST]: rows([school(), school({ id: 5, logoImgUrl: '' })]) })
    expect([...m.el().querySelectorAll('.followed-school .collected-row__picture img')].map((i) => i.getAttribute('src'))).toEqual(['/p/logo.svg', '/p/photo.svg'])
    expect(texts(m, '.followed-school__score')).toEqual(['5分', '5分'])
  })

  it.each([
    ['the row', '.followed-school'],
    ['its heart', '.followed-school .collected-row__heart'],
  ])('opens the school on its courses from %s', async (_case, selector) => {
    const m = await open(FOLLOWS, { [LIST]: rows([school()]) })
    await m.click(selector)
    expect(fake.opened).toEqual(['/pages/child-details/child-details?id=4&typeId=3'])
    expect(m.backend.calls(TOGGLE)).toEqual([])
  })
})

describe('a followed shop', () => {
  it('shows its picture, its level from the score, its month’s sales and description, and opens the shop', async () => {
    const m = await open(FOLLOWS, { [LIST]: byKind({ 3: [SHOP] }) })
    await tab(m, '商家').click()
    await m.settle()
    expect(m.backend.calls(LIST).at(-1)?.query).toMatchObject({ typeId: '3', pageSize: '10' })
    expect(m.find('.followed-shop img')?.getAttribute('src')).toBe('/p/shop.svg')
    expect(m.find('.followed-shop__level')?.textContent).toBe('Lv.5')
    expect(m.find('.followed-shop')?.textContent).toContain('月销1938')
    expect(m.find('.followed-shop')?.textContent).toContain('开学好物一站配齐')
    await m.click('.followed-shop .collected-row__heart')
    expect(fake.opened).toEqual(['/pages/market-shop-details/market-shop-details?id=901'])
  })
})
