import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal, showToast } from '@platform/feedback'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { ok, page, SCHOOL_PATHS as P, schools } from '@/testing/school-fixture'

vi.mock('@platform/feedback', async (original) => ({
  ...(await original<typeof import('@platform/feedback')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

let p: MountedPage | undefined
beforeEach(() => {
  vi.mocked(showModal).mockClear()
  vi.mocked(showToast).mockClear()
})

const SUGGESTIONS = [
  { id: 61, description: '钢琴', configValue: '钢琴' },
  { id: 62, description: '美术', configValue: '美术' },
]

async function mountSearch(changes: Record<string, unknown> = {}) {
  const backend = scriptedBackend({
    [P.history]: [ok(['舞蹈', '美术']), ok(['美术', '舞蹈'])],
    [P.options]: ok(SUGGESTIONS),
    [P.search]: page(schools(1, 3)),
    [P.clearHistory]: ok(null),
    ...changes,
  })
  p = await mountPage('pages/search/search', { backend })
  return p
}

const words = (page: MountedPage, block: number) =>
  [...page.el().querySelectorAll(`.search-words:nth-of-type(${block}) .search-words__chip`)].map((w) => w.textContent?.trim())
const field = (page: MountedPage) => page.find('.search-field input') as HTMLInputElement

describe('the school search', () => {
  it('shows the history and the suggestions; a history entry fills the field and searches from page 1, then the history reloads', async () => {
    const shown = await mountSearch()
    expect(shown.text()).toContain('历史搜索')
    expect(shown.text()).toContain('猜你想搜')
    expect(shown.el().querySelectorAll('.search-words__chip')).toHaveLength(4)

    const entry = [...shown.el().querySelectorAll<HTMLElement>('.search-words__chip')].find((w) => w.textContent?.trim() === '美术')!
    entry.click()
    await shown.settle()
    expect(field(shown).value).toBe('美术')
    expect(shown.backend.calls(P.search).map((c) => [c.query.pageNum, c.query.schoolName])).toEqual([['1', '美术']])
    expect(shown.backend.calls(P.history)).toHaveLength(2)
    expect(shown.el().querySelectorAll('.school-row')).toHaveLength(3)
    expect(shown.text()).not.toContain('历史搜索')
  })

  it('searches the typed text with the 搜索 button, never on the keyboard’s confirm', async () => {
    const shown = await mountSearch()
    await typeInto(shown, '.search-field input', '编程')
    field(shown).dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await shown.settle()
    expect(shown.backend.calls(P.search)).toEqual([])
    await shown.click('.search-action')
    expect(shown.backend.calls(P.search).map((c) => c.query.schoolName)).toEqual(['编程'])
  })

  it('shows the history and the suggestions again after a search without results', async () => {
    const shown = await mountSearch({ [P.search]: page([]) })
    await shown.click('.search-action')
    expect(shown.text()).toContain('历史搜索')
    expect(shown.find('.load-more')?.textContent).toContain('没有更多了')
  })

  it('takes no more than the 50 characters the backend allows; a refused search says why and offers nothing more', async () => {
    const shown = await mountSearch({ [P.search]: { code: 500, msg: '搜索内容不能超过50个字' } })
    await typeInto(shown, '.search-field input', '学'.repeat(60))
    expect(field(shown).value).toBe('学'.repeat(50))
    await shown.click('.search-action')
    expect(vi.mocked(showToast).mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual(['搜索内容不能超过50个字'])
    expect(shown.find('.load-more')?.textContent).toContain('没有更多了')
    await shown.click('.load-more')
    expect(shown.backend.calls(P.search)).toHaveLength(1)
  })

  it('clears the history only when the dialog is confirmed', async () => {
    const shown = await mountSearch({ [P.history]: [ok(['美术']), ok([])], [P.clearHistory]: { code: 200, msg: '清空成功', data: null } })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await shown.click('.search-words__clear')
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '清空历史记录' })
    expect(shown.backend.calls(P.clearHistory)).toEqual([])

    await shown.click('.search-words__clear')
    expect(shown.backend.calls(P.clearHistory)).toHaveLength(1)
    expect(words(shown, 1)).toEqual([])
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(['清空成功'])
  })
})
