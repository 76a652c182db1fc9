import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok } from '../../http/reply'
import type { Area } from '../area'
import { migrations } from './migrations'
import { toggleCollection } from './store'

/**
 * The collect toggle of goods, courses, schools and shops, per user and kind. Only an object that its kind's
 * area knows can be collected; one collected before it went can still be uncollected.
 */
export const area: Area = {
  name: 'collections',
  migrations,
  register(app, { db, collectables }) {
    serve(app, 'toggleCollect', async ({ parentId, typeId }, request) => {
      const userId = currentUserId(request)
      const [kind, id] = [Number(typeId), Number(parentId)]
      const collected = write(db, () => toggleCollection(db, userId, kind, id, () => collectables.exists(kind, id)))
      if (collected === null) return fail('收藏对象不存在')
      return collected ? ok(1, '收藏成功') : ok(0, '取消收藏')
    })
  },
}
