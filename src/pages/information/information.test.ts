import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply, type SentCall } from '@/testing/harness'
import { showModal, showToast } from '@platform/feedback'
import { startPullDownRefresh, switchTab } from '@platform/pages/router'
import type { Topic } from '../../../contract/schemas/forum'
import { getForumPage, voteTopic } from '@/api/forum'

vi.mock('@/api/forum', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/forum')>()
  return { ...real, getForumPage: vi.fn(real.getForumPage), voteTopic: vi.fn(real.voteTopic) }
})
const actual = await vi.importActual<typeof import('@/api/forum')>('@/api/forum')

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

const PATHS = {
  tags: '/app/forum/home/forumHomeTag',
  top: '/app/forum/home/forumHomeTop',
  feed: '/app/forum/home/forumHomePage',
  vote: '/app/forum/topic/voteTopic',
  delete: '/app/forum/topic/deleteTopic',
  config: '/app/userHome/systemConfigurationInformation',
} as const

const topic = (id: number, changes: Partial<Topic> = {}): Topic => ({
  id, type: 0, title: '', content: `帖子${id}`, resource: '', videoCover: '', tagName: '育儿', userId: 7, userName: '钱塘奶爸', headUrl: '',
  memberGrade: null, identityType: null, createTime: '2026-12-31 10:00:00', view: 0, voteCount: 0, voteStatus: 0, commentCount: 0, isMe: 1,
  ...changes,
})
/** A page of ten topics (ids from `first`), or fewer. */
const rows = (first: number, count = 10) => ({ code: 200, msg: '查询成功', rows: Array.from({ length: count }, (_, i) => topic(first + i)) })
const ok = <D>(data: D, msg = '操作成功') => ({ code: 200, msg, data })

/** The feed answers page n with ids n*100 .. n*100+9. */
const feedByPage = (call: { query: Record<string, string | string[]> }) => rows(Number(call.query.pageNum) * 100)

function replies(): Record<string, ScriptedReply> {
  return {
    [PATHS.tags]: ok([{ id: 1, name: '教育' }, { id: 2, name: '升学' }]),
    [PATHS.top]: ok([
      topic(901, { type: 2, title: '入学报名时间公布', content: '[]' }),
      topic(902, { content: '<p>考前<b>紧张</b>？</p>' }),
      topic(903),
      topic(904),
    ]),
    [PATHS.feed]: feedByPage,
    [PATHS.vote]: ok(null, '点赞成功'),
    [PATHS.delete]: ok(null, '删除成功'),
    [PATHS.config]: ok({ configValue: '1' }),
  }
}

let p: MountedPage | undefined
async function mountForum(changes: Record<string, ScriptedReply> = {}) {
  p = await mountPage('pages/information/information', { backend: scriptedBackend({ ...replies(), ...changes }), storage: { token: 't' } })
  await p.settle()
  return p
}

const cards = (page: MountedPage) => [...page.el().querySelectorAll('.zel-post__text')].map((e) => e.textContent)
const feedCalls = (page: MountedPage) => page.backend.calls(PATHS.feed).map((c) => c.query)
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const tab = (page: MountedPage, name: string) => [...page.el().querySelectorAll<HTMLElement>('.forum-tab')].find((t) => t.textContent?.trim() === name)!

/** A reply held back until `release()`. */
function held() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
})

