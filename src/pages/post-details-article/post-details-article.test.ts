/*
 * Mounts the post page with id 5 on a scripted backend and checks how the detail is drawn and what
 * its marks, comments and share sheet send. The builders topic, node and detail make a complete
 * reply from a few changes, and open mounts the page with every endpoint answered unless a test
 * overrides one. Tests tap or type, then read the recorded requests and toasts. Successful follow,
 * collect and comment calls load the detail again, so the number of detail requests tells whether
 * an action succeeded. Mocks are cleared before each test, and the share script and the document
 * body are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { showToast } from '@platform/feedback'
import { openPage } from '@platform/pages/open'
import { scriptShare, type ShareRequest } from '@platform/share'
import { baseUrl } from '@/settings'
import type { CommentNode, Topic, TopicDetail } from '../../../contract/schemas/forum'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
// Opening a page is recorded instead of performed, so the post page stays mounted and the address
// can be compared.
vi.mock('@platform/pages/open', () => ({ openPage: vi.fn(() => Promise.resolve(true)) }))

const PAGE = 'pages/post-details-article/post-details-article'
const PATHS = {
  info: '/app/forum/topic/topicInfo',
  comment: '/app/forum/topic/createComment',
  vote: '/app/forum/topic/voteTopic',
  collect: '/app/forum/topic/collectTopic',
  uncollect: '/app/forum/topic/deleteCollect',
  follow: '/app/forum/topic/focusOnUser',
  unfollow: '/app/forum/topic/deleteFocus',
  reward: '/app/forum/topic/rePostTopic',
} as const

/**
 * The changes are spread last and win over the defaults. The resource holds two picture addresses
 * in one comma-separated text, which the page draws as two images.
 */
const topic = (changes: Partial<Topic> = {}): Topic => ({
  id: 5, type: 0, title: '', content: '<p>周末去<b>公园</b></p>', resource: '/a.png,/b.png', videoCover: '', tagName: '亲子', userId: 7, userName: '小满妈',
  headUrl: '/h.png', memberGrade: null, identityType: null, createTime: '2026-12-31 10:00', view: 12, voteCount: 3, voteStatus: 0, commentCount: 2,
  isMe: 0, ...changes,
})
/**
 * The other values follow from the id, so node(2, 'B') has userId 20 and the content 内容2.
 */
const node = (id: number, name: string, children: CommentNode[] = []): CommentNode => ({
  id, userId: id * 10, nickName: name, headUrl: '', content: `内容${id}`, inTime: '12-31 10:00', identityType: null, memberGrade: null, isAuthor: 0, children,
})
/** Two top comments, A with the replies B (answered by C) and D; E alone. */
const COMMENTS = [node(1, 'A', [node(2, 'B', [node(3, 'C')]), node(4, 'D')]), node(5, 'E')]

/**
 * The topic is set after the spread of the changes: a partial topic such as { type: 4 } is
 * completed by topic() and does not replace the whole one.
 */
const detail = (changes: Partial<Omit<TopicDetail, 'topic'>> & { topic?: Partial<Topic> } = {}) => ({
  code: 200,
  msg: '查询成功',
  data: {
    collect: 0, focus: 0, tags: [{ description: '亲子' }, { description: '户外' }], comments: COMMENTS, topicUser: { id: 7, headUrl: '/h.png', nickName: '小满妈' }, vote: 0,
    ...changes,
    topic: topic(changes.topic),
  },
})
const ok = (msg = '操作成功') => ({ code: 200, msg, data: null })
const refused = (msg: string) => ({ code: 500, msg, data: null })

/**
 * Built anew for each open, with a success for every endpoint. The messages matter, because some
 * tests expect them as toasts.
 */
function replies(): Record<string, ScriptedReply> {
  return {
    [PATHS.info]: detail(),
    [PATHS.comment]: ok('评论成功'),
    [PATHS.vote]: ok('点赞成功'),
    [PATHS.collect]: ok('收藏成功'),
    [PATHS.uncollect]: ok('取消收藏成功'),
    [PATHS.follow]: ok('关注成功'),
    [PATHS.unfollow]: ok('取消关注成功'),
    [PATHS.reward]: ok('分享成功'),
  }
}

