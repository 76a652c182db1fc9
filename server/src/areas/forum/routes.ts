import type { FastifyRequest } from 'fastify'
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { integer, optionalInteger, optionalText } from '../../http/input'
import { fail, ok, pageOf, rows } from '../../http/reply'
import type { Topic } from '../../../../contract/schemas/forum'
import type { Area } from '../area'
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
    app.get('/app/forum/home/forumHomeTag', async () => ok(tags(db)))

    app.get('/app/forum/home/forumHomeTop', async (request) => ok(pinned(db, currentUserId(request)).map(withOrigin(request))))

    app.get('/app/forum/home/forumHomePage', async (request) => {
      const me = currentUserId(request)
      const filter = filterOf(request.query)
      const page = pageOf(request.query)
      if (filter.kind === 'search') write(db, () => recordSearch(db, me, filter.text))
      const { list, total } = feed(db, me, filter, page)
      return rows(list.map(withOrigin(request)), total)
    })

    app.get('/app/forum/topic/voteTopic', async (request) => {
      const me = currentUserId(request)
      const id = topicIdOf(request.query)
      const liked = write(db, () => {
        if (!topicAuthor(db, id)) return null
        return toggleVote(db, id, me)
      })
      if (liked === null) return fail('帖子不存在')
      return ok(null, liked ? '点赞成功' : '取消点赞成功')
    })

    app.post('/app/forum/topic/deleteTopic', async (request) => {
      const me = currentUserId(request)
      const id = topicIdOf(request.body)
      const refusal = write(db, () => {
        const topic = topicAuthor(db, id)
        if (!topic) return '帖子不存在'
        if (topic.userId !== me) return '只能删除自己的帖子'
        deleteTopic(db, id)
        return null
      })
      return refusal ? fail(refusal) : ok(null, '删除成功')
    })

    app.get('/app/forum/home/searchHistory', async (request) => ok(searchHistory(db, currentUserId(request))))

    app.get('/app/forum/home/deleteSearchHistory', async (request) => {
      const me = currentUserId(request)
      write(db, () => clearSearchHistory(db, me))
      return ok(null, '清空成功')
    })
  },
}

function topicIdOf(source: unknown): number {
  return integer(source, 'id', '请选择帖子', { min: 1, max: 999_999_999 })
}

/** A search when `keyName` holds text; else the tag: none (all posts), -1 (followed authors) or a tag's id. */
function filterOf(query: unknown): FeedFilter {
  const text = optionalText(query, 'keyName', '搜索内容最多50个字', { max: 50 })
  if (text !== '') return { kind: 'search', text }
  const tagId = optionalInteger(query, 'tagId', '标签不正确', { min: FOLLOWED_TAG, max: 999_999_999 })
  if (tagId === undefined) return { kind: 'all' }
  if (tagId === FOLLOWED_TAG) return { kind: 'followed' }
  return { kind: 'tag', tagId }
}

/** Scheme, host and port the request came to, so that media paths work from any address of the server. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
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
