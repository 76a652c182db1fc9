/** Records and requests of the forum: tags, topics, likes, deletion and the search history. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { Nullable, PageFields } from './common'

/** A forum tag of GET "/app/forum/home/forumHomeTag". */
export const ForumTag = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
})
export type ForumTag = Static<typeof ForumTag>

/** Post types: 0 micro-headline, 1 short video, 2 article, 3 (never drawn), 4 hot spot. */
export const TOPIC_TYPES = [0, 1, 2, 3, 4] as const
export type TopicType = (typeof TOPIC_TYPES)[number]

/** One topic as the feed, the search and the pinned list give it, seen by the signed-in caller. */
export const Topic = Type.Object({
  id: Type.Integer(),
  type: Type.Integer({ minimum: 0, maximum: 4 }),
  /** Title of an article or a hot spot. */
  title: Type.String(),
  /** Text (may hold HTML) of a micro-headline or video; the JSON text of an article's paragraph list. */
  content: Type.String(),
  /** Comma list of media URLs. */
  resource: Type.String(),
  /** Cover picture URL of a short video. */
  videoCover: Type.String(),
  tagName: Type.String(),
  /** The author; null for a hot spot, which the platform publishes. */
  userId: Nullable(Type.Integer()),
  userName: Type.String(),
  headUrl: Type.String(),
  /** The author's membership grade; null for a user who is not a member. */
  memberGrade: Nullable(Type.Integer()),
  /** The author's approved identity (0 to 8), else null. */
  identityType: Nullable(Type.Integer({ minimum: 0, maximum: 8 })),
  createTime: Type.String(),
  view: Type.Integer(),
  voteCount: Type.Integer(),
  /** 1 when the caller likes it. */
  voteStatus: Type.Integer(),
  commentCount: Type.Integer(),
  /** 1 when the caller wrote it. */
  isMe: Type.Integer(),
})
export type Topic = Static<typeof Topic>

/** The paragraph of an article's content. */
export interface ArticleParagraph {
  image: string
  content: string
}

/** `tagId` "" all posts, -1 the posts of followed authors, a tag's id that tag; `keyName` searches instead. */
export const ForumPageRequest = Type.Object({
  ...PageFields,
  tagId: Type.Optional(Digits('标签不正确', { min: -1, max: 999_999_999, blank: true })),
  keyName: Type.Optional(Text('搜索内容最多50个字', { max: 50 })),
})
export type ForumPageRequest = Static<typeof ForumPageRequest>

export const TopicIdRequest = Type.Object({
  id: Digits('请选择帖子', { min: 1, max: 999_999_999 }),
})
export type TopicIdRequest = Static<typeof TopicIdRequest>
