/**
 * The forum home pages: a user's record, follow state, post lists and follow lists (`userId` empty is the
 * caller); following an author and no longer following them.
 */
import type { FastifyInstance } from 'fastify'
import { write, type Db } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { fail, ok, pageOf, rows } from '../../../http/reply'
import { mediaOf } from '../media'
import { fansList, focusList, follow, follows, forumUser, unfollow, userExists, userTopics, type UserTopicList } from './store'

/**
 * An absent or empty `userId` means the caller, and everything else goes through `Number`. With
 * `me` = 7, `''` gives 7 and `'12'` gives 12. The test is not a plain falsy check, so a numeric 0
 * stays 0 instead of turning into the caller.
 */
const shownUser = (userId: string | number | undefined, me: number) => (userId === undefined || userId === '' ? me : Number(userId))

export function registerHomes(app: FastifyInstance, db: Db): void {
  serve(app, 'getForumUserInfo', async ({ userId }, request) => {
    const record = forumUser(db, shownUser(userId, currentUserId(request)))
    if (!record) return fail('用户不存在')
    const { url } = mediaOf(request)
    // The `&&` leaves an empty picture path as it is, since prefixing the origin to nothing would
    // make a false address.
    return ok({ ...record, user: { ...record.user, headUrl: record.user.headUrl && url(record.user.headUrl), backgroundImg: record.user.backgroundImg && url(record.user.backgroundImg) } })
  })

  serve(app, 'getIsFocus', async ({ userId }, request) => {
    const me = currentUserId(request)
    return ok(follows(db, me, shownUser(userId, me)))
  })

  const lists: ['getForumUserTopics' | 'getForumUserVotes' | 'getForumUserCollects', UserTopicList][] = [
    ['getForumUserTopics', 'posts'],
    ['getForumUserVotes', 'votes'],
    ['getForumUserCollects', 'collects'],
  ]
  for (const [name, which] of lists) {
    serve(app, name, async (fields, request) => {
      const me = currentUserId(request)
      // `me` and the shown user are passed separately: the second picks whose list it is, the
      // first how its posts appear to the viewer.
      const { list, total } = userTopics(db, me, shownUser(fields.userId, me), which, pageOf(fields))
      // `topic` can be handed over bare because it closes over the request's origin and does not
      // use `this`.
      return rows(list.map(mediaOf(request).topic), total)
    })
  }

  serve(app, 'getFocusList', async (fields, request) => {
    const me = currentUserId(request)
    const { list, total } = focusList(db, me, shownUser(fields.userId, me), pageOf(fields))
    const { url } = mediaOf(request)
    return rows(list.map((r) => ({ ...r, headUrl: r.headUrl && url(r.headUrl) })), total)
  })

  serve(app, 'getFansList', async (fields, request) => {
    const me = currentUserId(request)
    const { list, total } = fansList(db, me, shownUser(fields.userId, me), pageOf(fields))
    const { url } = mediaOf(request)
    return rows(list.map((r) => ({ ...r, headUrl: r.headUrl && url(r.headUrl) })), total)
  })

}

/** Following an author and no longer following them. */
export function registerFollows(app: FastifyInstance, db: Db): void {
  serve(app, 'focusOnUser', async ({ userId }, request) => {
    const me = currentUserId(request)
    const other = Number(userId)
    // `===` does not convert, so the id is made a number before it is compared with `me`.
    if (other === me) return fail('不能关注自己')
    const found = write(db, () => {
      // `OR IGNORE` in `follow` does not cover foreign keys, so this check is what turns an
      // unknown id into the refusal message.
      if (!userExists(db, other)) return false
      follow(db, me, other)
      return true
    })
    return found ? ok(null, '关注成功') : fail('用户不存在')
  })

  serve(app, 'deleteFocus', async ({ userId }, request) => {
    const me = currentUserId(request)
    // Deleting a follow that does not exist removes no rows, and the caller gets the same success
    // reply.
    write(db, () => unfollow(db, me, Number(userId)))
    return ok(null, '取消关注成功')
  })
}
