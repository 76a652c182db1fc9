import type { FastifyRequest } from 'fastify'
import { currentUserId } from '../../http/auth'
import { integer } from '../../http/input'
import { fail, ok, pageOf, rows } from '../../http/reply'
import type { ActionMessageType } from '../../../../contract/schemas/messages'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { actionMessageCount, actionMessages, homeNotice, systemMessageCount, systemMessages } from './store'

/** The message centre's calls: platform notices, the signed-in user's action messages, one Home notice. */
export const area: Area = {
  name: 'messages',
  migrations,
  seed,
  register(app, { db }) {
    app.get('/app/userHome/notificationCenter/systemMessageList', async (request) => {
      const page = pageOf(request.query)
      return rows(systemMessages(db, page), systemMessageCount(db))
    })
    app.get('/app/userHome/notificationCenter/actionMessageList', async (request) => {
      const type = integer(request.query, 'type', '消息类型不正确', { min: 1, max: 3 }) as ActionMessageType
      const page = pageOf(request.query)
      const userId = currentUserId(request)
      return rows(actionMessages(db, userId, type, page, originOf(request)), actionMessageCount(db, userId, type))
    })
    app.get('/app/userHome/homeBulletinInfo', async (request) => {
      const id = integer(request.query, 'id', '公告不存在', { min: 1 })
      const notice = homeNotice(db, id)
      return notice ? ok(notice, '查询成功') : fail('公告不存在或已下线')
    })
  },
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}
