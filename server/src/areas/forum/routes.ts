import type { FastifyRequest } from 'fastify'
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok, pageOf, rows } from '../../http/reply'
import type { RequestOf } from '../../../../contract/endpoint-schemas'
import type { Topic } from '../../../../contract/schemas/forum'
import type { Area } from '../area'
import { publicOrigin } from '../../http/origin'
import { migrations } from './migrations'
import { seed } from './seed'
import { clearSearchHistory, deleteTopic, feed, pinned, recordSearch, searchHistory, tags, toggleVote, topicAuthor, type FeedFilter } from './store'

/** `tagId` of the feed that lists the posts of the authors the caller follows. */
export const FOLLOWED_TAG = -1

/**
 * The forum: its tags, the pinned posts, the feed by tag (or of followed authors) and the search with its
 * history, likes and the deletion of one's own posts. Counts, likes and authorship are those of the caller.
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
function withOrigin(request: FastifyRequest) {
  const origin = originOf(request)
  const whole = (url: string) => (url.startsWith('/') ? origin + url : url)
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
