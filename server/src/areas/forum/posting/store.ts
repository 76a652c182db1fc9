import type { Db } from '../../../db/db'
import type { WrittenTopicType } from './rules'

/** A post as it is stored: the tag by its id, media as the URLs the upload gave. */
export interface StoredPost {
  type: WrittenTopicType
  tagId: number | null
  title: string
  content: string
  resource: string
  videoCover: string
}

/** The id of the tag of this name, or undefined when there is none. */
export function tagIdByName(db: Db, name: string): number | undefined {
  return db.prepare<[string], number>('SELECT id FROM forum_tags WHERE name = ?').pluck().get(name)
}

/** Stores a new post of the user, newest of all; call inside `write`. Resolves with its id. */
export function insertPost(db: Db, userId: number, post: StoredPost): number {
  const result = db
    .prepare(
      `INSERT INTO forum_topics (type, user_id, tag_id, title, content, resource, video_cover)
       VALUES (@type, @userId, @tagId, @title, @content, @resource, @videoCover)`,
    )
    .run({ ...post, userId })
  return Number(result.lastInsertRowid)
}
