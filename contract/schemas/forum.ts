/** Records and requests of the forum: tags, topics, likes, deletion and the search history. */
import { Type, type Static } from 'typebox'
import { Digits, MESSAGE, Text } from '../fields'
import { MEDIA_ADDRESS, POST_TEXT_MAX } from '../posting'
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

/** One comment of a topic with the comments that answer it, as the detail nests them. */
export interface CommentNode {
  id: number
  userId: number
  nickName: string
  headUrl: string
  /** Plain text. */
  content: string
  /** Display text of the comment's time. */
  inTime: string
  identityType: number | null
  memberGrade: number | null
  /** 1 when the commenter wrote the topic. */
  isAuthor: number
  children?: CommentNode[]
}

export const CommentNode = Type.Cyclic(
  {
    CommentNode: Type.Object({
      id: Type.Integer(),
      userId: Type.Integer(),
      nickName: Type.String(),
      headUrl: Type.String(),
      content: Type.String(),
      inTime: Type.String(),
      identityType: Nullable(Type.Integer({ minimum: 0, maximum: 8 })),
      memberGrade: Nullable(Type.Integer()),
      isAuthor: Type.Integer(),
      children: Type.Optional(Type.Array(Type.Ref('CommentNode'))),
    }),
  },
  'CommentNode',
)

/** The detail of one topic (a post, a hot spot or a news item) as the signed-in caller sees it. */
export const TopicDetail = Type.Object({
  topic: Topic,
  /** 1 when the caller has collected the topic, else 0. */
  collect: Type.Integer(),
  /** 1 when the caller follows the author, else 0. */
  focus: Type.Integer(),
  tags: Type.Array(Type.Object({ description: Type.String() })),
  comments: Type.Array(CommentNode),
  /** The author; `id` null for a topic the platform published. */
  topicUser: Type.Object({ id: Nullable(Type.Integer()), headUrl: Type.String(), nickName: Type.String() }),
  /** 1 when the caller likes the topic, else 0. */
  vote: Type.Integer(),
})
export type TopicDetail = Omit<Static<typeof TopicDetail>, 'comments'> & { comments: CommentNode[] }

export const TopicInfoRequest = Type.Object({
  ...PageFields,
  id: Digits('请选择帖子', { min: 1, max: 999_999_999 }),
})
export type TopicInfoRequest = Static<typeof TopicInfoRequest>

/** `commentId` -1 comments on the topic itself, else answers that comment of the same topic. */
export const CreateCommentRequest = Type.Object({
  commentId: Digits('回复的评论不存在', { min: -1, max: 999_999_999 }),
  topicId: Digits('请选择帖子', { min: 1, max: 999_999_999 }),
  content: Text({ invalid: '评论最多500个字', missing: '请输入评论内容' }, { min: 1, max: 500 }),
})
export type CreateCommentRequest = Static<typeof CreateCommentRequest>

export const TopicFormRequest = Type.Object({
  topicId: Digits('请选择帖子', { min: 1, max: 999_999_999 }),
})
export type TopicFormRequest = Static<typeof TopicFormRequest>

export const UserFormRequest = Type.Object({
  userId: Digits('请选择用户', { min: 1, max: 999_999_999 }),
})
export type UserFormRequest = Static<typeof UserFormRequest>

/**
 * The share reward. Pages outside the forum send the id of their own item (a position) or a `topicId` with no
 * value, so any short text is taken.
 */
export const RePostRequest = Type.Object({
  topicId: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 64 })], { [MESSAGE]: '分享内容不正确' })),
  platform: Type.Optional(Text('分享平台不正确', { max: 32 })),
})
export type RePostRequest = Static<typeof RePostRequest>

// posting

/**
 * A new post of "/app/forum/topic/sendTopic", in the order it is checked. The author is the caller; `tags`
 * names a tag; `content` is the text, or an article's paragraph list as JSON text; `resource` the comma list
 * of picture URLs or the video's URL. What a post of each type must hold is checked by the backend beyond this.
 */
export const SendTopicRequest = Type.Object({
  type: Digits({ invalid: '帖子类型不正确', missing: '请选择帖子类型' }, { min: 0, max: 2 }),
  tags: Type.Optional(Text('分类名称最多20个字', { max: 20 })),
  title: Type.Optional(Text(`文章标题最多${POST_TEXT_MAX}个字`, { max: POST_TEXT_MAX })),
  /** Kept as written; the article's paragraph list may be long. */
  content: Type.Optional(Text('帖子内容过长', { max: 100_000, untrimmed: true })),
  resource: Type.Optional(Text('图片或视频地址不正确', { max: 10_000 })),
  videoCover: Type.Optional(Text('视频封面地址不正确', { max: 1024, pattern: `^(${MEDIA_ADDRESS.slice(1, -1)})?$` })),
})
export type SendTopicRequest = Static<typeof SendTopicRequest>
