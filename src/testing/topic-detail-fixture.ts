/** A topic detail as "/app/forum/topic/topicInfo" answers it, for the detail pages' tests. */
import type { CommentNode, Topic, TopicDetail } from '../../contract/schemas/forum'

export const TOPIC_PATHS = {
  info: '/app/forum/topic/topicInfo',
  comment: '/app/forum/topic/createComment',
  vote: '/app/forum/topic/voteTopic',
  collect: '/app/forum/topic/collectTopic',
  uncollect: '/app/forum/topic/deleteCollect',
  reward: '/app/forum/topic/rePostTopic',
} as const

/**
 * `changes` is spread last and overrides any default, `id` included.
 */
export const topic = (changes: Partial<Topic> = {}): Topic => ({
  id: 5, type: 4, title: '寒假安全提示', content: '<p>注意<b>出行</b>安全</p>', resource: '/hot.png', videoCover: '', tagName: '', userId: null, userName: '',
  headUrl: '', memberGrade: null, identityType: null, createTime: '2026-12-31 08:30', view: 120, voteCount: 3, voteStatus: 0, commentCount: 4,
  isMe: 0, ...changes,
})

/**
 * The user id is ten times the comment id, so comment 3 is by user 30. `isAuthor` follows
 * `children`, so a comment without replies needs an explicit `[]` before it, as B has in
 * `COMMENTS`.
 */
export const node = (id: number, name: string, children: CommentNode[] = [], isAuthor = 0): CommentNode => ({
  id, userId: id * 10, nickName: name, headUrl: '', content: `内容${id}`, inTime: '12-31 10:00', identityType: 1, memberGrade: 2, isAuthor, children,
})

/** One top comment A with three replies B, C and D; and E alone. */
export const COMMENTS = [node(1, 'A', [node(2, 'B', [], 1), node(3, 'C'), node(4, 'D')]), node(5, 'E')]

/**
 * `changes` reaches only the inner `topic`; the `collect`, `focus` and `vote` beside it stay 0.
 * Nor is `commentCount` worked out from `comments`: `detail({}, [])` still says 4 unless the test
 * changes it too. `satisfies` checks the record against `TopicDetail` while keeping its narrower
 * inferred type.
 */
export const detail = (changes: Partial<Topic> = {}, comments: CommentNode[] = COMMENTS) => ({
  code: 200,
  msg: '查询成功',
  data: { collect: 0, focus: 0, tags: [{ description: '安全' }], comments, topicUser: { id: null, headUrl: '', nickName: '' }, vote: 0, topic: topic(changes) } satisfies TopicDetail,
})

export const ok = (msg = '操作成功') => ({ code: 200, msg, data: null })
export const refused = (msg: string) => ({ code: 500, msg, data: null })
