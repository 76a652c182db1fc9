/*
 * Mounts the sign-in page on a scripted backend, then taps it and compares what it shows with what
 * it sent. One endpoint, getUserSignInfo, answers both the account (no pageNum) and the record
 * pages (with pageNum), so the builders and the call counters split on that key. Each test opens
 * the page through one helper, which keeps it in a shared variable for the cleanup after the test.
 * Replies swapped in later must be set before the tap that triggers the request. Calendar cells
 * are looked up from document.body, and the other parts mostly within the mounted page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@platform/pages/router'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies, type SentCall } from '@/testing/harness'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * Points by streak day. With a streak of 5, days 6 and 7 are still to come, which gives the
 * markers +15 and +20.
 */
const SCORES = { one_day_score: 5, two_day_score: 5, three_day_score: 10, four_day_score: 10, five_day_score: 15, six_day_score: 15, seven_day_score: 20 }
/**
 * exchangeStatus picks the veil text: 1 reads 已领取, 2 reads 未领取 and 0 has none. Of the three gifts,
 * just the one with status 2 opens its detail.
 */
const gift = (id: number, signNum: number, exchangeStatus: number) => ({ id, goodsName: `礼品${id}`, goodsImg: `/g/${id}.svg`, signNum, exchangeStatus })
/**
 * One number feeds the month count, the streak and the day of the seven-day data, so they can't
 * disagree. morrowScore stays 15, which is why the streak line ends the same after 5 days and
 * after 6.
 */
const account = (score: number, continuousDay: number) => ({
  score, monthSignCount: continuousDay, continuousDay,
  sevenDaySignData: { day: continuousDay, morrowScore: 15, signConfigMap: SCORES },
  userSignGifts: [gift(1, 1, 1), gift(2, 3, 2), gift(3, 7, 0)],
})
const record = (id: number) => ({ id, title: `记录${id}`, createTime: '2027-01-02 10:00:00', pm: 1, number: 5 })

/**
 * The real clock, read once, so expected dates follow the day the tests run. The MM.DD form built
 * from it must match the data-date of the cells.
 */
const now = new Date()
const two = (n: number) => String(n).padStart(2, '0')
const today = `${two(now.getMonth() + 1)}.${two(now.getDate())}`
/** The days of the month asked, every one 2 unless signed. */
function monthOf(call: SentCall, signed: readonly string[] = []) {
  const [year, month] = String(call.query.date).split('-').map(Number)
  // Day 0 steps back to the last day of the month before, and the 1-based month serves as the
  // 0-based index of the next one. For "2027-2" this is new Date(2027, 2, 0), 28 February, so 28
  // days.
  const days = new Date(year, month, 0).getDate()
  return { code: 200, msg: 'ok', data: { dateList: Array.from({ length: days }, (_, i) => {
    const date = `${two(month)}.${two(i + 1)}`
    return { year: String(year), date, state: signed.includes(date) ? 1 : 2 }
  }) } }
}

/** The account record, or a page of ten records when a page is asked. */
function signInfo(info = account(1280, 5), pages = 1) {
  return (call: SentCall) => {
    if (call.query.pageNum === undefined) return { code: 200, msg: 'ok', data: info }
    const n = Number(call.query.pageNum)
    // Ids run on across pages: page 2 holds records 11 to 20. A page past the last one has an
    // empty list, not an error.
    return { code: 200, msg: 'ok', data: { ...info, scoresInfo: n <= pages ? Array.from({ length: 10 }, (_, i) => record((n - 1) * 10 + i + 1)) : [] } }
  }
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  // Toasts would otherwise carry over into the next test and break the check that a refused month
  // shows none.
  forgetToasts()
})

async function open(replies: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({
    getUserSignInfo: signInfo(),
    // Passes the call alone, so no day is signed until a test scripts another reply.
    checkMonthSign: (call) => monthOf(call),
    getScoreGoodsList: { code: 200, msg: 'ok', rows: [{ id: 9, goodsName: '笔记本', goodsCover: '/c.svg', goodsDesc: '四本', sellPrice: 60 }] },
    ...replies,
  })
  p = await mountPage('pages/report/report', { backend, storage: { token: 't' } })
  return p
}

/**
 * Account loads and record pages share an endpoint, so they are told apart by pageNum before they
 * are counted.
 */
