/*
 * Checks the Mall tab's small rules, the shop sort counter and the banner colours. The first two
 * blocks call pure functions, the sort tests threading one state through successive taps. The
 * banner tests run the composable over a scripted backend that answers successive calls with the
 * entries of its list in order, so each `reload` takes the next entry and the order of steps
 * matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { NO_REPLY, scriptedBackend } from '@/testing/harness'
import { cartBadge, categoryPages, flashSaleEnd } from './mall-tab'
import { PRICE_TAB, sortKeys, sortPicture, START_SORT, tapSort, type SortState } from './shop-sort'
import { useMallBanners } from './useMallBanners'

// Vitest hoists this call above the imports, so modules that import the feedback platform get the
// fake from the start.
vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

describe('the Mall tab rules', () => {
  // Zero categories must give no page at all, not one empty page.
  it.each([
    [11, [5, 5, 1]],
    [5, [5]],
    [0, []],
  ])('%i categories make pages of %o', (n, sizes) => {
    expect(categoryPages(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes)
  })

  it.each([
    [0, 0],
    [7, 7],
    [120, 99],
  ])('a cart of %i shops shows the badge %i', (shops, shown) => {
    expect(cartBadge(shops)).toBe(shown)
  })

  // `timeType` comes as a number or a text, so one row marks its running slot with '2'. There slot
  // 1 runs, and slot 2's start, 16:00, is the end.
  it.each([
    ['one running: the next slot starts when it ends', [{ startTime: '10:00', timeType: 1 }, { startTime: '12:00', timeType: '2' }, { startTime: '16:00', timeType: 1 }], '16:00'],
    ['none running: no time', [{ startTime: '10:00', timeType: 1 }, { startTime: '12:00', timeType: 0 }], null],
    ['the last one running: no time', [{ startTime: '10:00', timeType: 1 }, { startTime: '20:00', timeType: 2 }], null],
    ['no slots', [], null],
  ])('the flash-sale entry, %s', (_, slots, end) => {
    expect(flashSaleEnd(slots)).toBe(end)
  })
})

describe('the shop sort tabs', () => {
  // The assignment inside `map` carries the state on and also returns it, so the result holds one
  // state per tap, without the starting one.
  const taps = (tabs: number[]) => {
    let state: SortState = START_SORT
    return tabs.map((tab) => (state = tapSort(state, tab)))
  }

  // The counter goes 0, 1, 2, 3 and then 3 % 3 + 1 = 1; the picture index is the counter less one.
  it('价格 four times sends 1, 2, 3, 1 with the first, filter-down, filter-none and first pictures', () => {
    const states = taps([PRICE_TAB, PRICE_TAB, PRICE_TAB, PRICE_TAB])
    expect(states.map(sortKeys)).toEqual([{ priceType: 1 }, { priceType: 2 }, { priceType: 3 }, { priceType: 1 }])
    expect(states.map(sortPicture).map((p) => p.split('/').pop())).toEqual(['filter-up.png', 'filter-down.png', 'filter-none.png', 'filter-up.png'])
  })

  // The tap on 新品 already moves the counter to 1 without sending it, so 价格 follows with 2.
  it('新品 then 价格 sends newType 1, then priceType 2: every tap moves the counter', () => {
    expect(taps([1, PRICE_TAB]).map(sortKeys)).toEqual([{ newType: 1 }, { priceType: 2 }])
    expect(taps([0]).map(sortKeys)).toEqual([{ sales: 1 }])
    expect(sortPicture(START_SORT)).toMatch(/filter-up/)
  })
})

describe('the Mall banners and their colours', () => {
  const banners = (...colours: string[]) => ({
    code: 200,
    msg: 'ok',
    data: colours.map((backgroundColor, i) => ({ id: i + 1, carouselImgUrl: `/b${i}.svg`, backgroundColor, advertiseType: 6, linkId: 901 })),
  })

  it('start in the first colour, follow the swiper, and a new load sets its first colour at once', async () => {
    scriptedBackend({ '/app/userHome/homeBannerList': [banners('A', 'B', 'C'), banners('D', 'E')] })
    const b = useMallBanners()
    expect(b.bg.value).toBe('')
    await b.reload()
    expect(b.bg.value).toBe('A')
    b.changeIndicatorDots(1)
    expect(b.bg.value).toBe('B')
    b.changeIndicatorDots(2)
    expect(b.bg.value).toBe('C')
    // The swiper last stood at index 2; the new list has two banners, and its first colour must
    // show without a swiper change.
    await b.reload()
    expect(b.bg.value).toBe('D')
    b.changeIndicatorDots(1)
    expect(b.bg.value).toBe('E')
  })

  it.each([
    ['a failure', { code: 500, msg: '系统繁忙' }],
    ['no reply', NO_REPLY],
  ])('keep the banners and colours shown after %s', async (_, failure) => {
    scriptedBackend({ '/app/userHome/homeBannerList': [banners('A', 'B'), failure] })
    const b = useMallBanners()
    await b.reload()
    b.changeIndicatorDots(1)
    await b.reload()
    expect(b.bannerList.value.map((x) => x.backgroundColor)).toEqual(['A', 'B'])
    expect(b.bg.value).toBe('B')
    // Swiping back finds 'A' only if the colour list outlived the failed reload, not just the
    // colour on show.
    b.changeIndicatorDots(0)
    expect(b.bg.value).toBe('A')
  })
})
