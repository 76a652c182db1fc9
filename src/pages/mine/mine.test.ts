import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { setTransport, type Transport } from '@platform/network'
import { navigateBack } from '@platform/pages/router'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ReplyFor, type ScriptedReply } from '@/testing/harness'
import { consultantAppUrl, merchantAppUrl, schoolAppUrl } from '@/settings'
import { NETWORK_TROUBLE } from '@/utils/http'

const fake = vi.hoisted(() => ({
  pushed: [] as string[],
  browsed: [] as string[],
  /** Whether a push really opens the page, or is only recorded. */
  follow: false,
}))

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@platform/pages/router', async (original) => {
  const orig = await original<typeof import('@platform/pages/router')>()
  return {
    ...orig,
    navigateTo: (o: { url: string }) => (fake.pushed.push(o.url), fake.follow ? orig.navigateTo(o) : Promise.resolve()),
  }
})
vi.mock('@platform/browser', () => ({ openURL: (url: string) => (fake.browsed.push(url), true) }))

const HOME = 'getUserHome'
type Home = ReplyFor<typeof HOME>
type Record = NonNullable<Home['data']>

const APPROVED: Record = {
  head_url: 'http://127.0.0.1:9227/uploads/me.png',
  icon: null,
  nick_name: '晖晖妈妈',
  is_certification: 1,
  Identity_type: 0,
  user_name: '13800000001',
  now_money: '1000.00',
  score: 35,
  collectCount: 4,
  focusOnCount: 3,
  member_grade: null,
  level: null,
}
const found = (data: Record): Home => ({ code: 200, msg: '查询成功', data })
const withField = (patch: Partial<{ [K in keyof Record]: unknown }>): Home => found({ ...APPROVED, ...patch } as Record)
const without = (key: keyof Record): Home => {
  const data: Partial<Record> = { ...APPROVED }
  delete data[key]
  return found(data as Record)
}

