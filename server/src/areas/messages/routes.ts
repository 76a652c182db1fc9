/*
 * Connects the message centre to the app: its migrations, its demo seed and three read-only calls.
 * Each handler converts the fields, asks the store and wraps the result; the two lists pair a page
 * of rows with a count of all that match.
 */
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok, pageOf, rows } from '../../http/reply'
import type { ActionMessageType } from '../../../../contract/schemas/messages'
import type { Area } from '../area'
import { publicOrigin } from '../../http/origin'
import { migrations } from './migrations'
import { seed } from './seed'
import { actionMessageCount, actionMessages, homeNotice, systemMessageCount, systemMessages } from './store'

/** The message centre's calls: platform notices, the signed-in user's action messages, one Home notice. */
export const area: Area = {
  name: 'messages',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getSystemMessages', async (fields) => rows(systemMessages(db, pageOf(fields)), systemMessageCount(db)))
    serve(app, 'getActionMessages', async (fields, request) => {
      // cast: the request schema admits only the message types
      const type = Number(fields.type) as ActionMessageType
      // The user comes from the request's sign-in and not from a field, so a caller can list only
      // their own messages.
      const userId = currentUserId(request)
      // The count takes the same user and type as the list, so the total fits what the pages show.
      return rows(actionMessages(db, userId, type, pageOf(fields), publicOrigin(request)), actionMessageCount(db, userId, type))
    })
    serve(app, 'getNoticeDetail', async (fields) => {
      // An id without a notice to show gives undefined, which becomes a failure reply with a
      // message.
      const notice = homeNotice(db, Number(fields.id))
      return notice ? ok(notice, '查询成功') : fail('公告不存在或已下线')
    })
  },
}