let p: MountedPage | undefined
/**
 * Changes override the default replies by path. An array gives successive answers, the first call
 * getting the first one.
 */
async function open(changes: Record<string, ScriptedReply | ScriptedReply[]> = {}) {
  p = await mountPage(PAGE, { query: { id: '5' }, backend: scriptedBackend({ ...replies(), ...changes }), storage: { token: 't' } })
  return p
}

/**
 * Titles in the order shown since the last mockClear. Tests compare the whole list, so an
 * unexpected toast fails them.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
/**
 * Gives null when the element is missing and an empty string when it is there without text, so a
 * test can tell the two apart.
 */
const text = (page: MountedPage, selector: string) => page.find(selector)?.textContent?.trim() ?? null
const input = (page: MountedPage) => page.find('.comment-bar__input') as HTMLInputElement
async function type(page: MountedPage, value: string) {
  const field = input(page)
  field.value = value
  // Assigning value from a script fires no event, so the input event is sent by hand to let the
  // page take in the text.
  field.dispatchEvent(new Event('input'))
  await page.settle()
}
/**
 * In document order: with COMMENTS, index 0 is the link of A and index 1 that of its reply B.
 */
const replyLinks = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.comment-thread__reply')]
const sentComments = (page: MountedPage) => page.backend.calls(PATHS.comment).map((c) => c.body)
/**
 * Searched in the whole document body and not under the page's own element, as are the other
 * lookups of the share sheet.
 */
const sheetTarget = (label: string) => [...document.body.querySelectorAll<HTMLElement>('.share-sheet__target')].find((t) => t.textContent?.trim() === label)!

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(openPage).mockClear()
})
afterEach(() => {
  scriptShare(null)
  p?.unmount()
  p = undefined
  // Runs after the unmount and removes what is left in the body. A leftover sheet would break the
  // test that expects none and could be found in place of the new one.
  document.body.innerHTML = ''
})

