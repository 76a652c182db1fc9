import websocket from '@fastify/websocket'
import type { FastifyInstance } from 'fastify'
import type { WebSocket } from 'ws'
import type { Db } from '../db/db'
import { sessionDigestOf } from '../services/sessions'
import type { SessionEnds } from '../services/session-ends'
import { userIdForToken } from './auth'
import { fail, SESSION_EXPIRED } from './reply'
import { CLOSE_SESSION_ENDED } from '../../../contract/im'

/**
 * The message socket the app opens after signing in. The app sends nothing on it and reads nothing from
 * it, so it is only accepted and held open until either side closes it. A browser cannot put a `token`
 * header on a socket, so the session token comes as the query key `token`, and the socket opens only for
 * the token's own user. It closes when its session ends.
 */
export function installMessageSocket(app: FastifyInstance, db: Db, sessionLifetimeMs: number, log: (line: string) => void, sessionEnds: SessionEnds): void {
  const open = new Map<WebSocket, string>()
  sessionEnds.listen((ended) => {
    for (const [socket, session] of open) if (ended.has(session)) socket.close(CLOSE_SESSION_ENDED, 'session ended')
  })

  // An upgrade request answered over plain HTTP (unknown path, not a socket route) would otherwise keep
  // its connection open outside the server's keep-alive bookkeeping and hold up closing the server.
  app.addHook('onResponse', async (request) => {
    if (request.headers.upgrade !== undefined) request.raw.socket.destroy()
  })

  app.register(async (scope) => {
    await scope.register(websocket)
    scope.route<{ Params: { userId: string }; Querystring: { token?: unknown } }>({
      method: 'GET',
      url: '/app/imServer/:userId',
      config: { public: true },
      // before the upgrade: a refused socket gets a plain answer and never opens
      preValidation: async (request, reply) => {
        if (request.headers.upgrade === undefined) return
        const token = typeof request.query.token === 'string' ? request.query.token : ''
        const userId = userIdForToken(db, token, sessionLifetimeMs)
        if (userId === undefined || String(userId) !== request.params.userId) {
          log(`socket refused ${request.url.split('?')[0]}`)
          return reply.code(401).send(fail('登录状态已过期，请重新登录', SESSION_EXPIRED))
        }
      },
      // a plain request on the socket's path gets the usual unknown-path answer
      handler: (_request, reply) => reply.callNotFound(),
      wsHandler: (socket, request) => {
        const token = typeof request.query.token === 'string' ? request.query.token : ''
        open.set(socket, sessionDigestOf(token))
        socket.on('close', () => open.delete(socket))
        log(`socket opened ${request.url.split('?')[0]}`)
        socket.on('error', (error) => log(`socket error: ${error.message}`))
      },
    })
  })
}
