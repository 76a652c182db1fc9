import { ENDPOINTS } from '../../../contract/endpoints'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/db'
import { userIdForToken } from '../services/sessions'
import { fail, SESSION_EXPIRED } from './reply'

export { DAY_MS, issueToken, revokeOtherSessions, revokeToken, sessionDigestsOf, sessionStore, sweepSessions, userIdForToken } from '../services/sessions'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route under "/app/" answers without a sign-in token. */
    public?: boolean
  }
}

const SESSION_EXPIRED_MSG = '登录状态已过期，请重新登录'

const signedIn = new WeakMap<FastifyRequest, number>()

/** The signed-in user of a request that passed the token check. */
export function currentUserId(request: FastifyRequest): number {
  const userId = signedIn.get(request)
  if (userId === undefined) throw new Error(`no signed-in user on ${request.method} ${request.routeOptions.url ?? ''}`)
  return userId
}

/** The signed-in user when the request carries a valid token, also on a public route. */
export function optionalUserId(request: FastifyRequest): number | undefined {
  return signedIn.get(request)
}

export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.token
  return typeof header === 'string' ? header : ''
}

/** Every route under "/app/" needs a valid `token` header unless it is registered with `config: { public: true }`. */
export function installTokenCheck(app: FastifyInstance, db: Db, lifetimeMs: number): void {
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url
    // the app's calls need a session unless public; the upload is for anyone, and knows its uploader when signed in
    const appCall = route?.startsWith('/app/') === true
    if (!appCall && route !== ENDPOINTS.upload.path) return
    const userId = userIdForToken(db, tokenOf(request), lifetimeMs)
    if (userId !== undefined) signedIn.set(request, userId)
    else if (appCall && request.routeOptions.config.public !== true) return reply.send(fail(SESSION_EXPIRED_MSG, SESSION_EXPIRED))
  })
}
