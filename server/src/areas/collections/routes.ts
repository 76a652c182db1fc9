import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { ok } from '../../http/reply'
import type { Area } from '../area'
import { migrations } from './migrations'
import { toggleCollection } from './store'

/** The collect toggle of goods, courses, schools and shops, per user and kind. */
export const area: Area = {
  name: 'collections',
  migrations,
  register(app, { db }) {
    serve(app, 'toggleCollect', async ({ parentId, typeId }, request) => {
      const userId = currentUserId(request)
      const collected = write(db, () => toggleCollection(db, userId, Number(typeId), Number(parentId)))
      return collected ? ok(1, '收藏成功') : ok(0, '取消收藏')
    })
  },
}
