/*
 * Drives `usePagedList` through scripted scenarios against a backend that replies only when told
 * to. Each case starts requests without awaiting them, then settles them by index, so answers can
 * arrive late or out of order. A shared runner builds a fresh backend and list per case, then
 * compares the rows, footer status, page, page numbers requested and toasts with the case's
 * expectations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '@platform/feedback'
import { NetworkError } from '@platform/network'
import type { RowsReply } from '../../contract/envelope'
import { usePagedList, type PageRequest } from './usePagedList'

// Resolves rather than returning undefined, so code that awaits or chains on the toast still
// works; the recorded calls are what the runner compares.
vi.mock('@platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const ok = (r: Row[]): RowsReply<Row> => ({ code: 200, msg: '查询成功', rows: r })
/**
 * A refusal carries no `rows`, so the list must decide by `code` before it touches them.
 */
const refused: RowsReply<Row> = { code: 500, msg: '服务繁忙' }

/** A backend whose answers the test hands out one by one, in any order. */
function backend() {
  const asked: { request: PageRequest; answer: (r: RowsReply<Row> | 'no reply') => void }[] = []
  const fetch = (request: PageRequest) =>
    new Promise<RowsReply<Row>>((resolve, reject) => {
      // The promise executor runs synchronously, so a request is already in `asked` when `load()`
      // returns its pending promise. That is why cases can answer right after `void l.load()`.
      asked.push({ request, answer: (r) => (r === 'no reply' ? reject(new NetworkError('request:fail timeout')) : resolve(r)) })
    })
  return { fetch, asked, pages: () => asked.map((a) => a.request.pageNum) }
}

type Paged = ReturnType<typeof usePagedList<Row>>
type Backend = ReturnType<typeof backend>

/** Answers the oldest open request. */
async function answer(b: Backend, r: RowsReply<Row> | 'no reply', index = b.asked.length - 1) {
  b.asked[index].answer(r)
  await flushPromises()
}

/**
 * `page` is the page number the list ends on, while `asked` holds every page number requested, in
 * order, so a retry shows up as a repeat.
 */
const CASES: { name: string; run: (l: Paged, b: Backend) => Promise<void>; ids: number[]; status: string; page: number; asked: number[]; toast?: string }[] = [
  {
    name: 'ten rows of page 1 leave the footer offering more',
    run: async (l, b) => {
      void l.load()
      expect(l.loadmoreStatus.value).toBe('loading')
      await answer(b, ok(rows(1, 10)))
    },
    ids: rows(1, 10).map((r) => r.id), status: 'loadmore', page: 1, asked: [1],
  },
  {
    name: 'an empty page 2 ends the list and keeps it unchanged',
    // Zero rows is shorter than the page size of 10, so the footer ends, yet page 2 still counts
    // as loaded.
    run: async (l, b) => {
      void l.load()
      await answer(b, ok(rows(1, 10)))
      void l.more()
      await answer(b, ok([]))
    },
    ids: rows(1, 10).map((r) => r.id), status: 'nomore', page: 2, asked: [1, 2],
  },
  {
    name: 'page 2 is appended after page 1',
    run: async (l, b) => {
      void l.load()
      await answer(b, ok(rows(1, 10)))
      void l.more()
      await answer(b, ok(rows(11, 3)))
    },
    ids: rows(1, 13).map((r) => r.id), status: 'nomore', page: 2, asked: [1, 2],
  },
  {
    name: 'a page number given as the text "1" replaces the list',
    run: async (l, b) => {
      void l.load()
      await answer(b, ok(rows(1, 10)))
      l.page.value = '1'
      void l.load()
      await answer(b, ok(rows(50, 3)))
    },
    ids: [50, 51, 52], status: 'nomore', page: 1, asked: [1, 1],
  },
  {
    name: 'a restart while page 2 is out drops the late page 2',
    run: async (l, b) => {
      void l.load()
      await answer(b, ok(rows(1, 10)))
      void l.more()
      void l.restart()
      // Request 2 is the restart's page 1 and is answered first; request 1 is the old page 2. Were
      // that late answer kept, its ten rows would follow ids 100 to 103.
      await answer(b, ok(rows(100, 4)), 2)
      await answer(b, ok(rows(11, 10)), 1)
    },
    ids: [100, 101, 102, 103], status: 'nomore', page: 1, asked: [1, 2, 1],
  },
  {
    name: 'a failure code shows msg, offers more again, and the retry asks the same page',
    run: async (l, b) => {
      void l.load()
      await answer(b, ok(rows(1, 10)))
      void l.more()
      await answer(b, refused)
      expect(l.loadmoreStatus.value).toBe('loadmore')
      // The refusal put `page` back to 1, the last page loaded, so this asks for 1 + 1 = 2 again
      // instead of skipping to 3.
      void l.more()
      await answer(b, ok(rows(11, 2)))
    },
    ids: rows(1, 12).map((r) => r.id), status: 'nomore', page: 2, asked: [1, 2, 2], toast: '服务繁忙',
  },
  {
    name: 'a failed restart keeps the rows shown and the retry asks page 1',
    run: async (l, b) => {
      void l.load()
      await answer(b, ok(rows(1, 10)))
      void l.restart()
      await answer(b, refused)
      // The restart reset the loaded page to 0, so the retry asks for 0 + 1 = 1, and its single
      // row replaces the ten still shown.
      void l.more()
      await answer(b, ok(rows(70, 1)))
    },
    ids: [70], status: 'nomore', page: 1, asked: [1, 1, 1], toast: '服务繁忙',
  },
  {
    name: 'no reply leaves the list as it was and offers the same page again',
    run: async (l, b) => {
      void l.load()
      await answer(b, ok(rows(1, 10)))
      void l.more()
      await answer(b, 'no reply')
      expect(l.loadmoreStatus.value).toBe('loadmore')
      // Left unanswered on purpose: the case ends with the third request out, hence the expected
      // status "loading".
      void l.more()
    },
    ids: rows(1, 10).map((r) => r.id), status: 'loading', page: 2, asked: [1, 2, 2],
  },
  {
    name: 'the footer asks nothing while a page is out or once the list is complete',
    run: async (l, b) => {
      void l.load()
      // Ignored because the footer is "loading"; the later call is ignored because two rows out of
      // ten made it "nomore".
      void l.more()
      await answer(b, ok(rows(1, 2)))
      void l.more()
    },
    ids: [1, 2], status: 'nomore', page: 1, asked: [1],
  },
]

describe('the paged list', () => {
  // The mock is shared by the whole table, so toasts of one case would otherwise count in the
  // next.
  beforeEach(() => vi.mocked(showToast).mockClear())

  it.each(CASES)('$name', async ({ run, ids, status, page, asked, toast }) => {
    const b = backend()
    const l = usePagedList<Row>({ fetch: b.fetch })
    await run(l, b)
    expect(l.list.value.map((r) => r.id)).toEqual(ids)
    expect(l.loadmoreStatus.value).toBe(status)
    // `page` may hold text, as in the case that sets "1", so it is compared by value.
    expect(Number(l.page.value)).toBe(page)
    expect(b.pages()).toEqual(asked)
    expect(b.asked.every((a) => a.request.pageSize === 10)).toBe(true)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(toast ? [toast] : [])
  })
})
