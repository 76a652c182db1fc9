/** The forum home pages: a user's record, follow state, post lists and follow lists; `userId` empty is the caller. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok, pageOf, rows } from '../../http/reply'
import type { Topic } from '../../../../contract/schemas/forum'
import { fansList, focusList, forumUser, userTopics, type UserTopicList } from './homes-store'
import { follows } from './store'

/**
 * Both functions belong to one request: registerHomes gets them by calling origin(request) inside
 * a handler.
 */
export interface MediaOrigin {
  /** A topic's media made whole. */
  topic: (t: Topic) => Topic
  /** One media path made whole. */
  url: (url: string) => string
}

/**
 * Only undefined and the empty string fall back to the caller. Other values go through Number, so
 * 0 stays 0 and text that is no number becomes NaN.
 */
const shownUser = (userId: string | number | undefined, me: number) => (userId === undefined || userId === '' ? me : Number(userId))

export function registerHomes(app: FastifyInstance, db: Db, origin: (request: FastifyRequest) => MediaOrigin): void {
  serve(app, 'getForumUserInfo', async ({ userId }, request) => {
    const record = forumUser(db, shownUser(userId, currentUserId(request)))
    if (!record) return fail('用户不存在')
    const { url } = origin(request)
    // The spreads build new objects, leaving the stored record as it was read. The && passes an
    // empty or null picture on unchanged, so only a real path goes through url.
    return ok({ ...record, user: { ...record.user, headUrl: record.user.headUrl && url(record.user.headUrl), backgroundImg: record.user.backgroundImg && url(record.user.backgroundImg) } })
  })

  serve(app, 'getIsFocus', async ({ userId }, request) => {
    const me = currentUserId(request)
    // The order of the arguments matters: does the caller follow the shown user, not the reverse.
    return ok(follows(db, me, shownUser(userId, me)))
  })

  // Three calls that differ only in which list userTopics reads, so one handler serves them.
  const lists: ['getForumUserTopics' | 'getForumUserVotes' | 'getForumUserCollects', UserTopicList][] = [
    ['getForumUserTopics', 'posts'],
    ['getForumUserVotes', 'votes'],
    ['getForumUserCollects', 'collects'],
  ]
  for (const [name, which] of lists) {
    serve(app, name, async (fields, request) => {
      const me = currentUserId(request)
      // Both ids are needed: the shown user decides whose list it is, the caller how each topic is
      // marked.
      const { list, total } = userTopics(db, me, shownUser(fields.userId, me), which, pageOf(fields))
      return rows(list.map(origin(request).topic), total)
    })
  }

  serve(app, 'getFocusList', async (fields, request) => {
    const me = currentUserId(request)
    const { list, total } = focusList(db, me, shownUser(fields.userId, me), pageOf(fields))
    const { url } = origin(request)
    // total goes beside the page's rows as userTopics' does above, since list holds one page only.
    return rows(list.map((r) => ({ ...r, headUrl: r.headUrl && url(r.headUrl) })), total)
  })

  serve(app, 'getFansList', async (fields, request) => {
    const me = currentUserId(request)
    const { list, total } = fansList(db, me, shownUser(fields.userId, me), pageOf(fields))
    const { url } = origin(request)
    return rows(list.map((r) => ({ ...r, headUrl: r.headUrl && url(r.headUrl) })), total)
  })
}
