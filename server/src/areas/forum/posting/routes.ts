import type { FastifyInstance } from 'fastify'
import { write, type Db } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { fail, ok } from '../../../http/reply'
import { checkPost } from './rules'
import { insertPost, tagIdByName } from './store'

/** A new post of the caller: a micro-headline, a short video or an article, its tag given by name. */
export function registerPosting(app: FastifyInstance, db: Db): void {
  serve(app, 'sendTopic', async (fields, request) => {
    const me = currentUserId(request)
    const checked = checkPost(fields)
    if ('problem' in checked) return fail(checked.problem)
    const { tagName, ...post } = checked.post
    const refusal = write(db, () => {
      const tagId = tagName === '' ? null : tagIdByName(db, tagName)
      if (tagId === undefined) return '分类不存在'
      insertPost(db, me, { ...post, tagId })
      return null
    })
    return refusal ? fail(refusal) : ok(null, '发布成功')
  })
}
