/** The topics of the forum: the feed and its filters, likes, reads, collections, the search history and shares. */
import type { Db } from '../../../db/db'
import { likeContaining } from '../../../services/search-text'
import type { Page } from '../../../http/reply'
import type { ForumTag, Topic } from '../../../../../contract/schemas/forum'

/** How many texts a user's search history keeps. */
export const HISTORY_SIZE = 10

/** What selects the rows of the feed: all posts, the followed authors' posts, a tag's posts, or a search. */
export type FeedFilter = { kind: 'all' } | { kind: 'followed' } | { kind: 'tag'; tagId: number } | { kind: 'search'; text: string }

export function tags(db: Db): ForumTag[] {
  return db.prepare<[], ForumTag>('SELECT id, name FROM forum_tags ORDER BY sort, id').all()
}

/** The columns of a topic as the caller (`@me`) sees it; media paths are made whole with `@origin`. */
export const TOPIC_COLUMNS = `
  t.id, t.type, t.title, t.content, t.resource, t.video_cover AS "videoCover", COALESCE(g.name, '') AS "tagName",
  t.user_id AS "userId", COALESCE(u.nick_name, '') AS "userName", COALESCE(u.head_url, '') AS "headUrl",
  m.grade AS "memberGrade",
  CASE WHEN r.status = 1 THEN r.identity_type END AS "identityType",
  t.create_time AS "createTime", t.view,
  (SELECT COUNT(*) FROM forum_votes v WHERE v.topic_id = t.id) AS "voteCount",
  EXISTS (SELECT 1 FROM forum_votes v WHERE v.topic_id = t.id AND v.user_id = @me) AS "voteStatus",
  t.comment_count AS "commentCount",
  (t.user_id IS NOT NULL AND t.user_id = @me) AS "isMe"`

export const TOPIC_FROM = `
  FROM forum_topics t
  LEFT JOIN users u ON u.id = t.user_id
  LEFT JOIN forum_tags g ON g.id = t.tag_id
  LEFT JOIN member_grades m ON m.user_id = t.user_id
  LEFT JOIN identity_reviews r ON r.user_id = t.user_id`

export const NEWEST_FIRST = 'ORDER BY t.create_time DESC, t.id DESC'

/** The posts of users (hot spots are the platform's and are listed on their own). */
export const POSTS = 't.user_id IS NOT NULL AND t.type <> 4'

function whereOf(filter: FeedFilter): { sql: string; params: Record<string, unknown> } {
  switch (filter.kind) {
    case 'all':
      return { sql: POSTS, params: {} }
    case 'followed':
      return { sql: `${POSTS} AND t.user_id IN (SELECT followed_id FROM forum_follows WHERE follower_id = @me)`, params: {} }
    case 'tag':
      return { sql: `${POSTS} AND t.tag_id = @tagId`, params: { tagId: filter.tagId } }
    case 'search':
      return {
        sql: `${POSTS} AND (t.title LIKE @pattern ESCAPE '\\' OR t.content LIKE @pattern ESCAPE '\\' OR g.name LIKE @pattern ESCAPE '\\')`,
        params: { pattern: likeContaining(filter.text) },
      }
  }
}

