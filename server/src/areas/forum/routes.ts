import type { FastifyRequest } from 'fastify'
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok, pageOf, rows } from '../../http/reply'
import type { RequestOf } from '../../../../contract/endpoint-schemas'
import type { CommentNode, Topic, TopicDetail } from '../../../../contract/schemas/forum'
import type { Area } from '../area'
import { publicOrigin } from '../../http/origin'
import { migrations } from './migrations'
import { registerPosting } from './posting'
import { registerHomes } from './homes'
import { seed } from './seed'
import {
  addComment,
  clearSearchHistory,
  collect,
  commentTopic,
  commentTree,
  countRead,
  deleteTopic,
  feed,
  follow,
  follows,
  isCollected,
  pinned,
  recordSearch,
  recordShare,
  searchHistory,
  tags,
  toggleVote,
  topicAuthor,
  topicById,
  uncollect,
  unfollow,
  userExists,
  type FeedFilter,
} from './store'

/** `commentId` of a comment on the topic itself. */
export const TOP_LEVEL = -1

/** `tagId` of the feed that lists the posts of the authors the caller follows. */
export const FOLLOWED_TAG = -1

/**
 * The forum: its tags, the pinned posts, the feed by tag (or of followed authors) and the search with its
 * history, likes and the deletion of one's own posts; the detail of a topic (posts, hot spots and news items
 * alike) with its comment tree, comments and replies, collections, follows and the share reward. Counts, likes
 * and authorship are those of the caller.
 */
export const area: Area = {
  name: 'forum',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getForumTags', async () => ok(tags(db)))

    serve(app, 'getPinnedTopics', async (_fields, request) => ok(pinned(db, currentUserId(request)).map(withOrigin(request))))

    serve(app, 'getForumPage', async (fields, request) => {
      const me = currentUserId(request)
      const filter = filterOf(fields)
      if (filter.kind === 'search') write(db, () => recordSearch(db, me, filter.text))
      const { list, total } = feed(db, me, filter, pageOf(fields))
      return rows(list.map(withOrigin(request)), total)
    })

    serve(app, 'voteTopic', async ({ id }, request) => {
      const me = currentUserId(request)
      const topicId = Number(id)
      const liked = write(db, () => (topicAuthor(db, topicId) ? toggleVote(db, topicId, me) : null))
      if (liked === null) return fail('帖子不存在')
      return ok(null, liked ? '点赞成功' : '取消点赞成功')
    })

    serve(app, 'deleteTopic', async ({ id }, request) => {
      const me = currentUserId(request)
      const topicId = Number(id)
      const refusal = write(db, () => {
        const topic = topicAuthor(db, topicId)
        if (!topic) return '帖子不存在'
        if (topic.userId !== me) return '只能删除自己的帖子'
        deleteTopic(db, topicId)
        return null
      })
      return refusal ? fail(refusal) : ok(null, '删除成功')
    })

    serve(app, 'getForumSearchHistory', async (_fields, request) => ok(searchHistory(db, currentUserId(request))))

    serve(app, 'clearForumSearchHistory', async (_fields, request) => {
      const me = currentUserId(request)
      write(db, () => clearSearchHistory(db, me))
      return ok(null, '清空成功')
    })

    serve(app, 'getTopicInfo', async ({ id }, request) => {
      const me = currentUserId(request)
      const topicId = Number(id)
      const detail = write(db, () => {
        if (!topicAuthor(db, topicId)) return null
        countRead(db, topicId, me)
        return detailOf(topicId, me)
      })
      if (!detail) return fail('帖子不存在')
      const whole = wholeUrl(request)
      return ok<TopicDetail>({
        ...detail,
        topic: withOrigin(request)(detail.topic),
        comments: detail.comments.map(function originOf(c: CommentNode): CommentNode {
          return { ...c, headUrl: c.headUrl && whole(c.headUrl), children: c.children?.map(originOf) }
        }),
        topicUser: { ...detail.topicUser, headUrl: detail.topicUser.headUrl && whole(detail.topicUser.headUrl) },
      })
    })

    serve(app, 'createComment', async ({ commentId, topicId, content }, request) => {
      const me = currentUserId(request)
      const topic = Number(topicId)
      const answered = Number(commentId)
      const refusal = write(db, () => {
        if (!topicAuthor(db, topic)) return '帖子不存在'
        if (answered !== TOP_LEVEL && commentTopic(db, answered) !== topic) return '回复的评论不存在'
        addComment(db, { topicId: topic, userId: me, parentId: answered === TOP_LEVEL ? null : answered, content })
        return null
      })
      return refusal ? fail(refusal) : ok(null, '评论成功')
    })

    serve(app, 'collectTopic', async ({ topicId }, request) => {
      const me = currentUserId(request)
      const topic = Number(topicId)
      const found = write(db, () => {
        if (!topicAuthor(db, topic)) return false
        collect(db, topic, me)
        return true
      })
      return found ? ok(null, '收藏成功') : fail('帖子不存在')
    })

    serve(app, 'deleteCollect', async ({ topicId }, request) => {
      const me = currentUserId(request)
      write(db, () => uncollect(db, Number(topicId), me))
      return ok(null, '取消收藏成功')
    })

    serve(app, 'focusOnUser', async ({ userId }, request) => {
      const me = currentUserId(request)
      const other = Number(userId)
      if (other === me) return fail('不能关注自己')
      const found = write(db, () => {
        if (!userExists(db, other)) return false
        follow(db, me, other)
        return true
      })
      return found ? ok(null, '关注成功') : fail('用户不存在')
    })

    serve(app, 'deleteFocus', async ({ userId }, request) => {
      const me = currentUserId(request)
      write(db, () => unfollow(db, me, Number(userId)))
      return ok(null, '取消关注成功')
    })

    serve(app, 'rePostTopic', async ({ topicId, platform }, request) => {
      const me = currentUserId(request)
      const subject = String(topicId ?? '').trim()
      const recorded = write(db, () => {
        const id = /^\d{1,15}$/.test(subject) ? Number(subject) : NaN
        const topic = Number.isSafeInteger(id) && topicAuthor(db, id) ? id : null
        return recordShare(db, { userId: me, topicId: topic, subject: topic === null ? subject : '', platform: platform ?? '' })
      })
      return recorded ? ok(null, '分享成功') : fail('分享过于频繁，请稍后再试')
    })

    registerPosting(app, db)
    // home pages
    registerHomes(app, db, (request) => ({ topic: withOrigin(request), url: wholeUrl(request) }))

    /** The detail of an existing topic as `me` sees it. */
    function detailOf(topicId: number, me: number): TopicDetail {
      const topic = topicById(db, me, topicId)!
      const author = topic.userId
      return {
        topic,
        collect: isCollected(db, topicId, me) ? 1 : 0,
        focus: author !== null && follows(db, me, author) ? 1 : 0,
        tags: topic.tagName ? [{ description: topic.tagName }] : [],
        comments: commentTree(db, topicId),
        topicUser: { id: author, headUrl: topic.headUrl, nickName: topic.userName },
        vote: topic.voteStatus ? 1 : 0,
      }
    }
  },
}

