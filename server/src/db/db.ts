import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

export type Db = Database.Database

export const DB_FILE = 'norvale.sqlite'

/** Opens the database of a data folder (made when missing): WAL journal, foreign keys on, a busy wait. */
export function openDb(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true })
  const db = new Database(join(dataDir, DB_FILE))
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  return db
}

/**
 * The one rule for changing data: `fn` runs in an IMMEDIATE transaction, so what it reads cannot change
 * before it writes (balances, stock, counters, "paid once", codes and their tries), and all of it lands or
 * none. `fn` must be synchronous; do slow work (password hashing) before.
 */
export function write<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate()
}
