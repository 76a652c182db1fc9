/*
 * Bundles the personal area into one Area value with its migrations, its seed and its routes. The
 * seed inserts into tables the migrations create, so they have to run first. The download pages
 * are plain GET routes that ask for no user, unlike the calls registered through serve().
 */
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { STAND_IN_PAGE_POLICY } from '../../http/headers'
import { publicOrigin } from '../../http/origin'
import { fail, ok } from '../../http/reply'
import { downloadPage } from '../../services/download-page'
import type { UserHomeRecord } from '../../../../contract/schemas/personal'
import type { Area } from '../area'
import { registerCollected } from './collected/routes'
import { COMPANION_APPS } from './companion-apps'
import { registerJoinUs } from './join-us/routes'
import { migrations } from './migrations'
import { seed } from './seed'
import { userHomeOf } from './user-home'

/**
 * The personal centre: the user home record, the user's collections and follows, feedback, the agent page,
 * and the download pages of the companion apps.
 */
export const area: Area = {
  name: 'personal',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getUserHome', async (_fields, request) => {
      // userHomeOf gives undefined when the account row is gone, which becomes a failure reply.
      const record = userHomeOf(db, currentUserId(request), publicOrigin(request))
      return record ? ok<UserHomeRecord>(record, '查询成功') : fail('用户不存在')
    })
    registerCollected(app, db)
    registerJoinUs(app, db)

    for (const { path, name, line } of COMPANION_APPS) {
      // Built once at registration; each request sends the same text.
      const page = downloadPage(`${name} 下载`, name, [line, '请在手机浏览器中打开本页，下载并安装。'])
      // The type is set by hand because Fastify sends a string as plain text otherwise.
      app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').header('content-security-policy', STAND_IN_PAGE_POLICY).send(page))
    }
  },
}
