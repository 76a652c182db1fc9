import type { FastifyInstance } from 'fastify'
import { parseForm } from './form'

/** Form-encoded bodies; JSON bodies use the built-in parser. */
export function installFormBodies(app: FastifyInstance): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseForm(typeof body === 'string' ? body : body.toString('utf8')))
  })
}
