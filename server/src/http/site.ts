import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Settings } from '../settings'

const APP_PREFIXES = ['/h5/', '/topicH5/', '/goodsInfoH5/']

/**
 * The built app at /h5/, /topicH5/ and /goodsInfoH5/ (one build, the addresses of the app and of its shared
 * links) and the demo pictures at /demo/.
 */
export function installSite(app: FastifyInstance, settings: Readonly<Settings>): void {
  mkdirSync(settings.assetsDir, { recursive: true })
  // this registration also gives every reply `sendFile`
  app.register(fastifyStatic, { root: settings.assetsDir, prefix: '/demo/', index: false })

  const built = existsSync(join(settings.distDir, 'index.html'))
  for (const prefix of APP_PREFIXES) {
    app.get(prefix.slice(0, -1), async (_request, reply) => reply.redirect(prefix))
    if (built) {
      app.register(fastifyStatic, { root: settings.distDir, prefix, decorateReply: false, index: 'index.html' })
    } else {
      const answer = 'The app is not built yet: run "npm run build", then reload this page.\n'
      app.get(prefix, async (_request, reply) => reply.type('text/plain; charset=utf-8').send(answer))
      app.get(`${prefix}*`, async (_request, reply) => reply.type('text/plain; charset=utf-8').send(answer))
    }
  }

  app.get('/', async (_request, reply) => reply.redirect('/h5/'))
}
