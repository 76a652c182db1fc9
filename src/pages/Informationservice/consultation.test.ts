/** The consultation home, the category list and the counsellor page: what they show, send and open. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@platform/pages/open'
import { getCurrentPages } from '@platform/pages/router'
import { showModal, showToast } from '@platform/feedback'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ReplyFor, type ScriptedReplies } from '@/testing/harness'
import { installFakeIm, uninstallFakeIm } from '@/testing/fakeIm'
import { typeInto } from '@/testing/typing'
import { readChatPartner } from '@/utils/chat-opener'
import type { CounselorRow, CounselProject } from '../../../contract/schemas/counsel'

// Vitest hoists vi.mock above the imports, so the showModal and showToast imported at the top are
// already those of the fake module.
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))
// Opening is only recorded here and answers true, so the page under test stays mounted and a test
// can read the URL it was given.
vi.mock('@platform/pages/open', () => ({ openPage: vi.fn(() => Promise.resolve(true)) }))

const HOME = 'pages/Informationservice/Informationservice'
const CATEGORY = 'pages/consult-category/consult-category'
const DETAILS = 'pages/Informationservice/details'

/**
 * The overrides are spread last and win over the defaults, so { grade: null } replaces 4.5 and
 * leaves the other fields alone.
 */
const counsellor = (id: number, o: Partial<CounselorRow> = {}): CounselorRow => ({
  id, headerImg: `http://127.0.0.1/demo/c${id}.svg`, name: `咨询师${id}`, grade: 4.5, userInfo: '耐心细致', count: 12, ...o,
})
const listed = (rows: CounselorRow[]): ReplyFor<'getCounselors'> => ({ code: 200, msg: '查询成功', rows, total: rows.length })
const project = (id: number, applyStatus: CounselProject['applyStatus']): CounselProject => ({
  id, projectName: `项目${id}`, projectPrice: '88.00', projectTime: 1, projectDesc: '一对一', projectPeople: '家长', applyStatus,
})
/**
 * The record reply and the fake IM account both use this number; the chat test finds its partner
 * only because the two match.
 */
const PHONE = '13600000101'

/**
 * Built anew for each mount, so a test cannot pass a changed reply on to the next. Counsellor 1
 * has a null grade in the list but 4.25 in the record, and the two projects carry statuses 1 and
 * 2, which give the page refund, chat and buy buttons to tap.
 */
const replies = (): ScriptedReplies => ({
  getCounselorTypes: { code: 200, msg: 'ok', data: [{ id: 1, name: '升学规划', img: 'http://127.0.0.1/demo/t1.svg' }] },
  getCounselors: listed([counsellor(1, { grade: null }), counsellor(2)]),
  getCounselor: { code: 200, msg: 'ok', data: { ...counsellor(1, { grade: 4.25 }), userAddress: '文三路', timeCount: 90, userImg: '', phoneNum: PHONE } },
  getCounselProjects: { code: 200, msg: 'ok', data: [project(1, 1), project(2, 2)] },
  getCounselReviews: { code: 200, msg: 'ok', rows: [{ nickName: '晖晖妈妈', createTime: '2026-12-28 10:30:00', productScore: 5, comment: '很好' }], total: 1 },
})

/**
 * Held outside the tests so that afterEach can unmount the page even when an assertion has thrown.
 */
let p: MountedPage | undefined

