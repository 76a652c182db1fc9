import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@platform/events'
import { hideLoading, showLoading } from '@platform/feedback'
import { setPositionSource, LocationError } from '@platform/location'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage } from '@/testing/harness'
import { REGEO_PATH } from '@/utils/map-service'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const SHENZHEN = { longitude: 114.0579, latitude: 22.5431, accuracy: 20 }
const regeo = (city: string | string[], province: string | string[] = '广东省') => ({
  status: '1',
  info: 'OK',
  regeocode: { formatted_address: '', addressComponent: { country: '中国', province, city, district: '', adcode: '' } },
})

let page: MountedPage | undefined
let sent: unknown[]

/** The picker opened from another page, as Home opens it. */
async function openPicker(replies: Record<string, unknown> = {}, city = '广州市') {
  const backend = scriptedBackend(replies)
  page = await mountPage('pages/web-view/web-view', { backend, query: { url: '' } })
  await navigateTo({ url: `/pages/choose-city/choose-city?city=${encodeURIComponent(city)}` })
  await page.settle()
  return page
}

const onTop = () => page?.top()?.route.path
const current = () => page?.find('.choose-city__name')?.textContent

beforeEach(() => {
  sent = []
  $on('getCity', (name) => sent.push(name))
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  setPositionSource(null)
  page?.unmount()
  page = undefined
})

describe('city picker', () => {
  it('shows the city it was opened with under "当前定位" before anything else happens', async () => {
    const p = await openPicker({}, '深圳市')
    expect(p.text()).toContain('当前定位')
    expect(current()).toBe('深圳市')
    expect(p.backend.sent).toEqual([])
  })

  it('lists all 26 letters with an anchor each, letters without cities too, cities in pinyin order', async () => {
    const p = await openPicker()
    const anchors = [...p.el().querySelectorAll('.van-index-anchor')].map((a) => a.textContent?.trim())
    expect(anchors).toEqual('ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split(''))
    const cells = [...p.el().querySelectorAll('.choose-city__city')].map((c) => c.textContent?.trim())
    expect(cells).toContain('北京市')
    // cities read otherwise as place names sit under their own letter
    const under = (letter: string) => {
      const out: string[] = []
      let inside = false
      for (const el of p.el().querySelectorAll('.van-index-anchor, .choose-city__city')) {
        if (el.classList.contains('van-index-anchor')) inside = el.textContent?.trim() === letter
        else if (inside) out.push(el.textContent!.trim())
      }
      return out
    }
    expect(under('C')).toEqual(expect.arrayContaining(['重庆市', '长沙市', '成都市']))
    expect(under('X')).toContain('厦门市')
    expect(under('I')).toEqual([])
    expect(under('B').slice(0, 3)).toEqual(['巴彦淖尔市', '巴音郭楞蒙古自治州', '巴中市'])
  })

  it('a tapped city sends exactly one "getCity" and goes back at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await openPicker()
    const cell = [...p.el().querySelectorAll<HTMLElement>('.choose-city__city')].find((c) => c.textContent?.trim() === '杭州市')!
    cell.click()
    cell.click()
    await p.settle()
    expect(sent).toEqual(['杭州市'])
    expect(onTop()).toBe('pages/web-view/web-view')
  })

  it('relocating shows "加载中", shows the located city, sends one "getCity" and goes back 460 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setPositionSource(async () => SHENZHEN)
    const p = await openPicker({ [REGEO_PATH]: regeo('深圳市') })
    await p.click('.choose-city__relocate')
    await p.click('.choose-city__relocate')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(hideLoading).toHaveBeenCalled()
    const call = p.backend.calls(REGEO_PATH)
    expect(call).toHaveLength(1)
    expect(call[0].query).toMatchObject({ location: '114.0579,22.5431' })
    expect(call[0].query.key).toBeTruthy()
    expect(current()).toBe('深圳市')
    expect(sent).toEqual(['深圳市'])
    await vi.advanceTimersByTimeAsync(459)
    expect(onTop()).toBe('pages/choose-city/choose-city')
    await vi.advanceTimersByTimeAsync(1)
    await p.settle()
    expect(onTop()).toBe('pages/web-view/web-view')
    expect(sent).toEqual(['深圳市'])
  })

  it('a municipality, answered with an empty city, is named by its province', async () => {
    setPositionSource(async () => ({ longitude: 116.4, latitude: 39.9, accuracy: 20 }))
    const p = await openPicker({ [REGEO_PATH]: regeo([], '北京市') })
    await p.click('.choose-city__relocate')
    expect(sent).toEqual(['北京市'])
  })

  it.each([
    ['a refused position', new LocationError('auth deny'), { [REGEO_PATH]: regeo('深圳市') }],
    ['no answer from the map service', SHENZHEN, { [REGEO_PATH]: NO_REPLY }],
    ['an answer without regeocode', SHENZHEN, { [REGEO_PATH]: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['an answer without a place name', SHENZHEN, { [REGEO_PATH]: regeo([], []) }],
  ])('%s leaves no loading indicator, keeps the city and sends nothing', async (_, position, replies) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setPositionSource(async () => {
      if (position instanceof Error) throw position
      return position
    })
    const p = await openPicker(replies)
    await p.click('.choose-city__relocate')
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.mocked(hideLoading).mock.calls.length).toBe(vi.mocked(showLoading).mock.calls.length)
    expect(current()).toBe('广州市')
    expect(sent).toEqual([])
    expect(onTop()).toBe('pages/choose-city/choose-city')
    if (position instanceof Error) expect(p.backend.calls(REGEO_PATH)).toEqual([])
  })

  it('going back by hand during the 460 ms closes only the picker', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setPositionSource(async () => SHENZHEN)
    const backend = scriptedBackend({ [REGEO_PATH]: regeo('深圳市'), '/app/userHome/platformAgreement': { code: 200, msg: 'ok', data: { protocolNameZh: '', protocolContent: '<p>关于</p>' } } })
    page = await mountPage('pages/web-view/web-view', { backend, query: { url: '' } })
    await navigateTo({ url: '/pages/about-us/about-us' })
    await navigateTo({ url: '/pages/choose-city/choose-city?city=x' })
    await page.settle()
    await page.click('.choose-city__relocate')
    expect(sent).toEqual(['深圳市'])
    await navigateBack()
    await page.settle()
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(onTop()).toBe('pages/about-us/about-us')
  })
})
