import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify'
import type { Area, AreaContext } from './areas/area'
import { areas as allAreas } from './areas'
import { openDb, type Db } from './db/db'
import { migrate } from './db/migrate'
import { DAY_MS, installTokenCheck, sessionStore } from './http/auth'
import { installFormBodies } from './http/body'
import { installContractChecks } from './http/contract'
import { clientErrorReply, installErrorReplies } from './http/errors'
import { parseForm } from './http/form'
import { installSecurityHeaders } from './http/headers'
import { installRateLimits } from './http/limits'
import { installPublicOrigin } from './http/origin'
import { installRequestLog } from './http/request-log'
import { installSite } from './http/site'
import { installMessageSocket } from './http/socket'
import { installUpload } from './http/upload'
import { createCashier } from './services/cashier'
import { createCollectables } from './services/collectables'
import { imSecretOf } from './services/im-credentials'
import { createSessionEnds } from './services/session-ends'
import { sweep } from './services/sweep'
import type { Settings } from './settings'

declare module 'fastify' {
  interface FastifyInstance {
    db: Db
  }
}

export interface ServerOptions {
  /** Where log lines go; standard output by default. */
  log?: (line: string) => void
  /** The groups of calls to serve; all of them by default. */
  areas?: readonly Area[]
  /** Plugins that must see every route (the API document's), registered before the routes. */
  plugins?: readonly FastifyPluginAsync[]
}

function writeLine(line: string): void {
  process.stdout.write(`${line}\n`)
}

/** The whole backend, not yet listening. Closing it closes the database. */
export function buildServer(given: Readonly<Settings>, options: ServerOptions = {}): FastifyInstance {
  const settings: Readonly<Settings> = Object.freeze({ ...given, imSecret: imSecretOf(given.imSecret, given.dataDir) })
  const log = options.log ?? writeLine
  const areas = options.areas ?? allAreas
  const db = openDb(settings.dataDir)
  migrate(db, [...areas, sessionStore])

  // Fastify's own logger stays off: the request log below writes the only lines, without headers
  // a stop ends kept-alive connections too, rather than waiting for their clients to let go
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { querystringParser: parseForm },
    clientErrorHandler: clientErrorReply,
  })
  app.decorate('db', db)
  app.addHook('onClose', async () => {
    db.close()
  })

  for (const plugin of options.plugins ?? []) app.register(plugin)
  installRequestLog(app, log)
  installErrorReplies(app, log)
  installContractChecks(app)
  installFormBodies(app)
  installRateLimits(app)
  installTokenCheck(app, db, settings.sessionDays * DAY_MS)
  installPublicOrigin(app, settings)
  installSecurityHeaders(app, settings)
  installSite(app, settings)
  installUpload(app, settings)
  const sessionEnds = createSessionEnds()
  installMessageSocket(app, db, settings.sessionDays * DAY_MS, log, sessionEnds)

  const rules = { sessionLifetimeMs: settings.sessionDays * DAY_MS, resendMs: settings.smsIntervalS * 1000 }
  const sweeper = setInterval(() => {
    try {
      sweep(db, rules)
    } catch (error) {
      log(`sweep failed: ${error instanceof Error ? error.message : String(error)}`)
    }
  }, settings.sweepIntervalS * 1000)
  sweeper.unref()
  app.addHook('onClose', async () => clearInterval(sweeper))

  const ctx: AreaContext = { db, settings, log, cashier: createCashier(db), sessionEnds, collectables: createCollectables(db) }
  for (const area of areas) {
    app.register(async (scope) => {
      await area.register(scope, ctx)
    })
  }
  return app
}
