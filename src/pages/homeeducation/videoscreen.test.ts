/*
 * Mounts the paid-video page over a scripted backend and checks what it requests, what it draws
 * for the bought and evaluated flags, and what a share sends and reports. The tests get their page
 * from open(), which also leaves it in p so that afterEach can unmount it and drop the share
 * script before the next test. Answers given to open() replace the defaults under the same key; a
 * test that needs later answers sets or holds them on the mounted page's backend before it
 * triggers the next request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scriptShare, type ShareAnswer } from '@platform/share'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { leaveAndReturn, rowsOf } from '@/testing/mall-fixture'
import { baseUrl } from '@/settings'
import type { PayVideoComment, PayVideoRecord } from '../../../contract/schemas/family-education'

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported names. The real module is handed to withRealDialogs.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const VIDEO: PayVideoRecord = {
  id: 1,
  videoName: '如何陪伴孩子写作业',
  videoDesc: '不催不吼的三个小方法',
  videoCover: 'http://127.0.0.1/demo/family-video-1.svg',
  sellPrice: '9.90',
  viewers: 3261,
  videoUrl: '',
}
/**
 * The modulo keeps the minutes at two digits: comment(10) gives 20:00, the same as comment(0),
 * instead of the malformed 20:010. The content carries markup on purpose, so that a test can tell
 * text from rendered HTML.
 */
const comment = (n: number): PayVideoComment => ({ headUrl: `/a/${n}.svg`, nickName: `家长${n}`, createTime: `2026-12-30 20:0${n % 10}:00`, commentsContent: `<b>评价${n}</b>` })
const flag = (data: boolean) => ({ code: 200, msg: '查询成功', data })

let p: MountedPage | undefined
afterEach(() => {
  scriptShare(null)
  p?.unmount()
  p = undefined
})

/**
 * The defaults describe a video that is neither bought nor evaluated, with two evaluations. The
 * replies are spread last, which is what lets a test override a single answer and keep the rest.
 */
async function open(replies: ScriptedReplies = {}) {
  p = await mountPage('pages/homeeducation/videoscreen', {
    query: { id: '1' },
    storage: { token: 't' },
    backend: scriptedBackend({
      getPayVideo: { code: 200, msg: 'ok', data: VIDEO },
      isPayVideo: flag(false),
      isVideoEvaluated: flag(false),
      getVideoComments: rowsOf([comment(1), comment(2)]),
      ...replies,
    }),
  })
  return p
}

const button = (m: MountedPage) => m.find('.video-screen__buy')?.textContent?.trim()
/**
 * A null in locked means that the lock notice is not on the page. One comparison therefore covers
 * both halves of the stage: the notice there and no player source, or the reverse.
 */
const stage = (m: MountedPage) => ({ locked: m.find('.video-screen__locked')?.textContent ?? null, player: m.find('video')?.getAttribute('src') ?? null })

