/**
 * Limits per client (its address): a guessing or flooding client is refused before its requests cost
 * anything (a password hash, a stored file), so that the others are still served.
 */
import rateLimit from '@fastify/rate-limit'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/** A client over one of its limits; answered with a message, not a stack. */
export class TooManyRequests extends Error {
  readonly statusCode = 429
  constructor() {
    super('too many requests')
    this.name = 'TooManyRequests'
  }
}

export const TOO_MANY_MSG = '操作过于频繁，请稍后再试'

/** Registers the limiter; the routes say which limits apply to them with `clientLimit`. */
export function installRateLimits(app: FastifyInstance): void {
  app.register(rateLimit, { global: false, errorResponseBuilder: () => new TooManyRequests() })
}

export type ClientLimit = (request: FastifyRequest, reply: FastifyReply) => Promise<void>

/** At most `max` requests of one client per `windowMs`, counted under `name` (limits do not share counts). */
export function clientLimit(app: FastifyInstance, name: string, max: number, windowMs: number): ClientLimit {
  const check = app.rateLimit({ max, timeWindow: windowMs, keyGenerator: (request) => `${name}:${request.ip}` })
  return async (request, reply) => {
    await check.call(app, request, reply)
  }
}
