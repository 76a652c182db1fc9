import type { FastifyInstance } from 'fastify'
import type { Db, TableGroup } from './db'
import type { Settings } from './settings'

export interface AreaContext {
  db: Db
  settings: Readonly<Settings>
  /** Writes one line to the server's log; never give it a token or a password. */
  log: (line: string) => void
}

/** One group of backend calls with the tables it owns. */
export interface Area extends TableGroup {
  register: (app: FastifyInstance, ctx: AreaContext) => void | Promise<void>
}
