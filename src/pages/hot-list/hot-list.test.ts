/*
 * Runs the hot list through paging, a visit to a detail page and a refused page. open() takes the
 * list answers in the order they will be requested, so each test's array is also its script of
 * page loads. The requested page numbers show whether the page moved on, started again or retried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@platform/feedback'
import { navigateBack } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import type { HotSpot } from '../../../contract/schemas/home'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const LIST = '/app/userHome/liveHotspotList'
const spot = (id: number): HotSpot => ({ id, resource: `/h${id}.png`, title: `热点${id}`, createTime: '2026-12-31 08:30', view: id * 100 })
/**
 * The rows are numbered onwards from the first id: page(11, 5) holds 11 to 15, which together with
 * page(1, 10) makes up the total of 15.
 */
const page = (from: number, count: number) => ({ code: 200, msg: '查询成功', rows: Array.from({ length: count }, (_, i) => spot(from + i)), total: 15 })
const FIRST = page(1, 10)
const SECOND = page(11, 5)

let m: MountedPage | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
  // Cleared after each test because the refusal test compares the full list of toasts, and the
  // first test opens a detail page whose request is refused.
  vi.mocked(showToast).mockClear()
})

async function open(list: ScriptedReply<typeof LIST>[]) {
  m = await mountPage('pages/hot-list/hot-list', {
    backend: scriptedBackend({ [LIST]: list, '/app/forum/topic/topicInfo': { code: 500, msg: '热点不存在', data: null } }),
    storage: { token: 't' },
  })
  return m
}
const titles = (p: MountedPage) => [...p.el().querySelectorAll('.hot-list__title')].map((e) => e.textContent)
const footer = (p: MountedPage) => p.find('.load-more')!

describe('the hot list', () => {
  it('draws each row, pages on the footer to the end, and shows page 1 only again after a hot spot', async () => {
    const p = await open([FIRST, SECOND, FIRST])
    expect(p.backend.calls(LIST)[0]!.query).toEqual({ pageNum: '1', pageSize: '10' })
    const row = p.find('.hot-list__row')!
    expect(row.querySelector('img')!.getAttribute('src')).toBe('/h1.png')
    expect(row.querySelector('.hot-list__meta')!.textContent).toBe('2026-12-31 08:30阅读量 100')

    footer(p).click()
    await p.settle()
    expect(p.backend.calls(LIST)[1]!.query).toEqual({ pageNum: '2', pageSize: '10' })
    expect(titles(p)).toHaveLength(15)
    expect(footer(p).textContent).toContain('没有更多了')

    await p.click('.hot-list__row')
    expect(p.top()?.route.path).toBe('pages/hot-details/hot-details')
    expect(p.top()?.query).toEqual({ id: '1' })
    await navigateBack()
    await p.settle()
    // Coming back requests page 1 again, and its rows replace the 15 on display instead of being
    // added, so ten titles remain.
    expect(p.backend.calls(LIST).map((c) => c.query.pageNum)).toEqual(['1', '2', '1'])
    expect(titles(p)).toEqual(FIRST.rows.map((r) => r.title))
  })

  it('shows a refusal, offers the page again, and a tap on the footer retries it', async () => {
    // The refusal also carries no rows and a total of 0. The page must not read that as the end of
    // the list, or the footer would offer no retry.
    const p = await open([FIRST, { code: 500, msg: '服务繁忙', rows: [], total: 0 }, SECOND])
    footer(p).click()
    await p.settle()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['服务繁忙'])
    expect(footer(p).textContent).toContain('加载更多')
    footer(p).click()
    await p.settle()
    // The second 2 is the retry: a refused page does not move the page number on.
    expect(p.backend.calls(LIST).map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
    // The set counts distinct titles, so 15 means that every row of both pages is there.
    expect(new Set(titles(p)).size).toBe(15)
  })
})
