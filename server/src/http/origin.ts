import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { AddressInfo } from 'node:net'
import type { Settings } from '../settings'

declare module 'fastify' {
  interface FastifyInstance {
    /** Scheme, host and port of the addresses the server hands out. */
    publicOrigin: () => string
  }
}

/**
 * The addresses handed out (uploads, pictures, notify URLs) start with the configured public origin, or this
 * server's own address; never with the request's Host header, which the caller chooses.
 */
export function installPublicOrigin(app: FastifyInstance, settings: Readonly<Settings>): void {
  app.decorate('publicOrigin', () => {
    if (settings.publicOrigin) return settings.publicOrigin
    // cast: a server listening on TCP answers its address, never a pipe name
    const address = app.server.address() as AddressInfo | null
    const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host
    return `http://${host.includes(':') ? `[${host}]` : host}:${address?.port ?? settings.port}`
  })
}

export function publicOrigin(request: FastifyRequest): string {
  return request.server.publicOrigin()
}
