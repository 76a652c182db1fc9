/*
 * Opens the review list with a goods or course id and checks the rows, the exact queries and the
 * message of a refusal. The scripted backend picks rows by goodsId and cuts them to pageSize, so
 * the number of names shown also reflects the size asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { mountPage, scriptedBackend, type MountedPage, type SentCall } from '@/testing/harness'
import { toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

const PAGE = 'pages/school-comments/school-comments'

/** Twelve reviews of a school goods (1101) and two of a course (11), as one table answers both ids. */
const review = (goodsId: string, n: number) => ({ id: n, headUrl: '', nickName: `${goodsId}-${n}`, productScore: 4, comment: `评价${n}`, pics: '', createTime: '2026-12-01 10:00:00' })
const REVIEWS: Record<string, ReturnType<typeof review>[]> = {
  '1101': Array.from({ length: 12 }, (_, i) => review('1101', i + 1)),
  '11': [review('11', 1), review('11', 2)],
}
/**
 * Twelve reviews cut to a pageSize of 10 give 10 rows, while the course's two stay two. An unknown
 * id gets an empty list. pageNum plays no part.
 */
const byId = (call: SentCall) => ({ code: 200, msg: 'ok', rows: (REVIEWS[String(call.query.goodsId)] ?? []).slice(0, Number(call.query.pageSize)) })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const names = (page: MountedPage) => [...page.el().querySelectorAll('.review-item__name')].map((n) => n.textContent)

describe('the review list of school goods and courses', () => {
  it.each([
    ['a school goods', '1101', 10, '1101-1'],
    ['a course', '11', 2, '11-1'],
  ])('shows the first reviews of %s, asked by its id as goodsId, again on every show', async (_, id, shown, first) => {
    const backend = scriptedBackend({ getReviews: byId })
    // Stored in the shared variable for the cleanup, and in a local constant that can't be
    // undefined.
    const page = (p = await mountPage(PAGE, { backend, query: { id }, storage: { token: 't' } }))
    expect(names(page)).toHaveLength(shown)
    expect(names(page)[0]).toBe(first)
    await navigateTo({ url: '/pages/success/success?total=1' })
    await page.settle()
    await navigateBack()
    await page.settle()
    // Two identical queries: coming back asks for page 1 again, not page 2.
    expect(backend.calls('getReviews').map((c) => c.query)).toEqual([
      { goodsId: id, pageNum: '1', pageSize: '10' },
      { goodsId: id, pageNum: '1', pageSize: '10' },
    ])
  })

  it('shows the message of a refused answer', async () => {
    p = await mountPage(PAGE, { backend: scriptedBackend({ getReviews: { code: 500, msg: '服务繁忙' } }), query: { id: '11' }, storage: { token: 't' } })
    expect(toastTitles()).toEqual(['服务繁忙'])
    // A refusal leaves the list empty, with the toast as the message.
    expect(p.el().querySelectorAll('.review-item')).toHaveLength(0)
  })
})
