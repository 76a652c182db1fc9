/*
 * Mounts the sign-in page on one scripted reply and checks what it derives from it: day texts,
 * step scores and gift labels. It then opens the calendar, moves one month on and confirms that
 * neither step sent a sign-in request or left the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { monthLength } from '@/domain/points/calendar'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

const SCORES = { one_day_score: 5, two_day_score: 5, three_day_score: 10, four_day_score: 10, five_day_score: 15, six_day_score: 16, seven_day_score: 20 }
const gift = (id: number, exchangeStatus: number) => ({ id, goodsName: `礼品${id}`, goodsImg: '', signNum: id, exchangeStatus })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('the second sign-in layout', () => {
  it('shows the day value twice, the steps with their scores, gifts read the other way, and a phone calendar that asks nothing', async () => {
    // The reply holds 9 for both the month count and the streak but 4 for the day, so the two
    // texts expecting 4 prove that the page reads the day. Gift statuses 0, 1 and 2 cover both
    // labels: only 0 reads as unclaimed.
    const backend = scriptedBackend({
      getUserSignInfo: { code: 200, msg: 'ok', data: { score: 30, monthSignCount: 9, continuousDay: 9, sevenDaySignData: { day: 4, morrowScore: 10, signConfigMap: SCORES }, userSignGifts: [gift(1, 0), gift(2, 1), gift(3, 2)] } },
      getScoreGoodsList: { code: 200, msg: 'ok', rows: [] },
    })
    const m = (p = await mountPage('pages/sign-pop/sign-pop', { backend, storage: { token: 't' } }))
    expect(m.find('.sign-header__month-count')?.textContent).toContain('本月我签到了4天')
    expect(m.find('.sign-pop__line')?.textContent).toBe('已连续签到4天，明天签到+10晖币')
    expect(m.el().querySelectorAll('.van-step')[5]?.textContent).toBe('6天+16')
    expect([...m.el().querySelectorAll('.sign-gift__veil')].map((e) => e.textContent)).toEqual(['未领取', '已领取', '已领取'])
    m.el().querySelectorAll<HTMLElement>('.sign-gift')[0].click()
    await m.click('.sign-pop__streak')
    const now = new Date()
    // A function, because querySelectorAll returns a static list and the days must be looked up
    // again after the month changes.
    const days = () => document.body.querySelectorAll('.sign-calendar__day')
    expect(days()).toHaveLength(monthLength(now.getFullYear(), now.getMonth() + 1))
    expect(days()[0].querySelectorAll('img')).toHaveLength(2)
    document.body.querySelector<HTMLElement>('.sign-calendar__next')?.click()
    await m.settle()
    // The Date constructor carries month overflow: in December getMonth() is 11, so month 12
    // becomes January of the next year, and getMonth() + 1 then passes 1 to monthLength.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
    expect(days()).toHaveLength(monthLength(next.getFullYear(), next.getMonth() + 1))
    expect(backend.paths().filter((path) => path.includes('checkMonthSign') || path.includes('/sign'))).toEqual([])
    expect(m.top()?.route.path).toBe('pages/sign-pop/sign-pop')
  })
})
