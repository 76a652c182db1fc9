import { currentUserId, revokeToken, tokenOf } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok } from '../../http/reply'
import { issueImCredential } from '../../services/im-credentials'
import { sessionDigestOf } from '../../services/sessions'
import { phoneOf } from '../../services/users'
import type { ImCredential } from '../../../../contract/schemas/session'
import type { Area } from '../area'

/** The session's own calls: the IM credential of the signed-in user, and signing out (the token stops working, with what it opened). */
export const area: Area = {
  name: 'session',
  migrations: [],
  register(app, { db, settings, sessionEnds }) {
    serve(app, 'getImCredential', async (_fields, request) => {
      // IM accounts are named by phone numbers; an account of a social sign-in has none
      const phone = phoneOf(db, currentUserId(request))
      if (!phone) return fail('该账号未绑定手机号')
      const session = sessionDigestOf(tokenOf(request))
      const issued = issueImCredential(settings.imSecret, settings.imAppKey, phone, session, settings.imCredentialTtlS * 1000)
      return ok<ImCredential>(issued, '查询成功')
    })

    serve(app, 'signOut', async (_fields, request) => {
      const token = tokenOf(request)
      revokeToken(db, token)
      // what the session opened closes with it: its message socket, its IM connection
      sessionEnds.ended([sessionDigestOf(token)])
      return ok(null, '退出成功')
    })
  },
}