/** A search when `keyName` holds text; else the tag: none (all posts), -1 (followed authors) or a tag's id. */
function filterOf({ keyName, tagId }: RequestOf<'getForumPage'>): FeedFilter {
  const text = (keyName ?? '').trim()
  if (text !== '') return { kind: 'search', text }
  if (tagId === undefined || tagId === '') return { kind: 'all' }
  const id = Number(tagId)
  return id === FOLLOWED_TAG ? { kind: 'followed' } : { kind: 'tag', tagId: id }
}

/** Media paths are made whole with the server's public origin. */
export function originOf(request: FastifyRequest): string {
  return publicOrigin(request)
}

/** Media stored as paths of this server made whole; addresses elsewhere stay as they are. */
function wholeUrl(request: FastifyRequest) {
  const origin = originOf(request)
  return (url: string) => (url.startsWith('/') ? origin + url : url)
}

function withOrigin(request: FastifyRequest) {
  const whole = wholeUrl(request)
  return (t: Topic): Topic => ({
    ...t,
    content: t.type === 2 ? articleWithOrigin(t.content, whole) : t.content,
    resource: t.resource === '' ? '' : t.resource.split(',').map(whole).join(','),
    videoCover: t.videoCover && whole(t.videoCover),
    headUrl: t.headUrl && whole(t.headUrl),
  })
}

/** An article's paragraph pictures made whole; a content that is no paragraph list stays as it is. */
function articleWithOrigin(content: string, whole: (url: string) => string): string {
  let paragraphs: unknown
  try {
    paragraphs = JSON.parse(content)
  } catch {
    return content
  }
  if (!Array.isArray(paragraphs)) return content
  const mapped: unknown[] = paragraphs.map((p: unknown) =>
    typeof p === 'object' && p !== null && typeof (p as { image?: unknown }).image === 'string'
      ? { ...p, image: whole((p as { image: string }).image) }
      : p,
  )
  return JSON.stringify(mapped)
}
