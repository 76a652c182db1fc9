/**
 * The forum's topics: its tags, the pinned posts, the feed by tag (or of followed authors) and the search with
 * its history, likes, the deletion of one's own posts, the detail of a topic (posts, hot spots and news items
 * alike) as the caller sees it, collections and the share reward.
 */
import type { FastifyInstance } from 'fastify'
import { write, type Db } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { fail, ok, pageOf, rows } from '../../../http/reply'
import type { RequestOf } from '../../../../../contract/endpoint-schemas'
import type { CommentNode, TopicDetail } from '../../../../../contract/schemas/forum'
import { commentTree } from '../comments/store'
import { follows } from '../homes/store'
import { mediaOf } from '../media'
import {
  clearSearchHistory,
  collect,
  countRead,
  deleteTopic,
  feed,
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
  type FeedFilter,
} from './store'

/** `tagId` of the feed that lists the posts of the authors the caller follows. */
export const FOLLOWED_TAG = -1

/** The lists of topics (tags, pinned posts, the feed), likes, deletion, the search history and a topic's detail. */
export function registerTopics(app: FastifyInstance, db: Db): void {
  serve(app, 'getForumTags', async () => ok(tags(db)))

  serve(app, 'getPinnedTopics', async (_fields, request) => ok(pinned(db, currentUserId(request)).map(mediaOf(request).topic)))

  serve(app, 'getForumPage', async (fields, request) => {
    const me = currentUserId(request)
    const filter = filterOf(fields)
    if (filter.kind === 'search') write(db, () => recordSearch(db, me, filter.text))
    const { list, total } = feed(db, me, filter, pageOf(fields))
    return rows(list.map(mediaOf(request).topic), total)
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
      return detailOf(db, topicId, me)
    })
    if (!detail) return fail('帖子不存在')
    const media = mediaOf(request)
    return ok<TopicDetail>({
      ...detail,
      topic: media.topic(detail.topic),
      comments: detail.comments.map(function whole(c: CommentNode): CommentNode {
        return { ...c, headUrl: c.headUrl && media.url(c.headUrl), children: c.children?.map(whole) }
      }),
      topicUser: { ...detail.topicUser, headUrl: detail.topicUser.headUrl && media.url(detail.topicUser.headUrl) },
    })
  })
}

/** Collecting a topic and no longer collecting it. */
export function registerCollects(app: FastifyInstance, db: Db): void {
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
}

/** The share reward: a share of a topic, or of whatever the sharing page names. */
export function registerShares(app: FastifyInstance, db: Db): void {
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
}

/** The detail of an existing topic as `me` sees it. */
function detailOf(db: Db, topicId: number, me: number): TopicDetail {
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

/** A search when `keyName` holds text; else the tag: none (all posts), -1 (followed authors) or a tag's id. */
function filterOf({ keyName, tagId }: RequestOf<'getForumPage'>): FeedFilter {
  const text = (keyName ?? '').trim()
  if (text !== '') return { kind: 'search', text }
  if (tagId === undefined || tagId === '') return { kind: 'all' }
  const id = Number(tagId)
  return id === FOLLOWED_TAG ? { kind: 'followed' } : { kind: 'tag', tagId: id }
}
