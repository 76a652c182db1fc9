/*
 * Tests how a comment tree is flattened into threads: the order of the replies, the author each
 * one answers, empty reply lists, and that the input stays as it was.
 */
import { describe, expect, it } from 'vitest'
import type { CommentNode } from '../../../contract/schemas/forum'
import { convertTree } from './comment-tree'

/**
 * User id and picture derive from the id, so a reply's to-fields reveal its parent: `toUserId` 20
 * means comment 2. `children` is left out entirely unless given, which keeps "no children" apart
 * from an empty list.
 */
const node = (id: number, name: string, children?: CommentNode[]): CommentNode => ({
  id, userId: id * 10, nickName: name, headUrl: `/h/${id}.png`, content: `内容${id}`, inTime: `12-31 0${id % 10}:00`,
  identityType: null, memberGrade: null, isAuthor: 0, ...(children ? { children } : {}),
})

describe('convertTree', () => {
  it('lists a thread depth first, each reply naming the author of the comment it answers', () => {
    // A(B(C), D)
    const tree = [node(1, 'A', [node(2, 'B', [node(3, 'C')]), node(4, 'D')])]
    // A deep copy taken before the call, to compare with the tree afterwards.
    const before = structuredClone(tree)
    const [thread] = convertTree(tree)
    expect(thread).toMatchObject({ id: 1, nickname: 'A', time: '12-31 01:00', content: '内容1' })
    // D follows C in the list yet answers A, so the addressee comes from the tree and not from the
    // entry before.
    expect(thread!.replyList.map((r) => [r.nickname, r.toNickname, r.toUserId, r.toHeadUrl])).toEqual([
      ['B', 'A', 10, '/h/1.png'],
      ['C', 'B', 20, '/h/2.png'],
      ['D', 'A', 10, '/h/1.png'],
    ])
    expect(tree).toEqual(before)
  })

  it.each([
    ['no children', node(1, 'A')],
    ['an empty list', node(1, 'A', [])],
  ])('gives a top comment with %s an empty reply list', (_case, top) => {
    expect(convertTree([top])[0]!.replyList).toEqual([])
  })

  it('keeps a chain of 50 replies in order, and the top comments in the input’s order', () => {
    let chain: CommentNode = node(51, 'Z')
    // Built from the innermost reply outwards: 51 is wrapped by 50, then 49, down to 2, which
    // makes 50 nested replies.
    for (let id = 50; id >= 2; id--) chain = node(id, `N${id}`, [chain])
    const threads = convertTree([node(1, 'A', [chain]), node(100, 'B')])
    expect(threads.map((t) => t.id)).toEqual([1, 100])
    expect(threads[0]!.replyList.map((r) => r.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 2))
    expect(threads[0]!.replyList[49]!.toNickname).toBe('N50')
  })
})
