/*
 * Reads and writes the paid videos and their evaluations in SQL, for the area's routes. Lists come
 * a page at a time together with the total over all pages. Evaluating takes several calls in
 * order: the routes look up the video, ask whether the user has evaluated it and then insert, all
 * in one transaction.
 */
import type { Db } from '../../db/db'
import { likeContaining } from '../../services/search-text'

/**
 * `clip` is a bare file name, empty when there is none. The routes use it to find the file and
 * send clients a signed address instead.
 */
export interface StoredVideo {
  id: number
  videoName: string
  videoDesc: string
  videoCover: string
  priceCents: number
  viewers: number
  clip: string
}

const VIDEO_COLUMNS = `id, title AS "videoName", video_desc AS "videoDesc", video_cover AS "videoCover",
  price_cents AS "priceCents", viewers, clip`

/** One page of the videos whose name or description holds `words` (every video for none), in their order. */
export function videosOf(db: Db, words: string, page: { limit: number; offset: number }): { list: StoredVideo[]; total: number } {
  // Shared by the list and the count, so the total covers the same rows that are paged through.
  const where = words === '' ? '' : "WHERE title LIKE @pattern ESCAPE '\\' OR video_desc LIKE @pattern ESCAPE '\\'"
  const params = { pattern: likeContaining(words) }
  // The id breaks ties in `sort`, so a video keeps its place and does not appear on two pages.
  const list = db
    .prepare<[Record<string, unknown>], StoredVideo>(`SELECT ${VIDEO_COLUMNS} FROM family_videos ${where} ORDER BY sort, id LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: page.limit, offset: page.offset })
  const total = db.prepare<[Record<string, unknown>], number>(`SELECT COUNT(*) FROM family_videos ${where}`).pluck().get(params) ?? 0
  return { list, total }
}

export function videoOf(db: Db, id: number): StoredVideo | undefined {
  return db.prepare<[number], StoredVideo>(`SELECT ${VIDEO_COLUMNS} FROM family_videos WHERE id = ?`).get(id)
}

export interface StoredComment {
  headUrl: string
  nickName: string
  createTime: string
  commentsContent: string
}

/** One page of a video's evaluations, the newest first, with their authors' nicknames and avatars. */
export function commentsOf(db: Db, videoId: number, page: { limit: number; offset: number }): { list: StoredComment[]; total: number } {
  const list = db
    .prepare<[number, number, number], StoredComment>(
      `SELECT u.head_url AS "headUrl", u.nick_name AS "nickName", c.created_at AS "createTime", c.content AS "commentsContent"
       FROM family_video_comments c JOIN users u ON u.id = c.user_id
       WHERE c.video_id = ? ORDER BY c.created_at DESC, c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(videoId, page.limit, page.offset)
  // Counted without the join: each evaluation refers to a user and is deleted with them, so the
  // joined list has the same rows.
  const total = db.prepare<[number], number>('SELECT COUNT(*) FROM family_video_comments WHERE video_id = ?').pluck().get(videoId) ?? 0
  return { list, total }
}

/**
 * `get` gives undefined when no row matches, so any row at all means yes.
 */
export function hasEvaluated(db: Db, userId: number, videoId: number): boolean {
  return db.prepare('SELECT 1 FROM family_video_comments WHERE user_id = ? AND video_id = ?').get(userId, videoId) !== undefined
}

/** Keeps an evaluation (inside `write`, after the checks). */
export function addEvaluation(db: Db, userId: number, videoId: number, content: string): void {
  // A plain INSERT: a second row for the same user and video breaks the table's UNIQUE rule and
  // throws, which is why `hasEvaluated` must come first.
  db.prepare("INSERT INTO family_video_comments (video_id, user_id, content, created_at) VALUES (?, ?, ?, datetime('now', 'localtime'))").run(videoId, userId, content)
}