describe('a paid video', () => {
  it('asks for the video, both flags and page 1 of the evaluations, and shows them as text', async () => {
    const m = await open()
    // Only the last path segment is compared, but the order of the four requests counts, because
    // arrays are compared position by position. The ids and page numbers are expected as strings.
    expect(m.backend.sent.map((c) => [c.path.split('/').pop(), c.query])).toEqual([
      ['info', { id: '1' }],
      ['isPayVideo', { payVideoId: '1' }],
      ['isEvaluation', { payVideoId: '1' }],
      ['payVideoComments', { pageNum: '1', pageSize: '10', id: '1' }],
    ])
    expect(m.find('.video-screen__name')?.textContent).toBe('如何陪伴孩子写作业')
    expect(m.find('.video-screen__meta')?.textContent).toContain('￥9.90')
    expect(m.find('.video-screen__meta')?.textContent).toContain('已有3261人观看')
    expect(m.find('.video-screen__desc')?.textContent).toBe('不催不吼的三个小方法')
    expect(m.find('.video-comment__text')?.textContent).toBe('<b>评价1</b>')
    // The text check above shows the tags as characters; this one confirms that no real b element
    // was made from them.
    expect(m.find('.video-comment__text b')).toBeNull()
  })

  // The columns are the case name, the two flags, the expected stage, the button label, and the
  // route and query on top after a tap. In the evaluated case the route is the video page itself,
  // so the tap must lead nowhere. The key titalPrice is compared exactly as spelled here.
  it.each([
    ['not bought', false, false, { locked: '本内容需要购买观看', player: null }, '9.90元购买', 'pages/video-course-pay/video-course-pay', { id: '1', titalPrice: '9.90' }],
    ['bought', true, false, { locked: null, player: '/family-clips/1?sig=x' }, '去评价', 'pages/homeeducation/evaluate', { id: '1' }],
    ['evaluated', true, true, { locked: null, player: '/family-clips/1?sig=x' }, '已评价', 'pages/homeeducation/videoscreen', { id: '1' }],
  ])('%s: the stage, the button and where it leads', async (_, paid, evaluated, shown, text, target, query) => {
    const m = await open({
      getPayVideo: { code: 200, msg: 'ok', data: { ...VIDEO, videoUrl: paid ? '/family-clips/1?sig=x' : '' } },
      isPayVideo: flag(paid),
      isVideoEvaluated: flag(evaluated),
    })
    expect(stage(m)).toEqual(shown)
    expect(button(m)).toBe(text)
    await m.click('.video-screen__buy')
    expect(m.top()?.route.path).toBe(target)
    expect(m.top()?.query).toEqual(query)
  })

  it('on a return keeps the flags it had until each new answer comes, in any order', async () => {
    const m = await open({ getPayVideo: { code: 200, msg: 'ok', data: { ...VIDEO, videoUrl: '/clip' } } })
    // Both holds are set before the page is left, so the two flag requests made on the return stay
    // unanswered until the test releases them. Until then the page has only the false flags from
    // its first load.
    const releasePaid = m.backend.hold('isPayVideo')
    const releaseEvaluated = m.backend.hold('isVideoEvaluated')
    m.backend.reply('isPayVideo', flag(true))
    m.backend.reply('isVideoEvaluated', flag(true))
    await leaveAndReturn(m)
    expect(button(m)).toBe('9.90元购买')
    // The evaluated flag is let through first, which is the order that could wrongly change the
    // label if the page looked at that flag alone.
    releaseEvaluated()
    await m.settle()
    // evaluated but not yet known as bought: still for sale
    expect(button(m)).toBe('9.90元购买')
    // Now both flags are true, so the label goes from the price to 已评价, and the player appears
    // with the address in the video's answer.
    releasePaid()
    await m.settle()
    expect(button(m)).toBe('已评价')
    expect(stage(m).player).toBe('/clip')
  })

  it('a refused answer shows its message and changes nothing', async () => {
    // The refusal carries no data, so the bought flag keeps its starting value and the video stays
    // for sale.
    const m = await open({ isPayVideo: { code: 500, msg: '系统繁忙' } })
    expect(toastTitles()).toEqual(['系统繁忙'])
    expect(button(m)).toBe('9.90元购买')
  })

  it('more evaluations come on the footer, appended', async () => {
    // An array answers successive requests in turn: ten rows, then one. The full first page leaves
    // the footer open, the short second one closes it, and 10 + 1 gives the 11 rows counted below.
    const m = await open({ getVideoComments: [rowsOf(Array.from({ length: 10 }, (_, i) => comment(i))), rowsOf([comment(10)])] })
    await m.click('.load-more')
    expect(m.backend.calls('getVideoComments').map((c) => c.query.pageNum)).toEqual(['1', '2'])
    expect(m.el().querySelectorAll('.video-comment')).toHaveLength(11)
    expect(m.find('.load-more')?.textContent?.trim()).toBe('没有更多了')
  })
})

describe('sharing a video', () => {
  // The last column lists the bodies expected at the reward request. An empty list means that the
  // request must not be sent at all, as after a cancel or a failure.
  it.each<[string, ShareAnswer, string, string, unknown[]]>([
    ['success to 朋友圈', 'share', '朋友圈', 'WXSceneTimeline', [{ topicId: '', platform: '' }]],
    ['success to 微信', 'share', '微信', 'WXSceneSession', [{ topicId: '', platform: '' }]],
    ['a cancel', 'cancel', '朋友圈', 'WXSceneTimeline', []],
    ['a failure', 'fail', '朋友圈', 'WXSceneTimeline', []],
  ])('%s sends the start page, the name, text and cover, and rewards %j', async (_, answer, label, scene, rewards) => {
    const asked: unknown[] = []
    // The comma expression records the request and then returns the scripted answer, so one
    // function serves as both spy and reply.
    scriptShare((request) => (asked.push(request), answer))
    const m = await open({ rePostTopic: { code: 200, msg: '分享成功', data: null } })
    await m.click('.video-screen__share')
    // The share targets are looked up in the whole body, not inside the page element.
    const target = [...document.body.querySelectorAll<HTMLElement>('.share-sheet__target')].find((t) => t.textContent?.includes(label))!
    target.click()
    await m.settle()
    // The link is the bare start page, without the video's id; only the title, summary and picture
    // tell which video was shared.
    expect(asked).toEqual([
      { provider: 'weixin', scene, type: 0, href: baseUrl + '/h5/index.html', title: VIDEO.videoName, summary: VIDEO.videoDesc, imageUrl: VIDEO.videoCover },
    ])
    expect(m.backend.calls('rePostTopic').map((c) => c.body)).toEqual(rewards)
    // No outcome raises a toast, not even the rewarded one, whose answer carries the message 分享成功.
    expect(toastTitles()).toEqual([])
  })
})