describe('post details', () => {
  it('asks the first page of the detail and draws the author, the body, the tags and the threads', async () => {
    const page = await open()
    expect(page.backend.calls(PATHS.info).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10', id: '5' }])
    expect(text(page, '.post-details__name')).toBe('小满妈')
    expect(text(page, '.post-details__time')).toBe('2026-12-31 10:00 阅读量: 12')
    expect(text(page, '.post-details__text')).toBe('周末去公园')
    expect(page.el().querySelectorAll('img.detail__wide')).toHaveLength(2)
    expect(text(page, '.detail__tags')).toBe('#亲子#户外')
    // the heading counts top comments only
    expect(text(page, '.detail__heading')).toBe('全部评论 (2)')
    // D is missing because A's thread is folded after B and B's answer C. That one hidden reply is
    // what the fold line counts.
    expect([...page.el().querySelectorAll('.comment-thread__name')].map((n) => n.textContent)).toEqual(['A', 'B', 'C', 'E'])
    expect(text(page, '.comment-thread__fold')).toBe('展开剩余1条')
    await page.click('.post-details__who')
    expect(openPage).toHaveBeenCalledWith('/pages/personal-home-page/personal-home-page?id=7')
  })

  it.each([
    ['a video', { type: 1, resource: '/clip.webm', videoCover: '/cover.png' }, '.detail__video'],
    ['an article', { type: 2, title: '入学指南', content: JSON.stringify([{ image: '/p.png', content: '第一段' }, { image: '', content: '第二段' }]) }, '.detail__paragraph'],
    ['an article whose content is no JSON', { type: 2, title: '旧文章', content: '<p>旧的<i>正文</i></p>' }, '.post-details__text'],
  ])('draws %s', async (_case, changes, selector) => {
    const page = await open({ [PATHS.info]: detail({ topic: changes }) })
    expect(page.find(selector)).not.toBeNull()
    if (changes.type === 1) {
      const video = page.find('video') as HTMLVideoElement
      expect([video.getAttribute('src'), video.getAttribute('poster'), video.hasAttribute('controls')]).toEqual(['/clip.webm', '/cover.png', true])
    }
    if (selector === '.detail__paragraph') {
      expect([...page.el().querySelectorAll('.detail__paragraph')].map((e) => e.textContent)).toEqual(['第一段', '第二段'])
      // The second paragraph has an empty image and draws none. The topic still carries its two
      // default resource pictures, so a count of one also shows that an article does not draw
      // those.
      expect(page.el().querySelectorAll('img.detail__wide')).toHaveLength(1)
    }
    if (selector === '.post-details__text' && changes.type === 2) expect(text(page, '.post-details__text')).toBe('旧的正文')
  })

  it('shows the author block, tags and comments of a hot spot (type 4) and no body', async () => {
    const page = await open({ [PATHS.info]: detail({ topic: { type: 4, title: '热点', content: '<p>热点正文</p>' } }) })
    expect(page.find('.detail__body')).toBeNull()
    expect(page.find('.post-details__author')).not.toBeNull()
    expect(text(page, '.detail__tags')).toBe('#亲子#户外')
    expect(text(page, '.detail__heading')).toBe('全部评论 (2)')
  })

  // Grade 0 gives no badge, yet identityType 0 is a real value and reads 用户; just null drops the
  // line. The text '1' must count like the number 1.
  it.each([
    [{ memberGrade: 0, identityType: 0 }, false, '已认证·用户'],
    [{ memberGrade: 2, identityType: '1' as unknown as number }, true, '已认证·学校'],
    [{ memberGrade: null, identityType: null }, false, null],
  ])('an author %j shows the member badge: %s and the verified line %s', async (changes, badge, line) => {
    const page = await open({ [PATHS.info]: detail({ topic: changes }) })
    expect(page.find('.post-details__member') !== null).toBe(badge)
    expect(text(page, '.post-details__verified')).toBe(line)
  })

  it('before the detail arrives reads "+关注" with the outlined collect mark, and no tap sends anything', async () => {
    const page = await open({ [PATHS.info]: NO_REPLY })
    expect(text(page, '.post-details__follow')).toBe('+关注')
    expect(page.find('.comment-bar__collect img')?.getAttribute('alt')).toBe('未收藏')
    // With text in the input, the send tap cannot be stopped by the check for an empty comment, so
    // it is the absent detail that holds it back.
    await type(page, '先说一句')
    for (const mark of ['.post-details__follow', '.comment-bar__collect', '.comment-bar__like', '.comment-bar__send', '.comment-bar__share']) await page.click(mark)
    expect(page.backend.paths().filter((path) => path !== PATHS.info)).toEqual([])
    expect(document.body.querySelector('.share-sheet')).toBeNull()
    // One toast in all, although five marks were tapped.
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('the marks of the detail compare by value', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test would show it as followed. It must
  // behave like 0 and the empty string.
  it.each([
    [0, '+关注', PATHS.follow, '未收藏', PATHS.collect],
    ['0', '+关注', PATHS.follow, '未收藏', PATHS.collect],
    ['', '+关注', PATHS.follow, '未收藏', PATHS.collect],
    [1, '取消关注', PATHS.unfollow, '已收藏', PATHS.uncollect],
  ])('focus and collect %j: the button reads %s and sends %s, the collect mark is %s and sends %s', async (value, label, followPath, collectMark, collectPath) => {
    const flag = value as number
    const page = await open({ [PATHS.info]: detail({ focus: flag, collect: flag }) })
    expect(text(page, '.post-details__follow')).toBe(label)
    expect(page.find('.comment-bar__collect img')?.getAttribute('alt')).toBe(collectMark)
    await page.click('.post-details__follow')
    await page.click('.comment-bar__collect')
    expect(page.backend.calls(followPath).map((c) => c.body)).toEqual([{ userId: '7' }])
    expect(page.backend.calls(collectPath).map((c) => c.body)).toEqual([{ topicId: '5' }])
    // each success asks the whole detail again
    expect(page.backend.calls(PATHS.info)).toHaveLength(3)
  })

  it('toasts "收藏成功" and "关注成功", the unfollow’s message, and says nothing on an uncollect', async () => {
    const page = await open()
    await page.click('.comment-bar__collect')
    await page.click('.post-details__follow')
    expect(toasts()).toEqual(['收藏成功', '关注成功'])
    vi.mocked(showToast).mockClear()
    // The page learns of this reply at its next load, which the like below brings about. From then
    // on both marks are on, so the following taps uncollect and unfollow.
    page.backend.reply(PATHS.info, detail({ focus: 1, collect: 1 }))
    await page.click('.comment-bar__like')
    await page.click('.comment-bar__collect')
    await page.click('.post-details__follow')
    expect(toasts()).toEqual(['点赞成功', '取消关注成功'])
  })

  it('shows a refused toggle’s message and does not reload', async () => {
    const page = await open({ [PATHS.follow]: refused('不能关注自己') })
    await page.click('.post-details__follow')
    expect(toasts()).toEqual(['不能关注自己'])
    expect(page.backend.calls(PATHS.info)).toHaveLength(1)
  })

  it('draws the like mark filled while the detail says liked', async () => {
    // The topic's own voteStatus stays 0 here, so the filled mark follows the vote field of the
    // detail, while the number comes from the topic's voteCount.
    const page = await open({ [PATHS.info]: detail({ vote: 1, topic: { voteCount: 9 } }) })
    expect(page.find('.comment-bar__like--on')).not.toBeNull()
    expect(text(page, '.comment-bar__like')).toBe('9')
  })

  it('sends one like while its call is out, however often it is tapped', async () => {
    const page = await open()
    const like = page.find('.comment-bar__like')!
    // The two clicks run without an await between them, so the second arrives before the first
    // call has been answered.
    like.click()
    like.click()
    await page.settle()
    expect(page.backend.calls(PATHS.vote)).toHaveLength(1)
  })
})

describe('comments and replies', () => {
  it('refuses an empty input with "请输入评论内容" and sends a top-level comment, then empties the input and reloads', async () => {
    const page = await open()
    await page.click('.comment-bar__send')
    expect(toasts()).toEqual(['请输入评论内容'])
    expect(sentComments(page)).toEqual([])
    await type(page, '写得真好')
    await page.click('.comment-bar__send')
    // The commentId '-1' marks a comment that answers no other one.
    expect(sentComments(page)).toEqual([{ commentId: '-1', topicId: '5', content: '写得真好' }])
    expect(input(page).value).toBe('')
    expect(toasts()).toContain('评论成功')
    expect(page.backend.calls(PATHS.info)).toHaveLength(2)
  })

  // The columns are the index of the reply link, the id expected as commentId and the name in the
  // prompt. For B that is link 1, id '2' and the text 回复@B：同意.
  it.each([
    ['a top comment', 0, '1', 'A'],
    ['a reply entry', 1, '2', 'B'],
  ])('a reply to %s is sent with its id and one prompt in front of the text', async (_case, link, id, name) => {
    const page = await open()
    replyLinks(page)[link]!.click()
    await page.settle()
    expect(input(page).placeholder).toBe(`回复@${name}：`)
    await type(page, '同意')
    await page.click('.comment-bar__send')
    expect(sentComments(page)).toEqual([{ commentId: id, topicId: '5', content: `回复@${name}：同意` }])
    // A successful send also ends the reply, so the next comment would be top level again.
    expect(input(page).placeholder).toBe('说点什么...')
  })

  it('clearing the input cancels the reply: the next comment is top level, without a prompt', async () => {
    const page = await open()
    replyLinks(page)[1]!.click()
    // A draft comes first because the input is already empty after the tap on the reply link. It
    // is the change from text to nothing that cancels the reply.
    await type(page, '草稿')
    await type(page, '')
    expect(input(page).placeholder).toBe('说点什么...')
    await type(page, '新的评论')
    await page.click('.comment-bar__send')
    expect(sentComments(page)).toEqual([{ commentId: '-1', topicId: '5', content: '新的评论' }])
  })

  it('a failed send keeps the input as typed, and the retry carries the prompt once', async () => {
    const page = await open({ [PATHS.comment]: [refused('评论太频繁'), ok('评论成功')] })
    replyLinks(page)[0]!.click()
    await type(page, '再试')
    await page.click('.comment-bar__send')
    expect(toasts()).toEqual(['评论太频繁'])
    // The field holds the typed text without the prompt, which is added when sending. Were it
    // written into the field, the retry would send 回复@A：回复@A：再试.
    expect(input(page).value).toBe('再试')
    await page.click('.comment-bar__send')
    expect(sentComments(page).map((b) => (b as { content: string }).content)).toEqual(['回复@A：再试', '回复@A：再试'])
  })
})

describe('sharing', () => {
  // Call this before tapping a share target. The returned array is empty at first and fills as
  // shares are made, so read it after the page has settled.
  function recordShares(answer: 'share' | 'cancel' | 'fail') {
    const shared: ShareRequest[] = []
    scriptShare((options) => {
      shared.push(options)
      return answer
    })
    return shared
  }

  // 微信 and 朋友圈 share one provider and differ by scene alone; the other two send an empty scene.
  it.each([
    ['微信', 'weixin', 'WXSceneSession'],
    ['朋友圈', 'weixin', 'WXSceneTimeline'],
    ['微博', 'sinaweibo', ''],
    ['QQ', 'qq', ''],
  ])('%s shares the post link with provider %s and scene "%s", then reports the reward', async (label, provider, scene) => {
    const shared = recordShares('share')
    const page = await open()
    await page.click('.comment-bar__share')
    expect(document.body.querySelector('.share-sheet__title')?.textContent).toBe('— 分享至 —')
    sheetTarget(label).click()
    await page.settle()
    // The post has no title, so its content without the markup, 周末去公园, takes that place. The
    // picture is the first entry of the resource list.
    expect(shared).toEqual([
      {
        provider,
        scene,
        type: 0,
        href: `${baseUrl}/topicH5/index.html#/pages/post-details-article/post-details-article?id=5`,
        title: '周末去公园',
        imageUrl: '/a.png',
      },
    ])
    expect(page.backend.calls(PATHS.reward).map((c) => c.body)).toEqual([{ topicId: '5', platform: '' }])
    // The scripted reward reply says 分享成功, but a successful reward is not announced.
    expect(toasts()).toEqual([])
    // the sheet stays open after a target
    expect(document.body.querySelector<HTMLElement>('.share-sheet')!.style.display).not.toBe('none')
  })

  it('shares an article under its title', async () => {
    const shared = recordShares('share')
    const page = await open({ [PATHS.info]: detail({ topic: { type: 2, title: '入学指南', content: '[]', resource: '' } }) })
    await page.click('.comment-bar__share')
    sheetTarget('朋友圈').click()
    await page.settle()
    expect(shared[0]).toMatchObject({ title: '入学指南' })
    // With an empty resource the field is left out altogether instead of being sent empty.
    expect(shared[0]).not.toHaveProperty('imageUrl')
  })

  // The reward call depends on the outcome of the share: a cancelled or failed one must not be
  // reported as done.
  it.each(['cancel', 'fail'] as const)('a share that ends in %s sends no reward and shows nothing', async (answer) => {
    recordShares(answer)
    const page = await open()
    await page.click('.comment-bar__share')
    sheetTarget('微信').click()
    await page.settle()
    expect(page.backend.calls(PATHS.reward)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('shows a refused reward’s message', async () => {
    recordShares('share')
    // The share itself succeeds here and the reward call is refused, so the toast can come from
    // nothing but the reward's reply.
    const page = await open({ [PATHS.reward]: refused('分享次数已达上限') })
    await page.click('.comment-bar__share')
    sheetTarget('QQ').click()
    await page.settle()
    expect(toasts()).toEqual(['分享次数已达上限'])
  })
})
