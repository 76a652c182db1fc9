import websocket from '@fastify/websocket'
import type { FastifyInstance } from 'fastify'

/**
 * The message socket the app opens after signing in. The app sends nothing on it and reads nothing from
 * it, so it is only accepted and held open until either side closes it. A browser cannot put a `token`
 * header on a socket, hence the route is public.
 */
export function installMessageSocket(app: FastifyInstance, log: (line: string) => void): void {
  // An upgrade request answered over plain HTTP (unknown path, not a socket route) would otherwise keep
  // its connection open outside the server's keep-alive bookkeeping and hold up closing the server.
  app.addHook('onResponse', async (request) => {
    if (request.headers.upgrade !== undefined) request.raw.socket.destroy()
  })

  app.register(async (scope) => {
    await scope.register(websocket)
    scope.route<{ Params: { userId: string } }>({
      method: 'GET',
      url: '/app/imServer/:userId',
      config: { public: true },
      // a plain request on the socket's path gets the usual unknown-path answer
      handler: (_request, reply) => reply.callNotFound(),
      wsHandler: (socket, request) => {
        log(`socket opened ${request.url.split('?')[0]}`)
        socket.on('error', (error) => log(`socket error: ${error.message}`))
      },
    })
  })
}
