/** The forum home pages' reads: a user's profile and counts, the user's post lists and follow lists. */
import type { Db } from '../../../db/db'
import type { Page } from '../../../http/reply'
import type { Topic } from '../../../../../contract/schemas/forum'
import type { FansRow, FocusRow, ForumUserRecord } from '../../../../../contract/schemas/forum-homes'
import { NEWEST_FIRST, POSTS, TOPIC_COLUMNS, TOPIC_FROM } from '../topics/store'

export function forumUser(db: Db, userId: number): ForumUserRecord | undefined {
  const user = db
    .prepare<[number], ForumUserRecord['user']>(
      `SELECT id, head_url AS "headUrl", nick_name AS "nickName", personality_signature AS "personalitySignature",
         user_sex AS "userSex", age, province, city, area, school_name AS "schoolName", COALESCE(phone, '') AS "phoneNum",
         background_img AS "backgroundImg"
       FROM users WHERE id = ?`,
    )
    .get(userId)
  if (!user) return undefined
  // Each statement has one placeholder, bound to `userId`, and `pluck` returns the bare number
  // instead of a row object.
  const count = (sql: string) => db.prepare<[number], number>(sql).pluck().get(userId) ?? 0
  return {
    focusCount: count('SELECT COUNT(*) FROM forum_follows WHERE follower_id = ?'),
    fansCount: count('SELECT COUNT(*) FROM forum_follows WHERE followed_id = ?'),
    user,
  }
}

/** Which of a user's lists: the posts written, liked or collected. */
export type UserTopicList = 'posts' | 'votes' | 'collects'

/**
 * Each condition serves both the page query and the count in `userTopics`, so the total cannot
 * drift from the list. The liked and collected lists only test membership, so the time of the vote
 * or collect has no influence on the order.
 */
const LIST_WHERE: Record<UserTopicList, string> = {
  posts: `${POSTS} AND t.user_id = @userId`,
  votes: `${POSTS} AND t.id IN (SELECT topic_id FROM forum_votes WHERE user_id = @userId)`,
  collects: `${POSTS} AND t.id IN (SELECT topic_id FROM forum_collects WHERE user_id = @userId)`,
}

/** A page of the user's list, newest post first, as `me` sees the posts. */
export function userTopics(db: Db, me: number, userId: number, which: UserTopicList, page: Page): { list: Topic[]; total: number } {
  const where = LIST_WHERE[which]
  const params = { me, userId }
  // Only this statement gets `limit` and `offset`; the count below covers the whole list. With 25
  // posts, a limit of 10 and an offset of 20, `list` holds 5 posts and `total` is still 25.
  const list = db
    .prepare<[Record<string, unknown>], Topic>(`SELECT ${TOPIC_COLUMNS} ${TOPIC_FROM} WHERE ${where} ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: page.limit, offset: page.offset })
  const total = db.prepare<[Record<string, unknown>], number>(`SELECT COUNT(*) ${TOPIC_FROM} WHERE ${where}`).pluck().get(params) ?? 0
  return { list, total }
}

/** `status` and `focusStatus` of the row's user `u`, seen from `@me`. */
const FOLLOW_VIEW = `u.head_url AS "headUrl", u.nick_name AS "nickName",
  EXISTS (SELECT 1 FROM forum_follows x WHERE x.follower_id = @me AND x.followed_id = u.id) AS status,
  EXISTS (SELECT 1 FROM forum_follows x WHERE x.follower_id = u.id AND x.followed_id = @me) AS "focusStatus"`

/** The users `userId` follows, latest follow first. */
export function focusList(db: Db, me: number, userId: number, page: Page): { list: FocusRow[]; total: number } {
  // `forum_follows` has no time column, so `rowid` stands in for the order of following: a new row
  // normally gets the highest one plus one. Someone unfollowed and followed again therefore moves
  // to the front. Making the table `WITHOUT ROWID` would break this query. The two view flags come
  // back as 0 or 1 and are seen from `me`, not from `userId`, so on the caller's own list `status`
  // is 1 in each row.
  const list = db
    .prepare<[Record<string, number>], FocusRow>(
      `SELECT u.id AS "focusId", ${FOLLOW_VIEW} FROM forum_follows f JOIN users u ON u.id = f.followed_id
       WHERE f.follower_id = @userId ORDER BY f.rowid DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ me, userId, limit: page.limit, offset: page.offset })
  // The count skips the join with `users`; it agrees with the list because deleting a user is
  // declared to cascade to that user's follow rows.
  const total = db.prepare<[number], number>('SELECT COUNT(*) FROM forum_follows WHERE follower_id = ?').pluck().get(userId) ?? 0
  return { list, total }
}

/** The users who follow `userId`, latest first. */
export function fansList(db: Db, me: number, userId: number, page: Page): { list: FansRow[]; total: number } {
  // This mirrors `focusList` with the two columns swapped: the filter is on `followed_id` and the
  // join on `follower_id`. On the caller's own list `focusStatus` is 1 in each row, and `status`
  // tells who is followed back.
  const list = db
    .prepare<[Record<string, number>], FansRow>(
      `SELECT u.id AS "userId", ${FOLLOW_VIEW} FROM forum_follows f JOIN users u ON u.id = f.follower_id
       WHERE f.followed_id = @userId ORDER BY f.rowid DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ me, userId, limit: page.limit, offset: page.offset })
  const total = db.prepare<[number], number>('SELECT COUNT(*) FROM forum_follows WHERE followed_id = ?').pluck().get(userId) ?? 0
  return { list, total }
}

/**
 * A follow has a direction, so swapping the two ids asks a different question. A missing row comes
 * back as `undefined`, which gives false.
 */
export function follows(db: Db, followerId: number, followedId: number): boolean {
  return db.prepare('SELECT 1 FROM forum_follows WHERE follower_id = ? AND followed_id = ?').get(followerId, followedId) !== undefined
}

export function follow(db: Db, followerId: number, followedId: number): void {
  // The primary key on the pair makes a repeated follow a no-op: the old row keeps its `rowid`,
  // and so its place in the follow lists.
  db.prepare('INSERT OR IGNORE INTO forum_follows (follower_id, followed_id) VALUES (?, ?)').run(followerId, followedId)
}

export function unfollow(db: Db, followerId: number, followedId: number): void {
  // Only this direction is removed; if the other user follows back, that row stays.
  db.prepare('DELETE FROM forum_follows WHERE follower_id = ? AND followed_id = ?').run(followerId, followedId)
}

export function userExists(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined
}
