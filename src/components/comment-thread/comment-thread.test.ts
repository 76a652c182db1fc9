/*
 * Mounts the thread component on trees built by the real convertTree and checks the rows shown,
 * the folding, the badges, the reply events and the way to a commenter's page. The page opener is
 * replaced by a mock, so navigation is read from its recorded calls and no page opens. Those calls
 * are shared by the whole file and are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openPage } from '@platform/pages/open'
import { convertTree, type TopComment } from '@/domain/forum/comment-tree'
import type { CommentNode } from '../../../contract/schemas/forum'
import CommentThread from './comment-thread.vue'

vi.mock('@platform/pages/open', () => ({ openPage: vi.fn(() => Promise.resolve(true)) }))

/**
 * The other fields derive from the id, which makes results easy to trace: id 2 is named 用户2 and
 * has userId 20, the number expected in the personal page's address.
 */
const node = (id: number, changes: Partial<CommentNode> = {}): CommentNode => ({
  id, userId: id * 10, nickName: `用户${id}`, headUrl: '', content: `内容${id}`, inTime: '12-31 10:00', identityType: null, memberGrade: null,
  isAuthor: 0, ...changes,
})
/**
 * Replies are numbered from 2, so thread(3) is comment 1 with replies 2, 3 and 4. The changes
 * reach the top comment only, and children is written after them.
 */
const thread = (replies: number, changes: Partial<CommentNode> = {}): TopComment =>
  convertTree([node(1, { ...changes, children: Array.from({ length: replies }, (_, i) => node(i + 2)) })])[0]!

/**
 * The top comment's name is counted too, so the length is one more than the number of replies
 * shown.
 */
const names = (w: ReturnType<typeof mount>) => w.findAll('.comment-thread__name').map((n) => n.text())
const foldLink = (w: ReturnType<typeof mount>) => w.find('.comment-thread__fold')

// The mock lives as long as the file; without this, the avatar tap of one test would break a later
// check that no page was opened.
afterEach(() => vi.mocked(openPage).mockClear())

describe('a comment thread', () => {
  // Folded, a thread shows at most two replies below its top comment. Five replies give 1 + 2 = 3
  // rows and a link for the remaining 3, while two replies fit and need no link.
  it.each([
    [0, 1, null],
    [2, 3, null],
    [3, 3, '展开剩余1条'],
    [5, 3, '展开剩余3条'],
  ])('with %i replies shows %i rows and the fold link %s', (replies, rows, link) => {
    const w = mount(CommentThread, { props: { thread: thread(replies) } })
    expect(names(w)).toHaveLength(rows)
    expect(foldLink(w).exists() ? foldLink(w).text() : null).toBe(link)
  })

  it('unfolds to all replies and "收起评论", folds back, and folds again when a reload brings a new thread', async () => {
    const w = mount(CommentThread, { props: { thread: thread(3) } })
    await foldLink(w).trigger('click')
    expect(names(w)).toEqual(['用户1', '用户2', '用户3', '用户4'])
    expect(foldLink(w).text()).toBe('收起评论')
    await foldLink(w).trigger('click')
    expect(names(w)).toHaveLength(3)
    await foldLink(w).trigger('click')
    // The thread is unfolded at this point, and the new one has equal content but is another
    // object, which is enough to fold it again.
    await w.setProps({ thread: thread(3) })
    expect(names(w)).toHaveLength(3)
    expect(foldLink(w).text()).toBe('展开剩余1条')
  })

  it.each([
    [{ memberGrade: 0, identityType: 0 }, false, ''],
    [{ memberGrade: 2, identityType: 1 }, true, '已认证·学校'],
  ])('of a commenter %j shows the member badge: %s, the verified line "%s"', (changes, badge, line) => {
    const w = mount(CommentThread, { props: { thread: thread(0, changes) } })
    expect(w.find('.comment-thread__member').exists()).toBe(badge)
    expect(w.find('.comment-thread__verified').exists() ? w.find('.comment-thread__verified').text() : '').toBe(line)
  })

  it('marks the author’s comments, hands 回复 to the page with its kind, and opens the commenter’s page', async () => {
    const t = convertTree([node(1, { isAuthor: 1, children: [node(2)] })])[0]!
    const w = mount(CommentThread, { props: { thread: t } })
    expect(w.findAll('.comment-thread__author')).toHaveLength(1)
    const replies = w.findAll('.comment-thread__reply')
    await replies[0]!.trigger('click')
    await replies[1]!.trigger('click')
    // The kind is 1 for the top comment and 2 for a reply to it.
    expect(w.emitted('reply')!.map(([c, kind]) => [(c as TopComment).id, kind])).toEqual([[1, 1], [2, 2]])
    // Index 1 is the reply's avatar: comment 2, whose userId is 20.
    await w.findAll('.comment-thread__avatar')[1]!.trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/personal-home-page/personal-home-page?id=20')
  })

  it('without badges, author mark, fold and avatar links (the information detail) shows every reply plainly', async () => {
    const w = mount(CommentThread, {
      props: { thread: thread(4, { isAuthor: 1, memberGrade: 1, identityType: 2 }), badges: false, authorMark: false, fold: false, avatarLinks: false },
    })
    // All 1 + 4 rows show, though four replies would be folded by default.
    expect(names(w)).toHaveLength(5)
    expect(w.find('.comment-thread__fold').exists()).toBe(false)
    expect(w.find('.comment-thread__author').exists() || w.find('.comment-thread__member').exists() || w.find('.comment-thread__verified').exists()).toBe(false)
    await w.find('.comment-thread__avatar').trigger('click')
    expect(openPage).not.toHaveBeenCalled()
  })
})
