import { write, type Db } from './db'

/** One numbered step of an area's schema; steps run in order, each once, each in its own transaction. */
export interface Migration {
  version: number
  name: string
  /** SQL to run, or a function for steps that look at the data first. */
  up: string | ((db: Db) => void)
}

/** What the data layer needs of an area: its steps and its demo rows (written once per database). */
export interface Schema {
  name: string
  migrations: readonly Migration[]
  seed?: (db: Db) => void
}

const META = `
CREATE TABLE IF NOT EXISTS schema_migrations (
  area TEXT NOT NULL,
  version INTEGER NOT NULL,
  name TEXT NOT NULL,
  applied_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  PRIMARY KEY (area, version)
);
CREATE TABLE IF NOT EXISTS seeded_areas (
  name TEXT PRIMARY KEY,
  seeded_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);`

/** Whether the table exists, for steps that take over tables of an older layout. */
export function tableExists(db: Db, table: string): boolean {
  return db.prepare<[string], number>("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").pluck().get(table) === 1
}

/** Counts the area as seeded, for a step that brings its demo rows over from an older table. */
export function markSeeded(db: Db, area: string): void {
  db.prepare('INSERT OR IGNORE INTO seeded_areas (name) VALUES (?)').run(area)
}

export function isSeeded(db: Db, area: string): boolean {
  return db.prepare<[string], number>('SELECT 1 FROM seeded_areas WHERE name = ?').pluck().get(area) === 1
}

function checkSteps(area: Schema): void {
  area.migrations.forEach((m, i) => {
    if (m.version !== i + 1) throw new Error(`migration ${m.version} of ${area.name} is out of order: versions count 1, 2, 3...`)
  })
}

/**
 * Brings the database forward: every area's steps not yet recorded in schema_migrations, in order, then the
 * seeds of the areas not seeded yet. A database written before the steps were numbered has no record: an
 * area's first step is the schema of that time (CREATE ... IF NOT EXISTS), so over the existing tables it
 * changes nothing and is recorded as there.
 */
export function migrate(db: Db, areas: readonly Schema[]): void {
  db.exec(META)
  const applied = db.prepare<[string], number>('SELECT COALESCE(MAX(version), 0) FROM schema_migrations WHERE area = ?').pluck()
  const record = db.prepare('INSERT INTO schema_migrations (area, version, name) VALUES (?, ?, ?)')
  for (const area of areas) {
    checkSteps(area)
    const done = applied.get(area.name) ?? 0
    if (done > area.migrations.length) {
      throw new Error(`the data of ${area.name} is at step ${done}, newer than this server (${area.migrations.length}): use a newer server or another data folder`)
    }
    for (const step of area.migrations.slice(done)) {
      write(db, () => {
        if (typeof step.up === 'string') db.exec(step.up)
        else step.up(db)
        record.run(area.name, step.version, step.name)
      })
    }
  }
  for (const area of areas) {
    const seed = area.seed
    if (!seed || isSeeded(db, area.name)) continue
    write(db, () => {
      seed(db)
      markSeeded(db, area.name)
    })
  }
}

/**
 * A step that takes over a table of an older layout: its rows go into `to` (same columns), the old table
 * goes, and where the old owner had seeded it the new area counts as seeded, so its demo rows are not
 * written twice. Nothing happens when the old table is not there (a database made after the change).
 */
export function takeOverTable(db: Db, step: { from: string; to: string; columns: readonly string[]; seededAs: string; area: string }): void {
  if (!tableExists(db, step.from)) return
  const columns = step.columns.join(', ')
  db.exec(`INSERT INTO ${step.to} (${columns}) SELECT ${columns} FROM ${step.from}; DROP TABLE ${step.from};`)
  if (isSeeded(db, step.seededAs)) markSeeded(db, step.area)
}
