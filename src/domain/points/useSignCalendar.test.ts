/*
 * Overlaps three month requests and answers them out of order, to show that the last one asked
 * decides both title and cells. The faked call hands out promises that the test settles itself,
 * which makes the crossing exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { checkMonthSign } from '@/api/points'
import { useSignCalendar } from './useSignCalendar'

vi.mock('@/api/points', () => ({ checkMonthSign: vi.fn() }))
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

type MonthReply = Awaited<ReturnType<typeof checkMonthSign>>
const month = (year: number, mm: string): MonthReply => ({ code: 200, msg: 'ok', data: { dateList: [{ year, date: `${mm}.01`, state: 0 }] } })

describe('the sign-in calendar’s months', () => {
  it('applies only the month asked last, however the answers cross', async () => {
    const answers: ((reply: MonthReply) => void)[] = []
    vi.mocked(checkMonthSign).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const calendar = useSignCalendar(new Date(2021, 2, 7))
    const first = calendar.getMonth()
    const back = calendar.dateUp()
    const backAgain = calendar.dateUp()
    // Each step moves the title before its answer comes, so the second step back counts from
    // February and asks for January.
    expect(vi.mocked(checkMonthSign).mock.calls.map(([date]) => date)).toEqual(['2021-3', '2021-2', '2021-1'])
    // January, asked last, is answered first; the two older answers must then change nothing.
    answers[2]?.(month(2021, '01'))
    answers[0]?.(month(2021, '03'))
    answers[1]?.(month(2021, '02'))
    await Promise.all([first, back, backAgain])
    await flushPromises()
    expect(calendar.month.value).toEqual({ year: 2021, month: '01' })
    expect(calendar.cells.value.filter((c) => !('blank' in c))).toEqual([{ year: 2021, date: '01.01', state: 0 }])
  })
})
