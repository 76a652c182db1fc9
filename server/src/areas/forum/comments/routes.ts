/** Comments on a topic and replies to its comments; the topic detail shows them as a tree. */
import type { FastifyInstance } from 'fastify'
import { write, type Db } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { fail, ok } from '../../../http/reply'
import { topicAuthor } from '../topics/store'
import { addComment, commentTopic } from './store'

/** `commentId` of a comment on the topic itself. */
export const TOP_LEVEL = -1

export function registerComments(app: FastifyInstance, db: Db): void {
  serve(app, 'createComment', async ({ commentId, topicId, content }, request) => {
    const me = currentUserId(request)
    const topic = Number(topicId)
    const answered = Number(commentId)
    const refusal = write(db, () => {
      if (!topicAuthor(db, topic)) return '帖子不存在'
      if (answered !== TOP_LEVEL && commentTopic(db, answered) !== topic) return '回复的评论不存在'
      addComment(db, { topicId: topic, userId: me, parentId: answered === TOP_LEVEL ? null : answered, content })
      return null
    })
    return refusal ? fail(refusal) : ok(null, '评论成功')
  })
}
