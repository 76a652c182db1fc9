import { WebSocketServer } from 'ws'
import type { Area } from '../area'
import { registerAccount } from './accounts'
import { ImRefusal } from './errors'
import { createImHub } from './hub'
import { migrations } from './migrations'

const MAX_FRAME_BYTES = 64 * 1024

/**
 * The IM service: registration over REST at "/im/users" and everything else on the socket "/im/socket".
 * The socket's upgrade requests reach the router through the message socket's plugin; this route takes the
 * upgrade over itself, so that the two sockets do not each register an upgrade handler.
 */
export const area: Area = {
  name: 'im',
  migrations,
  register(app, { db, settings, log, sessionEnds }) {
    const hub = createImHub(db, settings, log, sessionEnds)
    const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
    app.addHook('preClose', async () => {
      hub.close()
    })

    app.post('/im/users', async (request, reply) => {
      try {
        const user = registerAccount(db, settings, request.body)
        return { entities: [user] }
      } catch (error) {
        if (!(error instanceof ImRefusal)) throw error
        return reply.code(error.status).send(error.report)
      }
    })

    app.get('/im/socket', async (request, reply) => {
      if (request.headers.upgrade?.toLowerCase() !== 'websocket') return reply.callNotFound()
      reply.hijack()
      sockets.handleUpgrade(request.raw, request.raw.socket, Buffer.alloc(0), (socket) => hub.accept(socket, request.ip))
    })
  },
}
