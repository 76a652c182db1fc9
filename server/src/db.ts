import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

export type Db = Database.Database

/** Tables that belong together, and the demo rows written into them on the first start only. */
export interface TableGroup {
  name: string
  /** Idempotent SQL (CREATE TABLE IF NOT EXISTS ...), run on every start. */
  schema: string
  seed?: (db: Db) => void
}

const metaSchema = `
CREATE TABLE IF NOT EXISTS seeded_areas (
  name TEXT PRIMARY KEY,
  seeded_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);`

export function openDb(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true })
  const db = new Database(join(dataDir, 'norvale.sqlite'))
  db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  return db
}

/** Creates every group's tables, then seeds each group that has not been seeded in this database yet. */
export function migrate(db: Db, groups: readonly TableGroup[]): void {
  db.exec(metaSchema)
  for (const group of groups) db.exec(group.schema)
  const isSeeded = db.prepare('SELECT 1 FROM seeded_areas WHERE name = ?').pluck()
  const markSeeded = db.prepare('INSERT INTO seeded_areas (name) VALUES (?)')
  for (const group of groups) {
    const seed = group.seed
    if (!seed || isSeeded.get(group.name)) continue
    db.transaction(() => {
      seed(db)
      markSeeded.run(group.name)
    })()
  }
}
