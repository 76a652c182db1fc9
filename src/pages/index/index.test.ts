/*
 * Drives the Home tab with scripted replies, a scripted position and mocked feedback, and checks
 * both the order of its calls and what it draws. A default reply set covers the calls of Home
 * itself; a case overrides the entries it is about and lets mountHome mount and settle the page.
 * The block calls run strictly one after another: a missing reply or a lost session ends the
 * chain, while an ordinary failure code lets it go on. The position is asked between the banner
 * and the school list, and the reverse geocoding call it triggers is kept out of the order checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { $emit, listenerCount } from '@platform/events'
import { hideLoading, showLoading, showToast } from '@platform/feedback'
import { LocationError, setPositionSource } from '@platform/location'
import { getStorageSync, setStorageSync } from '@platform/storage'
import { startPullDownRefresh, switchTab } from '@platform/pages/router'

// Vitest hoists this mock above the imports, so the page and the checks below share the same
// functions. The promises settle at once: a modal counts as confirmed and an action sheet as
// cancelled, so no case waits for a user.
vi.mock('@platform/feedback', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  hideToast: vi.fn(),
  isToastShowing: vi.fn(() => false),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showActionSheet: vi.fn(() => Promise.reject(new Error('cancel'))),
}))

const PATHS = {
  nav: '/app/userHomeNavigation/navigationIconList',
  banner: '/app/userHome/homeBannerList',
  school: '/app/userHome/qualitySchoolList',
  seckill: '/app/yxStoreSeckill/list',
  notice: '/app/userHome/homeBulletin',
  hot: '/app/userHome/liveHotspotList',
  course: '/app/userHome/recommendedCoursesList',
  activity: '/app/platformActivities/list',
} as const
/**
 * Object.values keeps the order in which the entries are written, so PATHS doubles as the expected
 * call order. Moving an entry there changes what the tests demand.
 */
const SEQUENCE = Object.values(PATHS)
/**
 * Needed once another page, such as login, adds calls of its own to the same backend record.
 */
const inSequence = (path: string) => (SEQUENCE as readonly string[]).includes(path)
const REGEO = '/v3/geocode/regeo'

const ok = <D>(data: D) => ({ code: 200, msg: '操作成功', data })
/**
 * List calls answer with rows at the top level, unlike the data field of ok().
 */
const page = <R>(rows: R[]) => ({ code: 200, msg: '查询成功', rows })
/**
 * The distance is in metres: 850 is drawn as 0.85km. The score may be a number or a numeric
 * string, and the replies below use both forms.
 */
const school = (id: number, name: string, distance: number, score: number | string) => ({
  id, schoolName: name, logoImgUrl: `/demo/s${id}.svg`, distance, score, schoolAddress: '西湖区北山街36号', courseAmount: '128.00',
})

/**
 * Builds new objects for each mount, so nothing a page does to its rows reaches the next case.
 * Some figures exceed what Home shows: four hot items for three places, and a third activity whose
 * status 2 keeps it off the page. advertiseType and status come both as numbers and as strings.
 */
function replies(): ScriptedReplies {
  return {
    [PATHS.nav]: ok(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, icon: `/demo/n${i}.svg`, schoolTypeName: `入口${i + 1}` }))),
    [PATHS.banner]: ok([
      { id: 1, carouselImgUrl: '/demo/b1.svg', backgroundColor: '#FF8A3D', advertiseType: 1, linkId: 1 },
      { id: 2, carouselImgUrl: '/demo/b2.svg', backgroundColor: '#2EC4A6', advertiseType: '7', linkId: 2 },
    ]),
    [PATHS.school]: page([school(1, '墨韵少儿美术馆', 850, 4.46), school(2, '湖畔路小学', 500, '3')]),
    [PATHS.seckill]: ok([{ id: 9, image: '/demo/g.svg', title: '儿童护眼台灯', sales: 326, price: '129.00', otPrice: '199.00' }]),
    [PATHS.notice]: ok([{ id: 5, noticeTitle: '寒假托管班报名通道已开放', createTime: '', noticeContent: '' }]),
    [PATHS.hot]: page([1, 2, 3, 4].map((id) => ({ id, resource: '/demo/h.svg', title: `热点${id}`, createTime: '2026-12-31 08:30', view: id * 100 }))),
    [PATHS.course]: page([school(3, '星河音乐艺术学校', 1234, 4.46)]),
    [PATHS.activity]: page([
      { id: 1, activitiesName: '亲子自然观察营', status: 1, signUpStartTime: '2027-01-02 09:00:00', signUpEndTime: '2027-01-20 18:00:00', signUpTargetNumber: 60, signUpNumber: 38 },
      { id: 2, activitiesName: '少儿科技挑战赛', status: '1', signUpStartTime: '2027-01-05 08:00:00', signUpEndTime: '2027-02-10 20:00:00', signUpTargetNumber: 0, signUpNumber: 12 },
      { id: 3, activitiesName: '秋季校园开放日', status: 2, signUpStartTime: '2026-10-10 09:00:00', signUpEndTime: '2026-10-20 17:00:00', signUpTargetNumber: 300, signUpNumber: 300 },
    ]),
    [REGEO]: { status: '1', info: 'OK', regeocode: { addressComponent: { city: '杭州市', province: '浙江省' } } },
  }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const signedIn = { token: 'demo-token' }