async function mount(route: string, query: Record<string, string> = {}, extra: ScriptedReplies = {}) {
  // A reply in extra replaces the default of the same name as a whole; the two are not merged
  // field by field.
  p = await mountPage(route, { backend: scriptedBackend({ ...replies(), ...extra }), storage: { token: 'demo-token' }, query })
  return p
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Whitespace is removed, so neighbouring texts run together: the name 咨询师1 followed by 0分 reads
 * 咨询师10分.
 */
const rowTexts = (page: MountedPage) => [...page.el().querySelectorAll('.counsellor-row')].map((r) => r.textContent?.replace(/\s+/g, ''))
const sent = (page: MountedPage, name: 'getCounselors' | 'getCounselProjects' | 'refundCounsel' | 'getCounselReviews') =>
  page.backend.calls(name).map((c) => c.query)

/** Lets the page show again, as coming back to it does. */
async function showAgain(page: MountedPage) {
  // Runs the show hooks of the top page directly, without any navigation. The requests they start
  // are still out when the loop ends, hence the settle after it.
  for (const hook of page.top()?.hooks.show ?? []) hook()
  await page.settle()
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(openPage).mockClear()
  vi.mocked(showToast).mockClear()
  // A reset rather than a clear, because the cancelled-refund test changes the answer and a clear
  // would leave that in place. The default is then set again: the user confirms.
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  p?.unmount()
  // Forgetting the page keeps a later test that fails before its mount from unmounting this one a
  // second time.
  p = undefined
  uninstallFakeIm()
})

describe('the consultation home', () => {
  it('asks the types and page 1 together, shows the grid and rows with 0分 for an empty grade, and opens them', async () => {
    const page = await mount(HOME)
    expect(page.backend.calls('getCounselorTypes').map((c) => c.query)).toEqual([{ type: '1' }])
    // The whole list is compared, so this also fixes the count at one request, with no sort key
    // while the toggles stand at -1.
    expect(sent(page, 'getCounselors')).toEqual([{ pageNum: '1', pageSize: '10', keyName: '' }])
    expect(page.find('.consult-type')?.textContent).toContain('升学规划')
    expect(rowTexts(page)).toEqual(['咨询师10分个人简介：耐心细致已有12人咨询', '咨询师24.5分个人简介：耐心细致已有12人咨询'])

    await page.click('.consult-type')
    // The home is still there for this second tap because openPage is mocked and did not leave it.
    await page.click('.counsellor-row')
    expect(vi.mocked(openPage).mock.calls.map(([url]) => url)).toEqual([
      '/pages/consult-category/consult-category?id=1&name=' + encodeURIComponent('升学规划'),
      '/pages/Informationservice/details?id=1',
    ])
  })

  it.each([
    ['replyTime', 'replyTimeSort'],
    ['consultType', 'inquiryVolumeSort'],
    ['gradeType', 'scoreSort'],
    ['priceType', 'priceSort'],
  ])('the %s toggle cycles -1 → 1 → 2 → -1, each tap emptying the list and asking page 1 with %s', async (name, key) => {
    const page = await mount(HOME)
    // later pages give no answer: what the list shows after a tap is what the tap left
    page.backend.reply('getCounselors', NO_REPLY)
    const toggle = `[data-sort="${name}"]`
    const icon = () => page.find(`${toggle} img`)?.getAttribute('src') ?? ''
    expect(icon()).toContain('Informationservice2')
    const seen: [string, string, number][] = []
    for (let tap = 0; tap < 3; tap++) {
      await page.click(toggle)
      // One entry per tap: the toggle's value, the icon's name with its digit, and the number of
      // rows left.
      seen.push([page.find(toggle)?.dataset.value ?? '', icon().match(/Informationservice\d/)?.[0] ?? '', rowTexts(page).length])
    }
    expect(seen).toEqual([
      ['1', 'Informationservice3', 0],
      ['2', 'Informationservice4', 0],
      ['-1', 'Informationservice2', 0],
    ])
    const base = { pageNum: '1', pageSize: '10', keyName: '' }
    // slice(1) drops the request made on mounting. The third tap brings the toggle back to -1, and
    // its request carries no sort key at all rather than a -1.
    expect(sent(page, 'getCounselors').slice(1)).toEqual([{ ...base, [key]: '1' }, { ...base, [key]: '2' }, base])
  })

  it('keeps each toggle’s value while another changes, and searches on confirm; clearing the text reloads unfiltered', async () => {
    const page = await mount(HOME)
    await page.click('[data-sort="gradeType"]')
    await page.click('[data-sort="consultType"]')
    await typeInto(page, '.consult-search input', '心理')
    // One request from mounting and two from the toggles; typing the text has added none.
    expect(sent(page, 'getCounselors')).toHaveLength(3)
    // Dispatched by hand, so unlike page.click it needs its own settle before the requests are
    // read.
    page.find('.consult-search input')?.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await page.settle()
    // No Enter follows: emptying the field is enough to send the request with an empty keyName,
    // and both sorts stay in it.
    await typeInto(page, '.consult-search input', '')
    const sorts = { scoreSort: '1', inquiryVolumeSort: '1' }
    expect(sent(page, 'getCounselors').slice(3)).toEqual([
      { pageNum: '1', pageSize: '10', keyName: '心理', ...sorts },
      { pageNum: '1', pageSize: '10', keyName: '', ...sorts },
    ])
  })
})

