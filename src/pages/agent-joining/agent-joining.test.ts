/*
 * Mounts the agent page on a scripted backend and checks what it shows, which applications it
 * sends and where it goes afterwards. A test calls `open` to mount the page with working default
 * replies, `fill` to enter the form, then clicks submit and reads the backend calls, the toasts
 * and the page stack. The region picker is replaced by a stub that takes its answers from the
 * shared `picker.answers` queue, which `fill` loads. Time runs on a test clock, so the delayed
 * move after a success is stepped through by `passTime`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@platform/pages/router'
import { passTime, useTestClock } from '@/testing/clock'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { typeInto } from '@/testing/typing'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

// the region picker answers the names the test has queued, one answer per opening
const picker = vi.hoisted(() => ({ answers: [] as string[][] }))
// `vi.mock` is hoisted above the imports, so the factory loads vue itself, and `picker` comes from
// `vi.hoisted` to exist by then.
vi.mock('@/components/select-address/select-address.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      emits: ['selectAddress'],
      setup(_props, { emit, expose }) {
        // Emits synchronously inside `show`, so an answer must be queued before the picker is
        // opened. With the queue empty it emits an empty list.
        expose({ show: () => emit('selectAddress', picker.answers.shift() ?? []) })
        return () => h('div')
      },
    }),
  }
})

const PAGE = 'pages/agent-joining/agent-joining'
const APPLY = 'applyAgent'
const JOINERS = 'getAgentJoiners' as const
const AREAS = 'getAgentAreas' as const
const JOINER = { name: '陈先生', province: '浙江省', city: '杭州市', createTime: '2026-12-28 10:12:00' }
const AREA = { province: '浙江省', city: '杭州市', area: '西湖区' }
const LISTS: ScriptedReplies = {
  [JOINERS]: { code: 200, msg: '查询成功', rows: [JOINER] },
  [AREAS]: { code: 200, msg: '查询成功', rows: [AREA, { province: '上海市', city: '上海市', area: '浦东新区' }] },
}

let p: MountedPage | undefined
// The clock is installed before any page is mounted, so timers the page starts later run on it.
// The stub reads `picker.answers` at each opening, so swapping in a new array drops answers left
// over from an earlier test.
beforeEach(() => {
  useTestClock()
  picker.answers = []
})
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * `replies` is spread last and wins key by key: a test that passes only a failing `JOINERS` still
 * gets the default areas and a successful application.
 */
async function open(replies: ScriptedReplies = {}): Promise<MountedPage> {
  p = await mountPage(PAGE, { backend: scriptedBackend({ ...LISTS, [APPLY]: { code: 200, msg: '申请成功，请耐心等待审核' }, ...replies }), storage: { token: 't' } })
  return p
}

/**
 * Fields left out stay as the page has them. The text fields are compared with `undefined`, so an
 * empty string would still be typed.
 */
async function fill(m: MountedPage, o: { name?: string; phone?: string; age?: string; regions?: string[][]; sex?: '男' | '女' }): Promise<void> {
  if (o.name !== undefined) await typeInto(m, '.agent-name', o.name)
  if (o.phone !== undefined) await typeInto(m, '.agent-phone', o.phone)
  if (o.age !== undefined) await typeInto(m, '.agent-age', o.age)
  if (o.sex) [...m.el().querySelectorAll<HTMLElement>('.agent-sex .van-radio')].find((r) => r.textContent?.trim() === o.sex)!.click()
  // Each entry is one opening of the picker, queued just before its click. Two entries therefore
  // choose a region twice, the second on top of the first.
  for (const names of o.regions ?? []) {
    picker.answers.push(names)
    await m.click('.agent-region')
  }
  await m.settle()
}

/**
 * Gives the whole page stack, so comparing with `[PAGE]` also proves that nothing was opened above
 * it.
 */
const routes = () => getCurrentPages().map((page) => page.route)

