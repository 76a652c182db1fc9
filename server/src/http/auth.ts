import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../db/db'
import type { Schema } from '../db/migrate'
import { fail, SESSION_EXPIRED } from './reply'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route under "/app/" answers without a sign-in token. */
    public?: boolean
  }
}

/** Only a digest of each token is kept, so the database alone never yields a usable token. */
export const sessionStore: Schema = {
  name: 'sessions',
  migrations: [
    {
      version: 1,
      name: 'sessions',
      up: `
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);`,
    },
  ],
}

const SESSION_EXPIRED_MSG = '登录状态已过期，请重新登录'

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Starts a session for the user and returns its token, the text the app sends in the `token` header. */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(32).toString('base64url')
  db.prepare('INSERT INTO sessions (token_hash, user_id) VALUES (?, ?)').run(digest(token), userId)
  return token
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token))
}

export function userIdForToken(db: Db, token: string): number | undefined {
  if (!token) return undefined
  return db.prepare<[string], number>('SELECT user_id FROM sessions WHERE token_hash = ?').pluck().get(digest(token))
}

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
export function installTokenCheck(app: FastifyInstance, db: Db): void {
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url
    if (route === undefined || !route.startsWith('/app/')) return
    const userId = userIdForToken(db, tokenOf(request))
    if (userId !== undefined) signedIn.set(request, userId)
    else if (request.routeOptions.config.public !== true) return reply.send(fail(SESSION_EXPIRED_MSG, SESSION_EXPIRED))
  })
}
