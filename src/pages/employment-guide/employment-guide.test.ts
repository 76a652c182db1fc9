import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Transport } from '@platform/network'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies, type SentCall } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import type { PositionRow } from '../../../contract/schemas/employment'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

// the scripted backend's transport, so that a test can hold back the answer of one call
let scripted: Transport | null = null
vi.mock('@platform/network', async (importOriginal) => {
  const original = await importOriginal<typeof import('@platform/network')>()
  return { ...original, setTransport: (t: Transport | null) => ((scripted = t), original.setTransport(t)) }
})

const BANNERS = 'getBanners'
const OPTIONS = 'getOptionList'
const DIRECTIONS = 'getDirectionsOfKind'
const LIST = 'getPositions'

const position = (id: number, extra: Partial<PositionRow> = {}): PositionRow => ({
  id, positionName: `职位${id}`, salary: '8-12', jobRequirements: 'Vue,TypeScript', companyName: '湖畔星图科技', companyAddrest: '西湖区文三路90号', description: '可转正', ...extra,
})
const tenFrom = (first: number) => Array.from({ length: 10 }, (_, i) => position(first + i))

const START: ScriptedReplies = {
  [BANNERS]: { code: 200, msg: 'ok', data: [{ id: 1, carouselImgUrl: '/demo/b1.svg', backgroundColor: '', advertiseType: 9, linkId: 1 }] },
  [OPTIONS]: { code: 200, msg: 'ok', data: [{ id: 31, description: '全职' }, { id: 33, description: '实习' }] },
  [DIRECTIONS]: { code: 200, msg: 'ok', data: [{ id: 5, schoolTypeName: '编程' }, { id: 1, schoolTypeName: '美术' }] },
  /** Page n of the first choice: ten rows from id 10n; every other request: one row whose id says it is new. */
  [LIST]: (call: SentCall) => {
    const q = call.query
    const first = q.type === '1' && q.companyTypeId === '' && q.goodAtDirection === '' && q.keyName === ''
    return { code: 200, msg: 'ok', rows: first ? tenFrom(Number(q.pageNum) * 10) : [position(900)] }
  },
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(replies: ScriptedReplies = {}, storage: Record<string, unknown> = { lng: 120.159, lat: 30.2753 }) {
  p = await mountPage('pages/employment-guide/employment-guide', { storage: { token: 't', ...storage }, backend: scriptedBackend({ ...START, ...replies }) })
  return p
}

const listed = (m: MountedPage) => [...m.el().querySelectorAll('.position-name')].map((n) => n.textContent)
const listCalls = (m: MountedPage) => m.backend.calls(LIST).map((c) => c.query)
const labels = (m: MountedPage) => [...m.el().querySelectorAll('.position-filter-label')].map((l) => l.textContent)
const openList = (m: MountedPage) => [...m.el().querySelectorAll('.position-filter-list button')].map((b) => b.textContent?.trim())

async function chooseEntry(m: MountedPage, filter: 'goodAtDirection' | 'companyTypeId', name: string) {
  await m.click(`.position-filter--${filter}`)
  ;[...m.el().querySelectorAll<HTMLElement>('.position-filter-list button')].find((b) => b.textContent?.trim() === name)?.click()
  await m.settle()
}
const chooseSort = async (m: MountedPage, label: string) => {
  ;[...m.el().querySelectorAll<HTMLElement>('.employment-sort')].find((b) => b.textContent?.trim() === label)?.click()
  await m.settle()
}

describe('the position list opens', () => {
  it.each([
    ['with a stored position', { lng: 120.159, lat: 30.2753 }, { lon: '120.159', lat: '30.2753' }],
    ['without one', {}, { lon: '', lat: '' }],
  ])('%s: banners, the position types, the directions, then page 1 of every position', async (_, storage, where) => {
    const m = await open({}, storage)
    expect(m.backend.paths()).toEqual(['/app/userHome/homeBannerList', '/app/userHome/systemConfigurationList', '/app/userHomeNavigation/goodAtDirectionTypeList', '/app/employmentPosition/list'])
    expect(m.backend.calls(BANNERS)[0].query).toEqual({})
    expect(m.backend.calls(OPTIONS)[0].body).toEqual({ configOptionId: '155' })
    expect(m.backend.calls(DIRECTIONS)[0].query).toEqual({ typeId: '2' })
    expect(listCalls(m)).toEqual([{ pageNum: '1', pageSize: '10', ...where, keyName: '', type: '1', companyTypeId: '', goodAtDirection: '' }])
    expect(listed(m)).toHaveLength(10)
    expect(m.find('.employment-banner img')?.getAttribute('src')).toBe('/demo/b1.svg')
    expect(labels(m)).toEqual(['擅长方向', '职位类型'])
  })

  it.each([
    ['a failure code of the banners shows it and goes on', { [BANNERS]: { code: 500, msg: '轮播图暂不可用' } }, ['轮播图暂不可用'], 1],
    ['a failure code of the types shows it and goes on', { [OPTIONS]: { code: 500, msg: '系统繁忙' } }, ['系统繁忙'], 1],
    // the client's own word for a lost call, and nothing more
    ['no reply to the types ends the chain there', { [OPTIONS]: NO_REPLY }, ['网络异常，请稍后重试'], 0],
    ['no reply to the directions ends the chain there', { [DIRECTIONS]: NO_REPLY }, ['网络异常，请稍后重试'], 0],
  ] as const)('%s', async (_, replies, toasts, pages) => {
    const m = await open(replies as ScriptedReplies)
    expect(toastTitles()).toEqual(toasts)
    expect(listCalls(m)).toHaveLength(pages)
  })
})

describe('the cards', () => {
  it('none found: "暂无职位" in place of the footer', async () => {
    const m = await open({ [LIST]: { code: 200, msg: 'ok', rows: [] } })
    expect(m.find('.empty-state')?.textContent).toContain('暂无职位')
    expect(m.find('.load-more')).toBeNull()
  })

  it.each([
    [950, '距我0.95km'],
    [1234, '距我1.23km'],
    [0, '距我0.00km'],
    [undefined, null],
  ])('a distance of %s metres shows %s', async (metres, shown) => {
    const m = await open({ [LIST]: { code: 200, msg: 'ok', rows: [position(1, metres === undefined ? {} : { goodAtDirection: metres })] } })
    expect(m.find('.position-distance')?.textContent ?? null).toBe(shown)
    expect(m.text()).not.toContain('NaN')
  })

  it('show the title with "k" after the salary, a tag per requirement, the address and the short text; a tap opens the position', async () => {
    const m = await open({ [LIST]: { code: 200, msg: 'ok', rows: [position(7), position(8, { jobRequirements: '' })] } })
    const [first, second] = [...m.el().querySelectorAll('.position-card')]
    expect(first.querySelector('.position-salary')?.textContent).toBe('8-12k')
    expect([...first.querySelectorAll('.position-tag')].map((t) => t.textContent)).toEqual(['Vue', 'TypeScript'])
    expect(first.querySelector('.position-card-where')?.textContent).toBe('西湖区文三路90号 · 可转正')
    expect(second.querySelectorAll('.position-tag')).toHaveLength(0)
    ;(first as HTMLElement).click()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/employment-details/employment-details')
    expect(m.top()?.query).toEqual({ id: '7' })
  })
})

describe('choosing', () => {
  it.each([
    ['"距离优先"', (m: MountedPage) => chooseSort(m, '距离优先'), { type: '2' }],
    ['a skill direction', (m: MountedPage) => chooseEntry(m, 'goodAtDirection', '编程'), { goodAtDirection: '5' }],
    ['a position type', (m: MountedPage) => chooseEntry(m, 'companyTypeId', '实习'), { companyTypeId: '33' }],
  ])('after two pages, %s asks for page 1 with it and shows only its answer', async (_, choose, sent) => {
    const m = await open()
    await m.click('.load-more')
    expect(listed(m)).toHaveLength(20)
    await choose(m)
    expect(listCalls(m).map((q) => q.pageNum)).toEqual(['1', '2', '1'])
    expect(listCalls(m)[2]).toMatchObject({ type: '1', companyTypeId: '', goodAtDirection: '', ...sent })
    expect(listed(m)).toEqual(['职位900'])
  })

  it('the drop-downs: one opens and closes the other, a second tap closes it, a choice names its label and stays', async () => {
    const m = await open()
    const isOpen = (filter: string) => m.find(`.position-filter--${filter}`)?.classList.contains('is-open')
    await m.click('.position-filter--goodAtDirection')
    expect([isOpen('goodAtDirection'), isOpen('companyTypeId')]).toEqual([true, false])
    expect(openList(m)).toEqual(['编程', '美术'])
    await m.click('.position-filter--companyTypeId')
    expect([isOpen('goodAtDirection'), isOpen('companyTypeId')]).toEqual([false, true])
    expect(openList(m)).toEqual(['全职', '实习'])
    await m.click('.position-filter--companyTypeId')
    expect(m.find('.position-filter-list')).toBeNull()

    await chooseEntry(m, 'companyTypeId', '实习')
    await chooseEntry(m, 'goodAtDirection', '美术')
    expect(m.find('.position-filter-list')).toBeNull()
    expect(labels(m)).toEqual(['美术', '实习'])
    await chooseSort(m, '距离优先')
    expect(listCalls(m).at(-1)).toMatchObject({ pageNum: '1', type: '2', companyTypeId: '33', goodAtDirection: '1' })
  })

  it('the search: typing loads nothing, confirming asks page 1 with the text, clearing it asks again without', async () => {
    const m = await open()
    await typeInto(m, '.employment-search input', '前端')
    expect(listCalls(m)).toHaveLength(1)
    m.find('.employment-search input')?.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await m.settle()
    expect(listCalls(m).at(-1)).toMatchObject({ pageNum: '1', keyName: '前端' })
    expect(listed(m)).toEqual(['职位900'])
    await typeInto(m, '.employment-search input', '')
    expect(listCalls(m).at(-1)).toMatchObject({ pageNum: '1', keyName: '' })
    expect(listed(m)).toHaveLength(10)
  })

  it('a late answer for an earlier choice is dropped', async () => {
    const m = await open()
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    const inner = scripted!
    const { setTransport } = await vi.importActual<typeof import('@platform/network')>('@platform/network')
    setTransport({
      ...inner,
      async request(o) {
        if (o.url.includes('/employmentPosition/list') && (o.data as { type?: number }).type === 2) await held
        return inner.request(o)
      },
    })
    await chooseSort(m, '距离优先')
    await chooseSort(m, '综合排序')
    expect(listed(m)).toHaveLength(10)
    release()
    await m.settle()
    expect(listCalls(m).map((q) => q.type)).toEqual(['1', '1', '2'])
    expect(listed(m)).toHaveLength(10)
    expect(listed(m)).not.toContain('职位900')
  })
})

describe('the footer', () => {
  it('two quick taps on "点击加载更多" ask for one page, and the page after it only once that has come', async () => {
    const m = await open()
    const footer = m.find('.load-more') as HTMLElement
    footer.click()
    footer.click()
    await m.settle()
    expect(listCalls(m).map((q) => q.pageNum)).toEqual(['1', '2'])
    await m.click('.load-more')
    expect(listCalls(m).map((q) => q.pageNum)).toEqual(['1', '2', '3'])
    expect(listed(m)).toHaveLength(30)
  })

  it('a failed page shows its message and keeps the list and the footer', async () => {
    const m = await open()
    m.backend.reply(LIST, { code: 500, msg: '系统繁忙' })
    await m.click('.load-more')
    expect(toastTitles()).toEqual(['系统繁忙'])
    expect(listed(m)).toHaveLength(10)
    expect(m.find('.load-more')?.textContent?.trim()).toBe('点击加载更多')
  })
})
