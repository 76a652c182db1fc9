/*
 * Exercises the hub's two tabs, paid videos and books, which share one search text and one paging
 * scheme. The backend serves generated rows in pages, and the tests compare the requests sent, the
 * card names shown and the footer text. Several cases concern switching: a new tab or search must
 * start from page 1 with an empty list, and an answer for a tab already left must not appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type SentCall } from '@/testing/harness'
import { goodsRow, leaveAndReturn, numbered, pagedOf } from '@/testing/mall-fixture'
import { typeInto } from '@/testing/typing'
import type { PayVideoRow } from '../../../contract/schemas/family-education'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

/**
 * Viewers are 100 + id, so the first card has to read 101 and cannot be mistaken for its id.
 */
const video = (id: number): PayVideoRow => ({ id, videoName: `视频${id}`, videoCover: `/v/${id}.svg`, sellPrice: '9.90', viewers: 100 + id })

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * With pages of 10, the default 19 videos make one full page and one of 9, and the 12 books leave
 * a second page to ask for.
 */
async function open(videos = 19, books = 12) {
  p = await mountPage('pages/homeeducation/homeeducation', {
    storage: { token: 't' },
    backend: scriptedBackend({ getPayVideos: pagedOf(video, videos), getGoodsList: pagedOf(goodsRow, books) }),
  })
  return p
}

/**
 * Reduces a request to its list and query. A path not ending in payVideoList counts as books,
 * which holds because the backend here scripts just these two lists.
 */
const sent = (m: MountedPage): [string, SentCall['query']][] =>
  m.backend.sent.map((c) => [c.path.endsWith('payVideoList') ? 'videos' : 'books', c.query])
/**
 * Collects the names of both kinds of card, so rows of one tab left among those of the other would
 * show up in the result.
 */
const names = (m: MountedPage) => [...m.el().querySelectorAll('.video-card__name, .goods-row-name')].map((e) => e.textContent?.trim())
const footer = (m: MountedPage) => m.find('.load-more')?.textContent?.trim()
const tab = (m: MountedPage, label: string) => [...m.el().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(label))!
const confirmSearch = async (m: MountedPage) => {
  // The search is confirmed by an Enter keypress. Both key and keyCode are set, so a handler
  // reading either one recognises it.
  m.find('.family-hub__search input')?.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await m.settle()
}

describe('the family-education hub', () => {
  it('asks once for page 1 of the videos with the books’ four keys, and shows each card', async () => {
    const m = await open()
    expect(sent(m)).toEqual([['videos', { pageNum: '1', pageSize: '10', storeType: '3', keyName: '' }]])
    expect(names(m)).toEqual(numbered((id) => `视频${id}`, 1, 10))
    const card = m.find('.video-card')!
    expect(card.textContent).toContain('￥9.90')
    expect(card.textContent).toContain('已有101人观看')
    expect(footer(m)).toBe('点击加载更多')
    // Coming back to the page must not reload the list: the count of requests stays at 1.
    await leaveAndReturn(m)
    expect(sent(m)).toHaveLength(1)
  })

  it('appends page 2, whose nine cards end the list', async () => {
    const m = await open()
    await m.click('.load-more')
    expect(sent(m).map(([, q]) => q.pageNum)).toEqual(['1', '2'])
    expect(names(m)).toHaveLength(19)
    // Page 2 holds 9 rows, fewer than the page size of 10, and that ends the list.
    expect(footer(m)).toBe('没有更多了')
  })

  it.each([
    ['a tab change', async (m: MountedPage) => tab(m, '书籍商品').click(), 'books', ''],
    ['a confirmed search', async (m: MountedPage) => (await typeInto(m, '.family-hub__search input', '作业'), await confirmSearch(m)), 'videos', '作业'],
  ])('after two pages, %s asks for page 1 with an emptied list', async (_, act, list, keyName) => {
    // 25 videos make page 2 a full one, so 20 cards are on screen when the tab or the search
    // changes.
    const m = await open(25)
    await m.click('.load-more')
    // Starts at -1 so that a request never made cannot pass for an emptied list.
    let shownMeanwhile = -1
    m.backend.reply(list === 'videos' ? 'getPayVideos' : 'getGoodsList', (call) => {
      // Counts the cards while the request is being answered. Zero means the old rows went before
      // the new ones came, not at the same time.
      shownMeanwhile = names(m).length
      return list === 'videos' ? pagedOf(video, 3)(call) : pagedOf(goodsRow, 3)(call)
    })
    await act(m)
    await m.settle()
    expect(sent(m).at(-1)).toEqual([list, { pageNum: '1', pageSize: '10', storeType: '3', keyName }])
    expect(shownMeanwhile).toBe(0)
    expect(names(m)).toHaveLength(3)
  })

  it('typing alone sends nothing; the text filters the other tab too; clearing it asks for the whole tab', async () => {
    const m = await open()
    await typeInto(m, '.family-hub__search input', '作业')
    expect(sent(m)).toHaveLength(1)
    tab(m, '书籍商品').click()
    await m.settle()
    // The text was typed but never confirmed, yet the request of the newly opened tab carries it.
    expect(sent(m).at(-1)).toEqual(['books', { pageNum: '1', pageSize: '10', storeType: '3', keyName: '作业' }])
    expect(m.find('.goods-row')?.textContent).toMatch(/好物1.*销量 1.*￥9\.90.*￥19\.90/)
    await typeInto(m, '.family-hub__search input', '')
    // Emptying the field sends a request without Enter, unlike typing a text.
    expect(sent(m).at(-1)).toEqual(['books', { pageNum: '1', pageSize: '10', storeType: '3', keyName: '' }])
  })

  it('drops a late answer of the tab left', async () => {
    const m = await open()
    // Holds back the books answer until release is called, which is after the return to the
    // videos.
    const release = m.backend.hold('getGoodsList')
    tab(m, '书籍商品').click()
    await m.settle()
    tab(m, '付费视频').click()
    await m.settle()
    release()
    await m.settle()
    // The late books are dropped and the videos stand as one page of ten, neither mixed nor
    // repeated.
    expect(names(m)).toEqual(numbered((id) => `视频${id}`, 1, 10))
    expect(m.find('.goods-row')).toBeNull()
  })

  it('a video card opens its video', async () => {
    const m = await open()
    await m.click('.video-card')
    expect(m.top()?.route.path).toBe('pages/homeeducation/videoscreen')
    expect(m.top()?.query).toEqual({ id: '1' })
  })

  it('a book card opens its goods page; a failed page shows its message and keeps the cards', async () => {
    const m = await open()
    tab(m, '书籍商品').click()
    await m.settle()
    // The failure is scripted after the first page of books has loaded, so it hits page 2 and the
    // 10 cards already shown must survive it.
    m.backend.reply('getGoodsList', { code: 500, msg: '系统繁忙' })
    await m.click('.load-more')
    expect(toastTitles()).toEqual(['系统繁忙'])
    expect(names(m)).toHaveLength(10)
    await m.click('.goods-row')
    expect(m.top()?.route.path).toBe('pages/market-product-details/market-product-details')
    expect(m.top()?.query).toEqual({ id: '1' })
  })
})
