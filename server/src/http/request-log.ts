import type { FastifyInstance } from 'fastify'

/**
 * One line per request: method, path, status and time. Headers, the query string and the body are never
 * written, so no token, password or code reaches the log.
 */
export function installRequestLog(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0]
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`)
  })
}
