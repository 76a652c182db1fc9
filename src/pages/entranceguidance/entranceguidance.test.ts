/** The entrance-guidance hub: banners and news loaded once and silently, the cards and the news open their pages. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'

// The fake is imported inside the factory because Vitest hoists this call above the file's
// imports.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const BANNERS = 'getGuidanceBanners'
const NEWS = 'getGuidanceNews'
const HUB = 'pages/entranceguidance/entranceguidance'

let p: MountedPage | undefined
// Unmounts after each test, also after a failed one; the optional call covers a mount that never
// completed.
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * The two replies differ in shape: banners arrive under `data`, news under `rows`.
 */
const FILLED: ScriptedReplies = {
  [BANNERS]: { code: 200, msg: 'ok', data: [{ carouselImgUrl: 'http://s/b1.svg' }, { carouselImgUrl: 'http://s/b2.svg' }] },
  [NEWS]: { code: 200, msg: 'ok', rows: [{ id: 31, title: '入学体检时间和地点公布' }, { id: 32, title: '民办学校摇号怎么填志愿？' }] },
}

/**
 * Takes the replies without a default, so each test states what both loads answer.
 */
async function open(replies: ScriptedReplies) {
  p = await mountPage(HUB, { storage: { token: 't' }, backend: scriptedBackend(replies) })
  return p
}

describe('the entrance-guidance hub', () => {
  it('asks page 1 of 10 of banners and news side by side and shows them, the two cards and the end line', async () => {
    const m = await open(FILLED)
    // The query values are compared as text, and the one-element list also proves that each load
    // is sent once.
    for (const call of [BANNERS, NEWS] as const) expect(m.backend.calls(call).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
    // arrayContaining ignores order and extra entries, so the strip may render an image more than
    // once; both addresses must still be present.
    expect([...m.el().querySelectorAll<HTMLImageElement>('.guidance-banner-img')].map((i) => i.getAttribute('src'))).toEqual(expect.arrayContaining(['http://s/b1.svg', 'http://s/b2.svg']))
    expect([...m.el().querySelectorAll('.guidance-service-title')].map((t) => t.textContent)).toEqual(['学历提升', '高考志愿填报'])
    expect(m.text()).toContain('专注培训，放心备考')
    expect(m.text()).toContain('为考生志愿提供参考')
    expect([...m.el().querySelectorAll('.guidance-news-title')].map((t) => t.textContent)).toEqual(['入学体检时间和地点公布', '民办学校摇号怎么填志愿？'])
    expect(m.find('.guidance-end')?.textContent).toBe('—— 我可是有底线的！ ——')
  })

  it.each<[string, ScriptedReplies]>([
    ['refused', { [BANNERS]: { code: 500, msg: '服务繁忙', data: null }, [NEWS]: { code: 500, msg: '服务繁忙' } }],
    ['without a reply', { [BANNERS]: NO_REPLY, [NEWS]: NO_REPLY }],
  ])('loads %s leave the strip and the list empty, say nothing of their own, and the end line shows', async (_, replies) => {
    // Both loads fail in the same way in each row, so neither can hide behind the success of the
    // other.
    const m = await open(replies)
    expect(m.el().querySelectorAll('.guidance-banner-img')).toHaveLength(0)
    expect(m.el().querySelectorAll('.guidance-news-item')).toHaveLength(0)
    // Looks only for the refusal's own message instead of demanding an empty list, because a lost
    // call may still be reported by the network client itself.
    expect(toastTitles()).not.toContain('服务繁忙')
    // The end line does not depend on there being any news above it.
    expect(m.find('.guidance-end')).not.toBeNull()
  })

  it.each([
    ['the first card', '.guidance-service:nth-child(1) .guidance-service-more', 'pages/education/education', {}],
    ['the second card', '.guidance-service:nth-child(2) .guidance-service-more', 'pages/volunteer/volunteer', {}],
    ['a news item', '.guidance-news-item:nth-of-type(2)', 'pages/informationdetails/informationdetails', { id: '32' }],
  ])('%s opens its page', async (_, selector, path, query) => {
    // Scripts the topic request as unanswered, so the news row is judged only by the route and
    // query it opens, not by loaded content.
    const m = await open({ ...FILLED, '/app/forum/topic/topicInfo': NO_REPLY })
    await m.click(selector)
    expect(m.top()?.route.path).toBe(path)
    // The second news row has the number 32 as its id; in the query of the opened page it is the
    // text '32'. The cards pass no query at all.
    expect(m.top()?.query).toEqual(query)
  })
})
