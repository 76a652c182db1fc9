import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/db'
import type { Schema } from '../db/migrate'
import type { Cashier } from '../services/cashier'
import type { Collectables } from '../services/collectables'
import type { SessionEnds } from '../services/session-ends'
import type { Settings } from '../settings'

export interface AreaContext {
  db: Db
  settings: Readonly<Settings>
  /** Writes one line to the server's log; never give it a token or a password. */
  log: (line: string) => void
  /** Takes payments for the items of every area. */
  cashier: Cashier
  /** Tells the connections of sessions that ended to close. */
  sessionEnds: SessionEnds
  /** Says, for each collect kind, whether an object of it exists; the areas owning the kinds fill it. */
  collectables: Collectables
}

/** One group of backend calls with the tables it owns (its numbered migrations) and its demo rows. */
export interface Area extends Schema {
  register: (app: FastifyInstance, ctx: AreaContext) => void | Promise<void>
}