let p: MountedPage | undefined

/**
 * The changes are spread last, so they win over the defaults path by path. The extra settle lets
 * the chain of calls run on before a case looks at the page. Passing an empty storage object means
 * no token.
 */
async function mountHome(changes: ScriptedReplies = {}, storage: Record<string, unknown> = signedIn) {
  const backend = scriptedBackend({ ...replies(), ...changes })
  p = await mountPage('pages/index/index', { backend, storage })
  await p.settle()
  return p
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations; the checks compare complete
  // toast lists and call counts, so leftovers would fail them.
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  setPositionSource(() => Promise.resolve({ longitude: 120.1577, latitude: 30.2762, accuracy: 20 }))
})
afterEach(() => {
  p?.unmount()
  p = undefined
  setPositionSource(null)
  // Restoring here also covers a case that failed while its timers were still faked.
  vi.useRealTimers()
})

describe('Home tab', () => {
  it('loads every block in its strict order, the lists from the position just found, and shows the located city', async () => {
    const home = await mountHome()
    const { backend } = home
    // The geocoding call is filtered out because its place among the block calls is not part of
    // the rule.
    expect(backend.paths().filter((x) => x !== REGEO)).toEqual(SEQUENCE)
    expect(backend.calls(PATHS.banner)[0].query).toEqual({ type: '1' })
    for (const path of [PATHS.school, PATHS.course]) {
      expect(backend.calls(path)[0].query).toMatchObject({ pageNum: '1', pageSize: '4', lon: '120.1577', lat: '30.2762' })
    }
    expect(backend.calls(REGEO)[0].query).toMatchObject({ location: '120.1577,30.2762' })
    // Storage keeps the coordinates as numbers, while the queries above carry them as strings.
    expect([getStorageSync('lng'), getStorageSync('lat')]).toEqual([120.1577, 30.2762])
    expect(showLoading).toHaveBeenCalledWith({ title: '获取位置中...' })
    expect(hideLoading).toHaveBeenCalled()

    const text = home.text()
    expect(home.find('.home-city')?.textContent).toContain('杭州市')
    expect(text).toContain('寒假托管班报名通道已开放')
    expect(home.el().querySelectorAll('.home-nav-item')).toHaveLength(12)
    // The reply holds four hot items; the fourth must not be drawn.
    expect(home.el().querySelectorAll('.home-hot')).toHaveLength(3)
    expect(text).toContain('阅读量100')
    expect(text).toContain('距离你0.85km')
    // 500 metres become 0.50km, so the two decimals are kept even when the last is zero.
    expect(text).toContain('距离你0.50km')
    expect(text).toContain('4.5分')
    expect(text).toContain('￥128.00起')
    expect(text).toContain('距你1.23km')
    // A score of 4.46 is printed as 4.5 but lights four marks, so the marks must not be derived by
    // rounding the printed figure up to 5.
    expect(home.find('.home-quality-item')?.querySelectorAll('.is-lit')).toHaveLength(4)
    expect(text).toContain('销量326')
    expect(home.find('.home-top')?.getAttribute('style')?.toUpperCase()).toContain('#FF8A3D')
    expect(toasts()).toEqual([])
  })

  it('shows the open activities only, with their period, the target when there is one, and the second one marked', async () => {
    const home = await mountHome()
    const rows = [...home.el().querySelectorAll('.home-activity-row')]
    // The second row's status is the string '1' and still counts as open; the third row has status
    // 2 and is dropped.
    expect(rows.map((r) => r.querySelector('.home-name')?.textContent)).toEqual(['亲子自然观察营', '少儿科技挑战赛'])
    expect(rows[0].textContent).toContain('报名时间：2027-01-02-2027-01-20')
    expect(rows[0].textContent).toContain('报名人数：60人')
    // A target of 0 means there is none to show, so the line disappears instead of reading 0人.
    expect(rows[1].textContent).not.toContain('报名人数')
    expect(rows[1].textContent).toContain('已报名12人')
    expect(rows[0].querySelector('img')?.getAttribute('src')).toContain('activity_blue')
    expect(rows[1].querySelector('img')?.getAttribute('src')).toContain('activity_yell')
  })

  it('paints the header with the colour of the banner the carousel moves to', async () => {
    const colours = ['#FF8A3D', '#2EC4A6', '#8C6CF2']
    const home = await mountHome({
      [PATHS.banner]: ok(colours.map((backgroundColor, i) => ({ id: i + 1, carouselImgUrl: `/demo/b${i}.svg`, backgroundColor, advertiseType: 0, linkId: null }))),
    })
    const header = () => home.find('.home-top')?.getAttribute('style')?.toUpperCase()
    expect(header()).toContain('#FF8A3D')
    // The carousel offers no DOM control to the test, so it goes through Vue's internal component
    // instance to the exposed swipeTo. The index starts at 0, which makes 2 the third banner.
    const carousel = home.find('.home-banner') as HTMLElement & { __vueParentComponent: { exposed: { swipeTo(i: number): void } } }
    carousel.__vueParentComponent.exposed.swipeTo(2)
    // The slide change is not finished when swipeTo returns, so the colour is polled.
    await vi.waitFor(() => expect(header()).toContain('#8C6CF2'))
  })

  it('draws the grid\'s icons once the first banner picture is in, or at once when no banner comes', async () => {
    const icons = (home: MountedPage) => [...home.el().querySelectorAll('.home-nav-item img')].map((i) => i.getAttribute('src'))
    const home = await mountHome()
    expect(icons(home)).toHaveLength(12)
    // The twelve img elements exist already but have no src attribute, for which getAttribute
    // gives null.
    expect(icons(home).every((src) => src === null)).toBe(true)
    // The load event is dispatched by hand, since the test does not rely on a real picture being
    // fetched.
    home.find('.home-banner-img')!.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(icons(home)[0]).toBe('/demo/n0.svg'))
    expect(icons(home)[11]).toBe('/demo/n11.svg')
    // p is about to be overwritten by the next mount, and the teardown sees just the last page, so
    // this one has to be unmounted here.
    home.unmount()

    // The grid's call comes before the banner's, so the icons have their data even when the
    // missing banner reply stops everything after it.
    for (const banner of [ok([]), NO_REPLY]) {
      const without = await mountHome({ [PATHS.banner]: banner })
      expect(icons(without)[0]).toBe('/demo/n0.svg')
      without.unmount()
    }
  })

  it('without flash sales or activities leaves their blocks out', async () => {
    const home = await mountHome({ [PATHS.seckill]: ok([]), [PATHS.activity]: page([]) })
    expect(home.text()).not.toContain('限时秒杀')
    expect(home.find('.home-activity')).toBeNull()
  })

  it('with the position refused sends empty lon and lat and hides the indicator', async () => {
    setPositionSource(() => Promise.reject(new LocationError('auth deny')))
    const home = await mountHome()
    // Without a position the two parameters are still sent, as empty strings.
    for (const path of [PATHS.school, PATHS.course]) expect(home.backend.calls(path)[0].query).toMatchObject({ lon: '', lat: '' })
    // Every indicator shown must be hidden again; comparing the counts catches a refusal path that
    // leaves one open.
    expect(hideLoading).toHaveBeenCalledTimes(vi.mocked(showLoading).mock.calls.length)
    expect(home.backend.calls(REGEO)).toHaveLength(0)
    // No filter is needed here, because without coordinates there is no geocoding call.
    expect(home.backend.paths()).toEqual(SEQUENCE)
    expect(home.find('.home-city')?.textContent).toBe('')
  })

  it('sends the position stored earlier when the phone gives none', async () => {
    setPositionSource(() => Promise.reject(new LocationError('unavailable')))
    const home = await mountHome({}, { ...signedIn, lng: 120.2, lat: 30.3 })
    expect(home.backend.calls(PATHS.course)[0].query).toMatchObject({ lon: '120.2', lat: '30.3' })
  })

  // The failing call itself is still sent, hence i + 1: with no reply from the school list at
  // index 2, exactly the first three paths are recorded. For the last path nothing remains to be
  // stopped.
  it.each(SEQUENCE.map((path, i) => [path, i] as const))('a call of %s with no reply stops the later ones', async (path, i) => {
    const home = await mountHome({ [path]: NO_REPLY })
    expect(home.backend.paths().filter((x) => x !== REGEO)).toEqual(SEQUENCE.slice(0, i + 1))
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('a failure code shows its message and the later calls go on', async () => {
    const home = await mountHome({
      [PATHS.nav]: { code: 500, msg: '服务繁忙' },
      [PATHS.seckill]: { code: 500, msg: '秒杀活动未开始' },
    })
    expect(home.backend.paths().filter((x) => x !== REGEO)).toEqual(SEQUENCE)
    // The messages come in call order, the grid's before the flash sale's.
    expect(toasts()).toEqual(['服务繁忙', '秒杀活动未开始'])
    expect(home.find('.home-nav')).toBeNull()
    expect(home.text()).toContain('墨韵少儿美术馆')
  })

  it('a failed notice call leaves the strip empty and says nothing', async () => {
    const home = await mountHome({ [PATHS.notice]: { code: 500, msg: '系统错误', data: null } })
    expect(home.el().querySelectorAll('.home-notice-item')).toHaveLength(0)
    expect(toasts()).toEqual([])
    // The activity call is the last in the order, so its presence shows that the silent failure
    // did not end the load.
    expect(home.backend.calls(PATHS.activity)).toHaveLength(1)
  })

  it('a lost session on the school list ends the load with one message and the login page', async () => {
    const home = await mountHome({
      [PATHS.school]: { code: 10001, msg: '登录状态已过期，请重新登录' },
      // what the login page reads when it opens
      '/app/userHome/platformAgreement': { code: 200, msg: 'ok', data: { protocolContent: '400-800-1234' } },
      '/app/userHome/systemConfigurationInformation': { code: 200, msg: 'ok', data: { configValue: '0' } },
    })
    // The login page makes calls too, so the record is narrowed to Home's own: grid, banner and
    // the refused school list.
    expect(home.backend.paths().filter(inSequence)).toEqual(SEQUENCE.slice(0, 3))
    // The text shown is not the msg of the 10001 reply, and it must appear once.
    expect(toasts()).toEqual(['请先登录'])
    expect(home.top()?.route.path).toBe('pages/login/login')
  })

  it('without a token sends nothing, says "请登录！" and opens the login page after 1000 ms', async () => {
    // The timers are faked before the mount because the page starts its 1000 ms wait while
    // loading.
    vi.useFakeTimers()
    const home = await mountHome({}, {})
    expect(home.backend.sent).toEqual([])
    expect(toasts()).toEqual(['请登录！'])
    // 900 ms must leave Home in place, and the next 100 ms complete the 1000.
    await vi.advanceTimersByTimeAsync(900)
    expect(home.top()?.route.path).toBe('pages/index/index')
    await vi.advanceTimersByTimeAsync(100)
    await home.settle()
    expect(home.top()?.route.path).toBe('pages/login/login')

    // Signed in, the user comes back to the same Home, which now loads its blocks once.
    vi.useRealTimers()
    setStorageSync('token', 'demo-token')
    await switchTab({ url: '/pages/index/index' })
    await home.settle()
    expect(home.backend.paths().filter(inSequence)).toEqual(SEQUENCE)
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/index/index' })
    await home.settle()
    // Going to another tab and back does not load the blocks again, so the first call is still
    // there just once.
    expect(home.backend.calls(PATHS.nav)).toHaveLength(1)
  })

  it('without a token, a tab chosen within the 1000 ms is not replaced by the login page', async () => {
    vi.useFakeTimers()
    const home = await mountHome({}, {})
    await switchTab({ url: '/pages/mine/mine' })
    await home.settle()
    // 1500 ms is well past the moment at which the login page would have opened.
    await vi.advanceTimersByTimeAsync(1500)
    await home.settle()
    expect(home.top()?.route.path).toBe('pages/mine/mine')
  })

  it('shows a city chosen on the city page, keeps the position, and drops its listener with the page', async () => {
    const home = await mountHome()
    // Stands in for the city page, which reports its choice through this event.
    $emit('getCity', '南京市')
    await home.settle()
    expect(home.find('.home-city')?.textContent).toContain('南京市')
    expect(getStorageSync('lng')).toBe(120.1577)
    expect(listenerCount('getCity')).toBe(1)

    // Faked before the refresh starts, so that the time until the indicator stops can be stepped
    // through.
    vi.useFakeTimers()
    startPullDownRefresh()
    await vi.advanceTimersByTimeAsync(0)
    await home.settle()
    // A refresh loads the blocks a second time but must not register the listener again, or one
    // choice would be handled twice.
    expect(listenerCount('getCity')).toBe(1)
    expect(home.backend.calls(PATHS.nav)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(500)
    expect(home.top()?.refreshing).toBe(false)
  })

  it('the "+" icon opens and closes its menu, and the mask closes it', async () => {
    const home = await mountHome()
    const pop = () => home.find('.home-pop') as HTMLElement
    // The closed menu stays in the DOM with no height, so its style is checked; the mask, by
    // contrast, is removed altogether.
    expect(pop().style.height).toBe('0px')
    await home.click('.home-add')
    expect(pop().style.height).not.toBe('0px')
    expect(home.text()).toContain('发表帖子')
    await home.click('.home-mask')
    expect(pop().style.height).toBe('0px')
    expect(home.find('.home-mask')).toBeNull()
  })
})