describe('the category list', () => {
  it('is titled with the type, asks its counsellors by inquiry volume and score, shows no 分 alone for an empty grade', async () => {
    const page = await mount(CATEGORY, { id: '3', name: '学业辅导' })
    expect(page.top()?.title).toBe('学业辅导')
    expect(sent(page, 'getCounselors')).toEqual([{ pageNum: '1', pageSize: '10', userType: '3', inquiryVolumeSort: '2', scoreSort: '2' }])
    // The same null grade that the home shows as 0分 leaves nothing here, neither the number nor
    // the unit.
    expect(rowTexts(page)[0]).toBe('咨询师1个人简介：耐心细致已有12人咨询')
    await showAgain(page)
    expect(sent(page, 'getCounselors').map((q) => q.pageNum)).toEqual(['1', '1'])
    // Page 1 was asked twice, yet there are two rows and not four: the second answer replaces the
    // first.
    expect(rowTexts(page)).toHaveLength(2)
  })
})

describe('the counsellor page', () => {
  it('asks record, projects and reviews on every show, and shows level, counts, projects and reviews', async () => {
    const page = await mount(DETAILS, { id: '1' })
    // Mounting counts as the first show and this is the second, so each request below is expected
    // twice.
    await showAgain(page)
    expect(page.backend.calls('getCounselor').map((c) => c.query)).toEqual([{ id: '1' }, { id: '1' }])
    expect(sent(page, 'getCounselProjects')).toEqual([{ counselorId: '1' }, { counselorId: '1' }])
    expect(sent(page, 'getCounselReviews')).toEqual([
      { pageNum: '1', pageSize: '10', id: '1' },
      { pageNum: '1', pageSize: '10', id: '1' },
    ])
    const text = page.text().replace(/\s+/g, '')
    // The level is rounded to one decimal: the record's 4.25 shows as 4.3.
    for (const part of ['Lv.4.3', '12人咨询人数', '90分钟咨询时间', '￥88.00/1小时', '适用人群：家长', '晖晖妈妈', '很好', '分享']) {
      expect(text).toContain(part)
    }
    // two shows, one copy of the reviews' page 1
    expect(page.el().querySelectorAll('.counsel-review')).toHaveLength(1)
  })

  it.each<[CounselProject['applyStatus'], string[]]>([
    [1, ['退费', '私信']],
    ['1', ['退费', '私信']],
    [2, ['购买']],
    [3, []],
    [null, []],
  ])('a project with applyStatus %j offers %j', async (status, buttons) => {
    // The single project replaces the two default ones, so the buttons found can only be its own.
    // Status 1 must work both as a number and as a string.
    const page = await mount(DETAILS, { id: '1' }, { getCounselProjects: { code: 200, msg: 'ok', data: [project(5, status)] } })
    expect([...page.el().querySelectorAll('.counsel-project-action')].map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it.each([
    [199, 'transparent', '31fanhui1'],
    [200, 'var(--nv-white)', 'left'],
  ])('scrolled to %i px the strip is %s with the %s back icon', async (offset, strip, icon) => {
    const page = await mount(DETAILS, { id: '1' })
    const body = page.el().closest('.nv-page-body') ?? page.root.querySelector('.nv-page-body')
    // The test DOM has no layout to scroll, so an own property supplies the offset the handler
    // reads; it must be set before the event. The switch includes 200 itself: 199 is still
    // transparent.
    Object.defineProperty(body, 'scrollTop', { value: offset, configurable: true })
    body?.dispatchEvent(new Event('scroll'))
    await page.settle()
    expect((page.find('.zel-statusbar__strip') as HTMLElement).style.background).toBe(strip)
    expect(page.find('.counsellor-back img')?.getAttribute('src')).toContain(icon)
  })

  it('opens the consultation cashier with the project and its price', async () => {
    const page = await mount(DETAILS, { id: '1' })
    // Project 2 has applyStatus 2, the status that offers the buy button.
    await page.click('[data-project="2"] [data-action="buy"]')
    expect(vi.mocked(openPage)).toHaveBeenCalledWith('/pages/consult-project-pay/consult-project-pay?projectId=2&titalPrice=88.00')
  })

  it('sends no refund when the confirm is cancelled', async () => {
    // Replaces the confirming answer that beforeEach has set.
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const page = await mount(DETAILS, { id: '1' })
    await page.click('[data-action="refund"]')
    expect(vi.mocked(showModal)).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '立即申请退费?' }))
    expect(sent(page, 'refundCounsel')).toEqual([])
  })

  it.each([
    [{ code: 200, msg: 'ok', data: null }, '申请成功', 2],
    [{ code: 500, msg: '已申请退费', data: null }, '已申请退费', 1],
  ])('a confirmed refund answered %j shows %s', async (reply, toast, projectLoads) => {
    // On success the page shows its own 申请成功, not the reply's "ok", and loads the projects again,
    // which makes two loads with the one on show. A refusal shows the reply's msg and leaves the
    // count at one.
    const page = await mount(DETAILS, { id: '1' }, { refundCounsel: reply })
    await page.click('[data-action="refund"]')
    expect(sent(page, 'refundCounsel')).toEqual([{ id: '1' }])
    expect(toasts()).toEqual([toast])
    expect(sent(page, 'getCounselProjects')).toHaveLength(projectLoads)
  })

  it('sends one refund for two taps while it is out', async () => {
    const page = await mount(DETAILS, { id: '1' }, { refundCounsel: { code: 200, msg: 'ok', data: null } })
    // Plain clicks, since page.click would wait for the first refund to finish before the second
    // tap. One modal means the second tap is already stopped before the question is answered.
    page.find('[data-action="refund"]')?.click()
    page.find('[data-action="refund"]')?.click()
    await page.settle()
    expect(vi.mocked(showModal)).toHaveBeenCalledTimes(1)
    expect(sent(page, 'refundCounsel')).toHaveLength(1)
  })

  it('私信 opens the chat with the counsellor’s phone and IM attributes, without a school name', async () => {
    // The nickname differs from the record's name 咨询师1, so the partner checked below must come
    // from the IM account.
    installFakeIm({ accounts: { [PHONE]: { nickname: '陈思远', avatarurl: 'http://127.0.0.1/demo/c1.svg' } } })
    const page = await mount(DETAILS, { id: '1' })
    // a second tap while the IM service answers opens no second chat
    page.find('[data-action="chat"]')?.click()
    await page.click('[data-action="chat"]')
    expect(page.top()?.route.path).toBe('pages/private-letter/private-letter')
    // The whole stack is compared, as a second chat page on top would have the same route as the
    // first.
    expect(getCurrentPages().map((c) => c.route)).toEqual([DETAILS, 'pages/private-letter/private-letter'])
    expect(readChatPartner(page.top()?.query.data)).toEqual({ username: PHONE, nickname: '陈思远', avatarurl: 'http://127.0.0.1/demo/c1.svg' })
  })

  it('私信 without IM attributes for the phone stays and says so', async () => {
    installFakeIm({ accounts: {} })
    const page = await mount(DETAILS, { id: '1' })
    await page.click('[data-action="chat"]')
    // Without attributes the tap ends in the message, and the counsellor page remains on top.
    expect(page.top()?.route.path).toBe(DETAILS)
    expect(toasts()).toEqual(['该咨询师暂未开通私信'])
  })
})
