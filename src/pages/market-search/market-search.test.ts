/*
 * Mounts the goods search page against a scripted backend and checks paging, the suggestion chips,
 * an empty result and the dialog that clears the history. mountSearch supplies a full set of
 * default replies and spreads a test's own replies over them. The helpers then look at the outcome
 * from two sides: chips and rows read the rendered page, sentPages reads the requests the backend
 * recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@platform/feedback'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { goodsRow, pagedOf } from '@/testing/mall-fixture'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

beforeEach(() => vi.mocked(showModal).mockClear())

const ok = <D>(data: D) => ({ code: 200, msg: '操作成功', data })
const SUGGESTIONS = [{ id: 1, description: '推荐', configValue: '书包' }]

async function mountSearch(changes: ScriptedReplies = {}): Promise<MountedPage> {
  const backend = scriptedBackend({
    getGoodsSearchHistory: ok(['台灯']),
    getOptionList: ok(SUGGESTIONS),
    getGoodsList: pagedOf(goodsRow, 23),
    deleteGoodsSearchHistory: { code: 200, msg: '清空成功', data: null },
    ...changes,
  })
  return mountPage('pages/market-search/market-search', { backend, storage: { token: 't', lng: 120.1, lat: 30.2 } })
}

const chips = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.search-words__chip')]
const rows = (page: MountedPage) => page.el().querySelectorAll('.mall-goods-row').length
/**
 * Query values are recorded as strings, so page numbers compare as '1', not 1.
 */
const sentPages = (page: MountedPage) => page.backend.calls('getGoodsList').map((c) => [c.query.pageNum, c.query.goodsName])

describe('the goods search', () => {
  it('pages 23 results as 10, 20, 23 and the end, with the stored position; a chip starts again at page 1', async () => {
    const page = await mountSearch()
    await typeInto(page, '.market-search__field input', '台灯')
    await page.click('.market-search__action')
    expect(rows(page)).toBe(10)
    // With 10 rows a page, the second page brings the count to 20 and the third adds the last 3,
    // which makes 23 and ends the list.
    for (const shown of [20, 23]) {
      await page.click('.load-more')
      expect(rows(page)).toBe(shown)
    }
    expect(page.find('.load-more')?.textContent).toContain('没有更多了')
    expect(page.backend.calls('getGoodsList')[0].query).toMatchObject({ lon: '120.1', lat: '30.2', pageSize: '10' })
    // Three answered pages plus the load at mount give the four history calls expected below.
    expect(sentPages(page)).toEqual([['1', '台灯'], ['2', '台灯'], ['3', '台灯']])
    // each answered search asks for the history again
    expect(page.backend.calls('getGoodsSearchHistory')).toHaveLength(4)

    // The event is dispatched by hand, so the page has to be settled explicitly before its text is
    // read.
    page.find('.van-field__clear')?.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))
    await page.settle()
    expect(page.text()).toContain('历史搜索')
    expect(page.text()).toContain('商品推荐')
    expect(rows(page)).toBe(0)
    // History words and suggestions share one chip class, so the suggestion is picked by its text
    // rather than by position.
    chips(page).find((c) => c.textContent === '书包')?.click()
    await page.settle()
    expect((page.find('.market-search__field input') as HTMLInputElement).value).toBe('书包')
    expect(sentPages(page).at(-1)).toEqual(['1', '书包'])
    expect(rows(page)).toBe(10)
  })

  it('shows the footer and no rows when nothing is found', async () => {
    const page = await mountSearch({ getGoodsList: pagedOf(goodsRow, 0) })
    chips(page)[0].click()
    await page.settle()
    expect(rows(page)).toBe(0)
    expect(page.find('.load-more')?.textContent).toContain('没有更多了')
    expect(page.text()).not.toContain('历史搜索')
  })

  it.each([
    ['cancelled: sends nothing', false, 0],
    ['confirmed: clears and reloads the history', true, 1],
  ])('the history dialog %s', async (_, confirm, sent) => {
    // The answer must be queued before the click, because the page asks the dialog while handling
    // it.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    const page = await mountSearch()
    await page.click('.search-words__clear')
    expect(page.backend.calls('deleteGoodsSearchHistory')).toHaveLength(sent)
    // One history load comes from mounting; a confirmed clearing adds a second, a cancelled one
    // adds none.
    expect(page.backend.calls('getGoodsSearchHistory')).toHaveLength(1 + sent)
  })
})