export function feed(db: Db, me: number, filter: FeedFilter, page: Page): { list: Topic[]; total: number } {
  const where = whereOf(filter)
  const params = { me, ...where.params }
  const list = db
    .prepare<[Record<string, unknown>], Topic>(`SELECT ${TOPIC_COLUMNS} ${TOPIC_FROM} WHERE ${where.sql} ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: page.limit, offset: page.offset })
  const total = db.prepare<[Record<string, unknown>], number>(`SELECT COUNT(*) ${TOPIC_FROM} WHERE ${where.sql}`).pluck().get(params) ?? 0
  return { list, total }
}

export function pinned(db: Db, me: number): Topic[] {
  return db.prepare<[{ me: number }], Topic>(`SELECT ${TOPIC_COLUMNS} ${TOPIC_FROM} WHERE t.pinned > 0 AND ${POSTS} ORDER BY t.pinned, t.id`).all({ me })
}

/** A page of the hot spots (topics of type 4), newest first. */
export function hotSpotTopics(db: Db, page: Page): { list: Pick<Topic, 'id' | 'resource' | 'title' | 'createTime' | 'view'>[]; total: number } {
  const list = db
    .prepare<[{ limit: number; offset: number }], Pick<Topic, 'id' | 'resource' | 'title' | 'createTime' | 'view'>>(
      `SELECT id, resource, title, create_time AS "createTime", view FROM forum_topics t WHERE type = 4 ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`,
    )
    .all({ limit: page.limit, offset: page.offset })
  const total = db.prepare<[], number>('SELECT COUNT(*) FROM forum_topics WHERE type = 4').pluck().get() ?? 0
  return { list, total }
}

/**
 * The news of the entrance guidance, newest first: topics without an author that are no hot spots (the feeds
 * list members' posts, so these stay out of them).
 */
export function newsTopics(db: Db, page: Page): { list: Pick<Topic, 'id' | 'title'>[]; total: number } {
  const list = db
    .prepare<[{ limit: number; offset: number }], Pick<Topic, 'id' | 'title'>>(
      `SELECT id, title FROM forum_topics t WHERE user_id IS NULL AND type <> 4 ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`,
    )
    .all({ limit: page.limit, offset: page.offset })
  const total = db.prepare<[], number>('SELECT COUNT(*) FROM forum_topics WHERE user_id IS NULL AND type <> 4').pluck().get() ?? 0
  return { list, total }
}

export function topicAuthor(db: Db, topicId: number): { userId: number | null } | undefined {
  return db.prepare<[number], { userId: number | null }>('SELECT user_id AS "userId" FROM forum_topics WHERE id = ?').get(topicId)
}

/** Likes or unlikes the topic for the user; call inside `write`. True when the user now likes it. */
export function toggleVote(db: Db, topicId: number, userId: number): boolean {
  const removed = db.prepare('DELETE FROM forum_votes WHERE topic_id = ? AND user_id = ?').run(topicId, userId).changes
  if (removed > 0) return false
  db.prepare('INSERT INTO forum_votes (topic_id, user_id) VALUES (?, ?)').run(topicId, userId)
  return true
}

export function deleteTopic(db: Db, topicId: number): void {
  db.prepare('DELETE FROM forum_votes WHERE topic_id = ?').run(topicId)
  db.prepare('DELETE FROM forum_topics WHERE id = ?').run(topicId)
}

/** Newest first, each text once. */
export function searchHistory(db: Db, userId: number): string[] {
  return db
    .prepare<[number, number], string>('SELECT text FROM forum_search_history WHERE user_id = ? ORDER BY seq DESC LIMIT ?')
    .pluck()
    .all(userId, HISTORY_SIZE)
}

/** Puts the text first in the user's history and keeps the newest texts only; call inside `write`. */
export function recordSearch(db: Db, userId: number, text: string): void {
  db.prepare(
    `INSERT INTO forum_search_history (user_id, text, seq)
     VALUES (@userId, @text, (SELECT COALESCE(MAX(seq), 0) + 1 FROM forum_search_history WHERE user_id = @userId))
     ON CONFLICT (user_id, text) DO UPDATE SET seq = excluded.seq`,
  ).run({ userId, text })
  db.prepare(
    `DELETE FROM forum_search_history WHERE user_id = @userId AND text NOT IN
       (SELECT text FROM forum_search_history WHERE user_id = @userId ORDER BY seq DESC LIMIT @keep)`,
  ).run({ userId, keep: HISTORY_SIZE })
}

export function clearSearchHistory(db: Db, userId: number): void {
  db.prepare('DELETE FROM forum_search_history WHERE user_id = ?').run(userId)
}

/** One topic of any type as the caller sees it. */
export function topicById(db: Db, me: number, topicId: number): Topic | undefined {
  return db.prepare<[{ me: number; id: number }], Topic>(`SELECT ${TOPIC_COLUMNS} ${TOPIC_FROM} WHERE t.id = @id`).get({ me, id: topicId })
}

/** Counts the user's first read of the topic; later reads count nothing. Call inside `write`. */
export function countRead(db: Db, topicId: number, userId: number): void {
  const first = db.prepare('INSERT OR IGNORE INTO forum_reads (topic_id, user_id) VALUES (?, ?)').run(topicId, userId).changes
  if (first > 0) db.prepare('UPDATE forum_topics SET view = view + 1 WHERE id = ?').run(topicId)
}

export function isCollected(db: Db, topicId: number, userId: number): boolean {
  return db.prepare('SELECT 1 FROM forum_collects WHERE topic_id = ? AND user_id = ?').get(topicId, userId) !== undefined
}

/** Collects the topic for the user; collecting again keeps the one entry. */
export function collect(db: Db, topicId: number, userId: number): void {
  db.prepare('INSERT OR IGNORE INTO forum_collects (topic_id, user_id) VALUES (?, ?)').run(topicId, userId)
}

export function uncollect(db: Db, topicId: number, userId: number): void {
  db.prepare('DELETE FROM forum_collects WHERE topic_id = ? AND user_id = ?').run(topicId, userId)
}

/** Shares one user may have recorded within a day. */
export const SHARES_PER_DAY = 100

/**
 * Records a successful share: of a topic when `topicId` names one, else of whatever `subject` the page sent.
 * Answers false, recording nothing, past the user's shares of a day.
 */
export function recordShare(db: Db, share: { userId: number; topicId: number | null; subject: string; platform: string }): boolean {
  const today = db
    .prepare<[number], number>("SELECT COUNT(*) FROM forum_shares WHERE user_id = ? AND created_at > datetime('now', 'localtime', '-1 day')")
    .pluck()
    .get(share.userId)
  if ((today ?? 0) >= SHARES_PER_DAY) return false
  db.prepare('INSERT INTO forum_shares (user_id, topic_id, subject, platform) VALUES (@userId, @topicId, @subject, @platform)').run(share)
  return true
}

/** The member grade of a user; null for a user who is no member. */
export function memberGradeOf(db: Db, userId: number): number | null {
  return db.prepare<[number], number>('SELECT grade FROM member_grades WHERE user_id = ?').pluck().get(userId) ?? null
}

/** Makes the user a member of the grade; a grade the user holds already, or one below it, is kept. */
export function grantMemberGrade(db: Db, userId: number, grade: number): void {
  db.prepare(
    'INSERT INTO member_grades (user_id, grade) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET grade = max(grade, excluded.grade)',
  ).run(userId, grade)
}