describe('the agent page', () => {
  it('shows the six conditions, the joiners and the joined areas, asking both lists on every show', async () => {
    const m = await open()
    expect(m.el().querySelectorAll('.agent-condition')).toHaveLength(6)
    expect(m.find('.agent-condition')?.textContent).toBe('1. 遵守总公司制定的各项规则，在签订《代理经销合同》时，应同时签订《售后服务承诺书》:')
    expect(m.find('.agent-joiner')?.textContent).toContain('陈先生')
    expect(m.find('.agent-joiner')?.textContent).toContain('区域：浙江省杭州市')
    expect(m.find('.agent-joiner')?.textContent).toContain('加盟时间：2026-12-28 10:12:00')
    expect([...m.el().querySelectorAll('.agent-area')].map((a) => a.textContent)).toEqual(['浙江省-杭州市-西湖区', '上海市-上海市-浦东新区'])
    for (const list of [JOINERS, AREAS]) expect(m.backend.calls(list).map((c) => [c.method, c.body])).toEqual([['POST', { pageSize: '10', pageNum: '1' }]])

    // shown again after a page above it goes back
    await navigateTo({ url: '/pages/about-us/about-us' })
    await m.settle()
    await navigateBack()
    await m.settle()
    // One request from the first show and one from the return.
    expect(m.backend.calls(JOINERS)).toHaveLength(2)
    expect(m.backend.calls(AREAS)).toHaveLength(2)
  })

  it('says why a list was refused and keeps the form working without lists', async () => {
    const m = await open({ [JOINERS]: { code: 500, msg: '系统繁忙' }, [AREAS]: { code: 200, msg: '查询成功', rows: [] } })
    // Exactly one toast: the empty areas list is a successful answer and adds none.
    expect(toastTitles()).toEqual(['系统繁忙'])
    expect(m.find('.agent-joiner')).toBeNull()
    expect(m.find('.agent-area')).toBeNull()
    await fill(m, { name: '张三', phone: '13900000000', regions: [['北京市', '北京市', '东城区']] })
    await m.click('.agent-submit')
    expect(m.backend.calls(APPLY)).toHaveLength(1)
  })

  // The cases pin the order of the checks: name, then phone, then region. A phone of "1" is enough
  // to reach the region check.
  it.each([
    ['nothing', {}, '请输入姓名'],
    ['a region only', { regions: [['浙江省', '杭州市', '西湖区']] }, '请输入姓名'],
    ['a name and a region but no phone', { name: '张三', regions: [['浙江省', '杭州市', '西湖区']] }, '请输入手机号'],
    ['a name and a phone but no region', { name: '张三', phone: '1' }, '请选择区域'],
    ['a region answer of one name, which changes nothing', { name: '张三', phone: '1', regions: [['浙江省']] }, '请选择区域'],
  ])('refuses %s and sends nothing', async (_case, form, message) => {
    const m = await open()
    await fill(m, form)
    await m.click('.agent-submit')
    expect(toastTitles()).toEqual([message])
    expect(m.backend.calls(APPLY)).toEqual([])
  })

  // In the second case the shorter answer must clear the old third name: after 西湖区, choosing 北京市
  // and 海淀区 sends `area` as an empty string.
  it.each([
    ['three names', [['浙江省', '杭州市', '西湖区']], '浙江省-杭州市-西湖区', { province: '浙江省', city: '杭州市', area: '西湖区' }],
    ['two names after three', [['浙江省', '杭州市', '西湖区'], ['北京市', '海淀区']], '北京市-海淀区', { province: '北京市', city: '海淀区', area: '' }],
  ])('with %s sends the region, an empty age and address, and the sex chosen', async (_case, regions, text, region) => {
    const m = await open()
    await fill(m, { name: '张三', phone: '1', sex: '女', regions })
    expect(m.find('.agent-region')?.textContent).toContain(text)
    await m.click('.agent-submit')
    // 女 is sent as 2; the test below, which leaves the choice alone, sends 1 for 男.
    expect(m.backend.calls(APPLY).map((c) => c.body)).toEqual([{ name: '张三', phone: '1', age: '', sex: 2, address: '', ...region }])
  })

  it('starts on "男", shows the reply and switches to the Mine tab 500 ms later', async () => {
    const m = await open()
    expect(m.find('.agent-region')?.textContent).toContain('请选择所在地区')
    await fill(m, { name: '张三', phone: '13900000000', age: '35', regions: [['浙江省', '杭州市', '西湖区']] })
    await m.click('.agent-submit')
    expect(m.backend.calls(APPLY).map((c) => c.body)).toEqual([
      { name: '张三', phone: '13900000000', age: '35', sex: 1, address: '', province: '浙江省', city: '杭州市', area: '西湖区' },
    ])
    expect(toastTitles()).toEqual(['申请成功，请耐心等待审核'])
    // Stops one millisecond short of the delay, then takes the last one: 499 + 1 = 500.
    await passTime(m, 499)
    expect(routes()).toEqual([PAGE])
    await passTime(m, 1)
    expect(routes()).toEqual(['pages/mine/mine'])
  })

  it('refused by the backend: shows why and keeps the form', async () => {
    const m = await open({ [APPLY]: { code: 500, msg: '姓名不能超过20个字' } })
    await fill(m, { name: '张三', phone: '1', regions: [['浙江省', '杭州市', '西湖区']] })
    await m.click('.agent-submit')
    expect(toastTitles()).toEqual(['姓名不能超过20个字'])
    // Twice the delay used after a success, so a wrongly scheduled switch would have happened by
    // now.
    await passTime(m, 1000)
    expect(routes()).toEqual([PAGE])
    expect((m.find('.agent-name') as HTMLInputElement).value).toBe('张三')
  })
})