let p: MountedPage | undefined
beforeEach(() => {
  fake.pushed = []
  fake.browsed = []
  fake.follow = false
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function openMine(home: ScriptedReply<typeof HOME> | ScriptedReply<typeof HOME>[]): Promise<MountedPage> {
  p = await mountPage('pages/mine/mine', { backend: scriptedBackend({ [HOME]: home }), storage: { token: 'tok-1' } })
  return p
}

const textOf = (m: MountedPage, selector: string) => m.find(selector)?.textContent?.trim() ?? null
const certText = (m: MountedPage) => textOf(m, '.mine-user__cert')
const badgeSrc = (m: MountedPage) => m.find('.mine-user__badge')?.getAttribute('src') ?? ''
const counters = (m: MountedPage) => [...m.el().querySelectorAll('.mine-counter')].map((c) => c.textContent?.trim())
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

function expectEmptyCard(m: MountedPage): void {
  expect(certText(m)).toBeNull()
  expect(m.find('.mine-user__photo')).toBeNull()
  expect(textOf(m, '.mine-user__name')).toBe('')
  expect(textOf(m, '.mine-user__id')).toBe('ID:')
  expect(counters(m)).toEqual(['余额(元)', '晖币', '收藏', '关注'])
  expect(textOf(m, '.mine-member__grade')).toBe('当前等级：普通用户')
  expect(badgeSrc(m)).toContain('user-info')
}

describe('the Mine tab’s card', () => {
  it('shows the record: avatar, nickname, certification, ID and the four counters as they come', async () => {
    const m = await openMine(found(APPROVED))
    expect(m.backend.calls(HOME).map((c) => [c.method, c.query])).toEqual([['GET', {}]])
    expect(m.find('.mine-user__photo')?.getAttribute('src')).toBe(APPROVED.head_url)
    expect(textOf(m, '.mine-user__name')).toBe('晖晖妈妈')
    expect(certText(m)).toBe('已认证·用户')
    expect(textOf(m, '.mine-user__id')).toBe('ID:13800000001')
    expect(counters(m)).toEqual(['1000.00余额(元)', '35晖币', '4收藏', '3关注'])
  })

  const CERTIFIED = [1, 2, undefined] as const
  it.each([
    ...[0, '0'].flatMap((c) => [7, '7', 9, null].map((t) => [c, t, '未认证', true] as const)),
    ...CERTIFIED.flatMap((c) => [
      [c, 7, '已认证·学校(机构)', false] as const,
      [c, '7', '已认证·学校(机构)', false] as const,
      [c, 9, '已认证·', false] as const,
      [c, null, '已认证·', false] as const,
    ]),
  ])('is_certification %j with Identity_type %j shows %s (a link: %s)', async (certification, type, shown, link) => {
    const reply = certification === undefined ? without('is_certification') : withField({ is_certification: certification })
    const m = await openMine(found({ ...reply.data!, Identity_type: type } as Record))
    expect(certText(m)).toBe(shown)
    expect(m.find('.mine-user__cert')?.tagName).toBe(link ? 'BUTTON' : 'SPAN')
    await m.click('.mine-user__cert')
    expect(fake.pushed).toEqual(link ? ['/pages/complete-information/complete-information'] : [])
  })

  it('claims no certification before the first reply: the empty card', async () => {
    const backend = scriptedBackend()
    const waiting: Transport = { request: () => new Promise(() => {}), upload: () => new Promise(() => {}), download: () => new Promise(() => {}) }
    setTransport(waiting)
    p = await mountPage('pages/mine/mine', { backend, storage: { token: 'tok-1' } })
    expectEmptyCard(p)
  })

  it.each([
    ['refused', { code: 500, msg: '服务繁忙' }, ['服务繁忙']],
    ['lost', NO_REPLY, [NETWORK_TROUBLE]],
  ] as const)('a %s first load keeps the empty card', async (_case, reply, shown) => {
    const m = await openMine(reply)
    expectEmptyCard(m)
    expect(toasts()).toEqual(shown)
  })

  it.each([
    [null, '当前等级：普通用户'],
    [undefined, '当前等级：普通用户'],
    ['', '当前等级：'],
    ['黄金会员', '当前等级：黄金会员'],
  ] as const)('member_grade %j shows %s', async (grade, shown) => {
    const m = await openMine(grade === undefined ? without('member_grade') : withField({ member_grade: grade }))
    expect(textOf(m, '.mine-member__grade')).toBe(shown)
  })

  it.each([
    [null, 'user-info'],
    ['http://127.0.0.1:9227/uploads/vip.png', 'http://127.0.0.1:9227/uploads/vip.png'],
  ] as const)('icon %j puts %s at the avatar’s corner', async (icon, shown) => {
    const m = await openMine(withField({ icon }))
    expect(badgeSrc(m)).toContain(shown)
  })
})

describe('the Mine tab’s record on every show', () => {
  it('is fetched again when the tab shows again, and a refusal then keeps the last record', async () => {
    fake.follow = true
    const m = await openMine([found(APPROVED), withField({ now_money: '990.00' }), { code: 500, msg: '服务繁忙' }])
    await m.click('[aria-label="设置"]')
    expect(m.top()?.route.path).toBe('pages/setting/setting')
    await navigateBack()
    await m.settle()
    expect(m.backend.calls(HOME)).toHaveLength(2)
    expect(counters(m)[0]).toBe('990.00余额(元)')
    await m.click('[aria-label="设置"]')
    await navigateBack()
    await m.settle()
    expect(m.backend.calls(HOME)).toHaveLength(3)
    expect(counters(m)[0]).toBe('990.00余额(元)')
    expect(certText(m)).toBe('已认证·用户')
    expect(toasts()).toEqual(['服务繁忙'])
  })

  it('a session that ended shows its message and opens the login page', async () => {
    const m = await openMine({ code: 10001, msg: '登录状态已过期，请重新登录' })
    expect(toasts()[0]).toBe('登录状态已过期，请重新登录')
    expect(m.top()?.route.path).toBe('pages/login/login')
  })
})

describe('the Mine tab’s entries', () => {
  const grid = (text: string) => `[data-entry="${text}"]`
  it.each([
    ['[aria-label="设置"]', '/pages/setting/setting'],
    ['[aria-label="客服"]', '/pages/service/service'],
    ['[aria-label="个人资料"]', '/pages/personal-data/personal-data'],
    ['.mine-user__home', '/pages/user-home-page/user-home-page'],
    ['[data-counter="now_money"]', '/pages/my-wallet/my-wallet'],
    ['[data-counter="score"]', '/pages/huiCoin/huiCoin'],
    ['[data-counter="collectCount"]', '/pages/collection/collection'],
    ['[data-counter="focusOnCount"]', '/pages/follow/follow'],
    ['.mine-member', '/pages/vip-center/vip-center'],
    [grid('全部订单'), '/pages/my-order/my-order?index=0'],
    [grid('待付款'), '/pages/my-order/my-order?index=1'],
    [grid('待发货'), '/pages/my-order/my-order?index=2'],
    [grid('待收货'), '/pages/my-order/my-order?index=3'],
    [grid('售后'), '/pages/after-sale-order/after-sale-order'],
    [grid('我的课程'), '/pages/my-course/my-course'],
    [grid('钱包'), '/pages/my-wallet/my-wallet'],
    [grid('晖币'), '/pages/huiCoin/huiCoin'],
    [grid('收货地址'), '/pages/market-address/market-address'],
    [grid('优惠券'), '/pages/coupon/coupon'],
    [grid('学生资料'), '/pages/student-info/student-info'],
    [grid('我的荣誉'), '/pages/honor/honor'],
    [grid('收藏'), '/pages/collection/collection'],
    [grid('关注'), '/pages/follow/follow'],
    [grid('个人资料'), '/pages/personal-data/personal-data'],
    [grid('代理加盟'), '/pages/agent-joining/agent-joining'],
    [grid('推广中心'), '/pages/extension-center/extension-center'],
    [grid('广告合作'), '/pages/ad-cooperation/ad-cooperation'],
    [grid('投诉建议'), '/pages/complaint-suggest/complaint-suggest'],
    [grid('关于我们'), '/pages/about-us/about-us'],
    [grid('私密空间'), '/pages/private-space/private-space'],
  ])('%s opens %s', async (selector, url) => {
    const m = await openMine(found(APPROVED))
    await m.click(selector)
    expect(fake.pushed).toEqual([url])
    expect(fake.browsed).toEqual([])
  })

  it.each([
    ['商家入驻', merchantAppUrl],
    ['学校入驻', schoolAppUrl],
    ['咨询师申请', consultantAppUrl],
  ])('%s hands %s to the system browser and pushes nothing', async (text, url) => {
    const m = await openMine(found(APPROVED))
    await m.click(grid(text))
    expect(fake.browsed).toEqual([url])
    expect(fake.pushed).toEqual([])
  })

  it('lists the three grids’ entries in order', async () => {
    const m = await openMine(found(APPROVED))
    const sections = [...m.el().querySelectorAll('.mine-grid')].map((s) => [
      s.querySelector('.mine-grid__title')?.textContent ?? '',
      [...s.querySelectorAll('.mine-grid__text')].map((t) => t.textContent),
    ])
    expect(sections).toEqual([
      ['', ['全部订单', '待付款', '待发货', '待收货', '售后']],
      ['我的服务', ['我的课程', '钱包', '晖币', '收货地址', '优惠券', '学生资料', '我的荣誉', '收藏', '关注', '个人资料']],
      ['加入我们', ['商家入驻', '学校入驻', '咨询师申请', '代理加盟', '推广中心', '广告合作']],
      ['其他功能', ['投诉建议', '关于我们', '私密空间']],
    ])
  })
})
