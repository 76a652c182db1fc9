/*
 * Checks the forum search page against a small backend that remembers what was searched. A feed
 * request changes the shared history list, and the next history request returns the changed list,
 * so the tests can tell a real reload from rows merely left on screen. mountSearch resets that
 * list, and submit types a text and presses the search button.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { showModal } from '@platform/feedback'
import type { Topic } from '../../../contract/schemas/forum'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * These paths serve both as keys of the scripted replies and as arguments to calls, so the two
 * cannot drift apart.
 */
const PATHS = {
  feed: '/app/forum/home/forumHomePage',
  history: '/app/forum/home/searchHistory',
  clear: '/app/forum/home/deleteSearchHistory',
  config: '/app/userHome/systemConfigurationInformation',
} as const

const topic = (id: number): Topic => ({
  id, type: 0, title: '', content: `结果${id}`, resource: '', videoCover: '', tagName: '升学', userId: 7, userName: '陈老师', headUrl: '',
  memberGrade: null, identityType: null, createTime: '2026-12-31 10:00:00', view: 0, voteCount: 0, voteStatus: 0, commentCount: 0, isMe: 1,
})
const ok = <D>(data: D) => ({ code: 200, msg: '操作成功', data })

let history: string[] = []
let p: MountedPage | undefined

async function mountSearch() {
  history = ['绘本', '升学']
  const backend = scriptedBackend({
    [PATHS.feed]: (call: { query: Record<string, string | string[]> }) => {
      // Moves the searched text to the front and removes its older copy: after a search for 升学,
      // ['绘本', '升学'] becomes ['升学', '绘本'].
      history = [String(call.query.keyName), ...history.filter((h) => h !== call.query.keyName)]
      return { code: 200, msg: '查询成功', rows: Array.from({ length: 10 }, (_, i) => topic(i + 1)) }
    },
    // A function rather than a fixed reply, so that the list is read anew at each request.
    [PATHS.history]: () => ok(history),
    // The comma expression empties the list first and then answers, so a later history request
    // finds nothing.
    [PATHS.clear]: () => ((history = []), ok(null)),
    [PATHS.config]: ok({ configValue: '1' }),
  })
  p = await mountPage('pages/forum-search/forum-search', { backend, storage: { token: 't' } })
  await p.settle()
  return p
}

const field = (page: MountedPage) => page.find('input[type="search"]') as HTMLInputElement
async function submit(page: MountedPage, text: string) {
  field(page).value = text
  field(page).dispatchEvent(new Event('input'))
  await page.click('.search-go')
}
const entries = (page: MountedPage) => [...page.el().querySelectorAll('.search-history__entry')].map((e) => e.textContent)

// Clears the recorded calls but leaves the fake's behaviour in place, which the clearing test
// depends on for its confirmed dialog.
beforeEach(() => vi.mocked(showModal).mockClear())

describe('the forum search', () => {
  it('shows the history, searches a text by keyName without tagId, and reloads the history', async () => {
    const search = await mountSearch()
    expect(entries(search)).toEqual(['绘本', '升学'])
    await submit(search, ' 升学 ')
    expect(search.backend.calls(PATHS.feed).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10', keyName: '升学' }])
    expect(search.el().querySelectorAll('.zel-post')).toHaveLength(10)
    expect(search.find('.search-history')).toBeNull()
    // One request comes from opening the page and one follows the search.
    expect(search.backend.calls(PATHS.history)).toHaveLength(2)
  })

  it('an empty text sends nothing and shows the history again', async () => {
    const search = await mountSearch()
    await submit(search, '升学')
    await submit(search, '   ')
    // The count stays at the one request of the first search, so the blank text was trimmed to
    // nothing and not sent.
    expect(search.backend.calls(PATHS.feed)).toHaveLength(1)
    expect(search.el().querySelectorAll('.zel-post')).toHaveLength(0)
    // The reversed order shows that the entries come from the reloaded history and not from the
    // list first shown.
    expect(entries(search)).toEqual(['升学', '绘本'])
  })

  it('shows the first page only, with no footer to ask for more', async () => {
    const search = await mountSearch()
    await submit(search, '升学')
    expect(search.el().querySelectorAll('.zel-post')).toHaveLength(10)
    expect(search.find('.load-more')).toBeNull()
  })

  it('a tap on a history entry fills the field and searches it', async () => {
    const search = await mountSearch()
    await search.click('.search-history__entry')
    expect(field(search).value).toBe('绘本')
    expect(search.backend.calls(PATHS.feed)[0].query.keyName).toBe('绘本')
  })

  it('clears the history after the 提示 dialog; a cancel sends nothing', async () => {
    const search = await mountSearch()
    // The cancel applies to one dialog. The second tap falls back to the fake's own answer, which
    // has to confirm for the clear request to go out.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await search.click('.search-history__clear')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '清空历史记录' }))
    expect(search.backend.calls(PATHS.clear)).toHaveLength(0)
    await search.click('.search-history__clear')
    expect(search.backend.calls(PATHS.clear)).toHaveLength(1)
    expect(entries(search)).toEqual([])
  })
})
