/** The comments of a topic, nested by the comments they answer. */
import type { Db } from '../../../db/db'
import type { CommentNode } from '../../../../../contract/schemas/forum'

interface CommentRow extends Omit<CommentNode, 'children'> {
  parentId: number | null
}

/**
 * The topic's comments nested by the comments they answer, each level oldest first; `isAuthor` marks the
 * topic's author.
 */
export function commentTree(db: Db, topicId: number): CommentNode[] {
  const list = db
    .prepare<[number], CommentRow>(
      `SELECT c.id, c.user_id AS "userId", c.parent_id AS "parentId", COALESCE(u.nick_name, '') AS "nickName",
         COALESCE(u.head_url, '') AS "headUrl", c.content, c.create_time AS "inTime",
         CASE WHEN r.status = 1 THEN r.identity_type END AS "identityType", m.grade AS "memberGrade",
         (t.user_id IS NOT NULL AND c.user_id = t.user_id) AS "isAuthor"
       FROM forum_comments c
       JOIN forum_topics t ON t.id = c.topic_id
       LEFT JOIN users u ON u.id = c.user_id
       LEFT JOIN member_grades m ON m.user_id = c.user_id
       LEFT JOIN identity_reviews r ON r.user_id = c.user_id
       WHERE c.topic_id = ? ORDER BY c.id`,
    )
    .all(topicId)
  const nodes = new Map<number, CommentNode>()
  for (const { parentId: _parent, ...row } of list) nodes.set(row.id, { ...row, children: [] })
  const top: CommentNode[] = []
  for (const row of list) {
    const node = nodes.get(row.id)!
    const parent = row.parentId === null ? undefined : nodes.get(row.parentId)
    if (parent) parent.children!.push(node)
    else top.push(node)
  }
  return top
}

/** The topic of a comment, or undefined when there is no such comment. */
export function commentTopic(db: Db, commentId: number): number | undefined {
  return db.prepare<[number], number>('SELECT topic_id FROM forum_comments WHERE id = ?').pluck().get(commentId)
}

/** Adds a comment (answering `parentId`, or the topic when null) and counts it; call inside `write`. */
export function addComment(db: Db, comment: { topicId: number; userId: number; parentId: number | null; content: string }): number {
  const id = Number(
    db.prepare('INSERT INTO forum_comments (topic_id, user_id, parent_id, content) VALUES (@topicId, @userId, @parentId, @content)').run(comment)
      .lastInsertRowid,
  )
  db.prepare('UPDATE forum_topics SET comment_count = comment_count + 1 WHERE id = ?').run(comment.topicId)
  return id
}