const accountCalls = (m: MountedPage) => m.backend.calls('getUserSignInfo').filter((c) => c.query.pageNum === undefined)
const pagesAsked = (m: MountedPage) => m.backend.calls('getUserSignInfo').filter((c) => c.query.pageNum !== undefined).map((c) => c.query.pageNum)
/**
 * Null while the calendar is closed or shows a month without this date.
 */
const cell = (date: string) => document.body.querySelector<HTMLElement>(`.sign-calendar__day[data-date="${date}"]`)
const title = () => document.body.querySelector('.sign-calendar__title')?.textContent
const footer = (m: MountedPage) => m.find('.load-more')?.textContent?.trim()
async function tap(m: MountedPage, el: HTMLElement | null | undefined): Promise<void> {
  // A missing cell fails the test here; otherwise a check that nothing was sent could pass because
  // nothing was tapped.
  if (!el) throw new Error('no such cell')
  el.click()
  await m.settle()
}

describe('the sign-in page', () => {
  it('shows the balance, the streak line with its markers, the gifts, the records and the goods', async () => {
    const m = await open()
    expect(m.find('.sign-header__score')?.textContent).toBe('1280晖币')
    expect(m.find('.sign-header__month-count')?.textContent).toContain('本月我签到了5天')
    expect(m.find('.report-streak__line')?.textContent).toBe('已连续签到5天，明天签到15晖币')
    expect(m.el().querySelectorAll('.streak-markers__check')).toHaveLength(5)
    expect([...m.el().querySelectorAll('.streak-markers__score')].map((e) => e.textContent)).toEqual(['+15', '+20'])
    expect([...m.el().querySelectorAll('.sign-gift__veil')].map((e) => e.textContent)).toEqual(['已领取', '未领取', ''])
    expect(m.el().querySelectorAll('.ledger-row')).toHaveLength(10)
    expect(m.find('.sign-goods__price')?.textContent).toBe('60晖币')
    // The month goes out without padding, as 2027-1 and not 2027-01.
    expect(m.backend.calls('checkMonthSign')[0].query.date).toBe(`${now.getFullYear()}-${now.getMonth() + 1}`)
  })

  it('opens the detail only of a reached gift, titled with its name', async () => {
    const m = await open()
    const gifts = () => [...m.el().querySelectorAll<HTMLElement>('.sign-gift')]
    gifts()[0].click()
    // Neither tap may navigate: the first gift is already claimed, and the third needs 7 days
    // against a streak of 5.
    gifts()[2].click()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/report/report')
    gifts()[1].click()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/sign-goods/sign-goods')
    // The name is still percent-encoded in the query, so the expected value is encoded too.
    expect(m.top()?.query).toMatchObject({ id: '2', goodsName: encodeURIComponent('礼品2') })
  })

  it('signs in from today’s cell only: the reply’s record shows, the account and the month are asked again', async () => {
    const m = await open({ sign: { code: 200, msg: '签到成功', data: account(1295, 6) } })
    await m.click('.report-streak')
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    // On the first of a month, yesterday lies in the month before and has no cell of its own here,
    // so the tap is left out.
    if (yesterday.getMonth() === now.getMonth()) await tap(m, cell(`${two(yesterday.getMonth() + 1)}.${two(yesterday.getDate())}`))
    // A month that starts without blank cells has none to tap; a weekday heading stands in as
    // another spot that must not sign in.
    await tap(m, document.body.querySelector<HTMLElement>('.sign-calendar__cell.is-blank') ?? m.find('.sign-calendar__weekday'))
    expect(m.backend.calls('sign')).toHaveLength(0)
    // Set before the tap, because the page asks for the account and the month again as soon as the
    // sign-in succeeds.
    m.backend.reply('getUserSignInfo', signInfo(account(1295, 6)))
    m.backend.reply('checkMonthSign', (call) => monthOf(call, [today]))
    await tap(m, cell(today))
    // The day sent is the streak before this sign-in, 5, not the 6 that the reply brings.
    expect(m.backend.calls('sign').map((c) => c.query)).toEqual([{ day: '5' }])
    expect(toastTitles()).toContain('签到成功')
    // One load on opening and one after the sign-in.
    expect(accountCalls(m)).toHaveLength(2)
    expect(m.backend.calls('checkMonthSign')).toHaveLength(2)
    expect(m.find('.sign-header__score')?.textContent).toBe('1295晖币')
    expect(m.find('.report-streak__line')?.textContent).toBe('已连续签到6天，明天签到15晖币')
    expect(cell(today)?.querySelector('.is-signed')).not.toBeNull()
  })

  it.each([
    ['a second sign-in', { code: 500, msg: '今日已签到' }],
    ['an expired session', { code: 10001, msg: '登录已过期' }],
  ])('%s shows the reply’s message and changes nothing', async (_, reply) => {
    const m = await open({ sign: reply })
    await m.click('.report-streak')
    await tap(m, cell(today))
    expect(toastTitles()).toContain(reply.msg)
    expect(toastTitles()).not.toContain('签到成功')
    // Just the opening load: a refused sign-in must not trigger a reload.
    expect(accountCalls(m)).toHaveLength(1)
  })

  it('sends one sign-in however often today is tapped while it runs', async () => {
    const m = await open({ sign: { code: 200, msg: '签到成功', data: account(1295, 6) } })
    await m.click('.report-streak')
    // No settling between the two clicks, so the second lands while the first request is still
    // running.
    cell(today)?.click()
    cell(today)?.click()
    await m.settle()
    expect(m.backend.calls('sign')).toHaveLength(1)
  })
})