describe('the Forum tab', () => {
  it('loads the tags, the pinned list and the feed of 全部 with an empty tagId', async () => {
    const forum = await mountForum()
    expect(feedCalls(forum)).toEqual([{ pageNum: '1', pageSize: '10', tagId: '' }])
    expect([...forum.el().querySelectorAll('.forum-tab')].map((t) => t.textContent?.trim())).toEqual(['关注', '全部', '教育', '升学'])
    expect(forum.find('.forum-tab--on')?.textContent?.trim()).toBe('全部')
    const top = [...forum.el().querySelectorAll('.forum-top__text')].map((t) => t.textContent)
    expect(top).toEqual(['入学报名时间公布', '考前紧张？', '帖子903', '帖子904'])
    expect(forum.el().querySelectorAll('img.forum-top__place')).toHaveLength(3)
    expect(cards(forum)).toHaveLength(10)
  })

  it('shows no tag row when the backend has no tags, and the feed is that of 全部', async () => {
    const forum = await mountForum({ [PATHS.tags]: ok([]) })
    expect(forum.find('.forum-tabs')).toBeNull()
    expect(feedCalls(forum)[0].tagId).toBe('')
  })

  it.each([
    ['关注', '-1'],
    ['升学', '2'],
  ])('the tab %s asks the feed from page 1 with tagId %s', async (name, tagId) => {
    const forum = await mountForum()
    tab(forum, name).click()
    await forum.settle()
    expect(feedCalls(forum).at(-1)).toEqual({ pageNum: '1', pageSize: '10', tagId })
    expect(forum.find('.forum-tab--on')?.textContent?.trim()).toBe(name)
  })

  it.each([
    ['a like', '.zel-post__like', PATHS.vote, '点赞成功'],
    ['a deletion', '.zel-post__delete', PATHS.delete, '删除成功'],
  ])('%s after page 2 leaves exactly page 1, no row twice', async (_, mark, path, msg) => {
    const forum = await mountForum()
    await forum.click('.load-more')
    expect(cards(forum)).toHaveLength(20)
    await forum.click(mark)
    expect(forum.backend.calls(path)[0].query).toEqual({ id: '100' })
    expect(feedCalls(forum).at(-1)).toMatchObject({ pageNum: '1' })
    expect(cards(forum)).toEqual(rows(100).rows.map((t) => t.content))
    expect(toasts()).toContain(msg)
  })

  it('asks before deleting, and a cancel sends nothing', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const forum = await mountForum()
    await forum.click('.zel-post__delete')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '删除', content: '确定要删除吗?' }))
    expect(forum.backend.calls(PATHS.delete)).toHaveLength(0)
  })

  it('a like mark does nothing while its own call is out', async () => {
    const forum = await mountForum()
    const { gate, release } = held()
    vi.mocked(voteTopic).mockImplementationOnce(async (id) => {
      await gate
      return actual.voteTopic(id)
    })
    const likes = forum.el().querySelectorAll<HTMLElement>('.zel-post__like')
    likes[0].click()
    likes[0].click()
    likes[1].click()
    await forum.settle()
    release()
    await forum.settle()
    expect(forum.backend.calls(PATHS.vote).map((c) => c.query.id)).toEqual(['101', '100'])
    likes[0].click()
    await forum.settle()
    expect(forum.backend.calls(PATHS.vote)).toHaveLength(3)
  })

  it('a slow first page of the tab left behind never fills the tab now chosen', async () => {
    const forum = await mountForum()
    const { gate, release } = held()
    vi.mocked(getForumPage).mockImplementationOnce(async (request) => {
      await gate
      return actual.getForumPage(request)
    })
    forum.backend.reply(PATHS.feed, (call: SentCall) => (call.query.tagId === '-1' ? rows(500, 3) : rows(700, 3)))
    tab(forum, '教育').click()
    tab(forum, '关注').click()
    await forum.settle()
    release()
    await forum.settle()
    expect(feedCalls(forum).map((q) => q.tagId)).toEqual(['', '-1', '1'])
    expect(cards(forum)).toEqual(['帖子500', '帖子501', '帖子502'])
  })

  it('asks no further page while one is loading', async () => {
    const forum = await mountForum()
    const { gate, release } = held()
    vi.mocked(getForumPage).mockImplementationOnce(async (request) => {
      await gate
      return actual.getForumPage(request)
    })
    forum.find('.load-more')!.click()
    await forum.settle()
    forum.find('.load-more')!.click()
    await forum.settle()
    release()
    await forum.settle()
    expect(feedCalls(forum).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(cards(forum)).toHaveLength(20)
  })

  it('a pull-down keeps the feed on screen until its first page arrives, then stops the indicator', async () => {
    const forum = await mountForum()
    const before = cards(forum)
    forum.backend.reply(PATHS.feed, rows(300, 2))
    startPullDownRefresh()
    expect(cards(forum)).toEqual(before)
    await forum.settle()
    expect(cards(forum)).toEqual(['帖子300', '帖子301'])
    expect(forum.top()?.refreshing).toBe(false)
    expect(forum.backend.calls(PATHS.tags)).toHaveLength(1)
  })

  it('a failed feed call shows its message and leaves the page as it was', async () => {
    const forum = await mountForum()
    const before = cards(forum)
    forum.backend.reply(PATHS.feed, { code: 500, msg: '服务繁忙' })
    tab(forum, '升学').click()
    await forum.settle()
    expect(toasts()).toContain('服务繁忙')
    expect(cards(forum)).toEqual(before)
  })

  it('the release icon opens the menu, the mask closes it, and coming back to the tab closes it', async () => {
    const forum = await mountForum()
    await forum.click('.forum-release')
    expect([...forum.el().querySelectorAll('.forum-menu__entry')].map((e) => e.textContent?.trim())).toEqual(['微头条', '短视频', '文章'])
    await forum.click('.forum-mask')
    expect(forum.find('.forum-menu')).toBeNull()
    await forum.click('.forum-release')
    await switchTab({ url: '/pages/mine/mine' })
    await switchTab({ url: '/pages/information/information' })
    await forum.settle()
    expect(forum.find('.forum-menu')).toBeNull()
  })
})
