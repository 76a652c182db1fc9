/*
 * Checks how migrate applies numbered steps and seeds, and how write rolls back, using real SQLite
 * files in temporary folders. Restarts are played out by closing a database and opening its folder
 * again, sometimes with a longer list of steps or with a failure switched off. The assertions read
 * both the tables themselves and the schema_migrations records, because the two have to agree
 * after a success and after a failure.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { openDb, write } from './db'
import { migrate, type Schema } from './migrate'

const folders: string[] = []
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

function newFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'norvale-db-'))
  folders.push(folder)
  return folder
}

const notesV1 = { version: 1, name: 'notes', up: 'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL);' }

it('runs each step once, seeds each area only on the first start, and opens with WAL and foreign keys', () => {
  const folder = newFolder()
  let seeded = 0
  const notes: Schema = {
    name: 'notes',
    migrations: [notesV1],
    seed(db) {
      seeded += 1
      db.prepare('INSERT INTO notes (text) VALUES (?)').run('第一条')
    },
  }
  // Plain CREATE TABLE, without IF NOT EXISTS, would throw on the second start if the step ran
  // again, so this area proves that finished steps are skipped.
  const tags: Schema = { name: 'tags', migrations: [{ version: 1, name: 'tags', up: 'CREATE TABLE tags (id INTEGER PRIMARY KEY);' }] }

  for (let start = 0; start < 2; start += 1) {
    const db = openDb(folder)
    migrate(db, [notes, tags])
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    expect(db.prepare('SELECT text FROM notes').pluck().all()).toEqual(['第一条'])
    db.close()
  }
  expect(seeded).toBe(1)
})

it('adds a later step to an existing database, keeping its rows, and records every step', () => {
  const folder = newFolder()
  const first = openDb(folder)
  migrate(first, [{ name: 'notes', migrations: [notesV1] }])
  first.prepare("INSERT INTO notes (text) VALUES ('kept')").run()
  first.close()

  const second = openDb(folder)
  // SQLite accepts a new NOT NULL column on an existing table only with a non-null default, and
  // that default is what the older row shows afterwards.
  const v2 = { version: 2, name: 'note colour', up: "ALTER TABLE notes ADD COLUMN colour TEXT NOT NULL DEFAULT 'blue';" }
  migrate(second, [{ name: 'notes', migrations: [notesV1, v2] }])
  expect(second.prepare('SELECT text, colour FROM notes').all()).toEqual([{ text: 'kept', colour: 'blue' }])
  expect(second.prepare('SELECT area, version FROM schema_migrations').all()).toEqual([
    { area: 'notes', version: 1 },
    { area: 'notes', version: 2 },
  ])
  second.close()
})

it('leaves no half step or half seed behind when one fails, and tries again on the next start', () => {
  const folder = newFolder()
  let fail = true
  const shaky: Schema = {
    name: 'shaky',
    migrations: [
      { version: 1, name: 'shaky', up: 'CREATE TABLE shaky (id INTEGER PRIMARY KEY);' },
      {
        version: 2,
        name: 'half a step',
        up(db) {
          db.exec('CREATE TABLE shaky_extra (id INTEGER PRIMARY KEY);')
          // Throws after the table is created, so the rollback has a schema change to undo.
          if (fail) throw new Error('step broke')
        },
      },
    ],
    seed(db) {
      db.prepare('INSERT INTO shaky (id) VALUES (1)').run()
    },
  }
  const first = openDb(folder)
  expect(() => migrate(first, [shaky])).toThrow('step broke')
  // The pattern would match shaky_extra too. Finding only shaky shows that step 2 was undone while
  // step 1, which had already succeeded, stayed in place.
  expect(first.prepare("SELECT name FROM sqlite_master WHERE name LIKE 'shaky%'").pluck().all()).toEqual(['shaky'])
  // The recorded version stops at 1, so the next start resumes with step 2 and does not repeat
  // step 1, whose plain CREATE TABLE would fail.
  expect(first.prepare('SELECT MAX(version) FROM schema_migrations').pluck().get()).toBe(1)
  first.close()

  fail = false
  const second = openDb(folder)
  migrate(second, [shaky])
  // One row means that the seed ran on this start, after the remaining step had gone through.
  expect(second.prepare('SELECT count(*) FROM shaky').pluck().get()).toBe(1)
  second.close()
})

it('refuses a seed that fails as a whole', () => {
  const db = openDb(newFolder())
  const broken: Schema = {
    name: 'broken',
    migrations: [notesV1],
    seed(d) {
      d.prepare("INSERT INTO notes (text) VALUES ('half')").run()
      throw new Error('seed broke')
    },
  }
  expect(() => migrate(db, [broken])).toThrow('seed broke')
  // The notes table can be queried although the seed failed, so the step's result outlives the
  // seed's rollback and only the 'half' row is gone.
  expect(db.prepare('SELECT count(*) FROM notes').pluck().get()).toBe(0)
  db.close()
})

it('refuses a data folder whose steps are newer than the code', () => {
  const folder = newFolder()
  const db = openDb(folder)
  // The second step changes no table; it only gets version 2 recorded, which is higher than the
  // version 1 offered in the next call.
  migrate(db, [{ name: 'notes', migrations: [notesV1, { version: 2, name: 'later', up: 'SELECT 1;' }] }])
  expect(() => migrate(db, [{ name: 'notes', migrations: [notesV1] }])).toThrow(/newer than this server/)
  db.close()
})

it('write() rolls back all of its writes when its function throws', () => {
  const db = openDb(newFolder())
  migrate(db, [{ name: 'notes', migrations: [notesV1] }])
  expect(() =>
    write(db, () => {
      db.prepare("INSERT INTO notes (text) VALUES ('gone')").run()
      throw new Error('half way')
    }),
  ).toThrow('half way')
  // The insert had already run inside the transaction when the error came, so a count of 0 shows
  // it was undone, while toThrow above shows that the error still reaches the caller.
  expect(db.prepare('SELECT count(*) FROM notes').pluck().get()).toBe(0)
  db.close()
})