describe('the calendar’s months', () => {
  it('an empty month shows no cells; a refused month puts the title back on the month shown', async () => {
    const m = await open()
    await m.click('.report-streak')
    const shown = title()
    m.backend.reply('checkMonthSign', { code: 200, msg: 'ok', data: { dateList: [] } })
    document.body.querySelector<HTMLElement>('.sign-calendar__prev')?.click()
    await m.settle()
    expect(document.body.querySelectorAll('.sign-calendar__cell')).toHaveLength(0)
    m.backend.reply('checkMonthSign', { code: 500, msg: '系统繁忙' })
    // Read after the empty month was accepted, so this is the title the refusal must restore. It
    // differs from the first title, which proves that an empty month does move the calendar.
    const before = title()
    document.body.querySelector<HTMLElement>('.sign-calendar__prev')?.click()
    await m.settle()
    expect(title()).toBe(before)
    expect(shown).not.toBe(before)
    // A refused month is silent: 系统繁忙 must not appear as a toast.
    expect(toastTitles()).toEqual([])
  })

  it('an unanswered month also keeps title and cells on one month', async () => {
    const m = await open()
    await m.click('.report-streak')
    const shown = title()
    m.backend.reply('checkMonthSign', NO_REPLY)
    document.body.querySelector<HTMLElement>('.sign-calendar__next')?.click()
    await m.settle()
    expect(title()).toBe(shown)
    // Today's cell is still there, so the cells stayed on the current month along with the title.
    expect(cell(today)).not.toBeNull()
  })
})

describe('the records', () => {
  it('start again from page 1 on every show, so no row repeats', async () => {
    const m = await open({ getUserSignInfo: signInfo(account(1280, 5), 3), getSignProductInfo: NO_REPLY })
    await m.click('.load-more')
    expect(m.el().querySelectorAll('.ledger-row')).toHaveLength(20)
    // The second gift is the one that opens a detail page; going back from it shows this page
    // again.
    m.el().querySelectorAll<HTMLElement>('.sign-gift')[1].click()
    await m.settle()
    await navigateBack({ delta: 1 })
    await m.settle()
    // Pages 1 and 2 come from the first show, the last 1 from the return. Going on with page 3 or
    // adding to the old rows would leave more than 10.
    expect(pagesAsked(m)).toEqual(['1', '2', '1'])
    expect(m.el().querySelectorAll('.ledger-row')).toHaveLength(10)
  })

  it('a refused page shows its message and offers the same page again, which a tap asks', async () => {
    const m = await open()
    // A list of replies is used up in order: the first request for page 2 is refused, the repeat
    // gets its ten rows. It is set after opening, so page 1 is already loaded.
    m.backend.reply('getUserSignInfo', [{ code: 500, msg: '查询失败' }, signInfo(account(1280, 5), 2)])
    await m.click('.load-more')
    expect(toastTitles()).toContain('查询失败')
    expect(footer(m)).toBe('点击加载更多')
    await m.click('.load-more')
    // The refusal must not advance the page number, or records 11 to 20 would be skipped.
    expect(pagesAsked(m)).toEqual(['1', '2', '2'])
    expect(m.el().querySelectorAll('.ledger-row')).toHaveLength(20)
  })
})
