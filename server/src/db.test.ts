/*
 * Checks openDb and migrate against real SQLite files in temporary folders. Each test opens the
 * same folder twice and closes the handle in between, so the second pass sees what a restarted
 * server would find on disk. A counter or flag outside the seed function shows how often it ran or
 * makes it fail once.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { migrate, openDb, type TableGroup } from './db'

const folders: string[] = []
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

it('creates the tables on every start and seeds each group only on the first', () => {
  const folder = mkdtempSync(join(tmpdir(), 'norvale-db-'))
  folders.push(folder)
  let seeded = 0
  const notes: TableGroup = {
    name: 'notes',
    schema: 'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL);',
    seed(db) {
      seeded += 1
      db.prepare('INSERT INTO notes (text) VALUES (?)').run('第一条')
    },
  }
  const tags: TableGroup = { name: 'tags', schema: 'CREATE TABLE IF NOT EXISTS tags (id INTEGER PRIMARY KEY);' }

  for (let start = 0; start < 2; start += 1) {
    const db = openDb(folder)
    migrate(db, [notes, tags])
    // WAL mode is stored in the database file, but foreign_keys belongs to the connection, so both
    // are read again after the second open.
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    expect(db.prepare('SELECT text FROM notes').pluck().all()).toEqual(['第一条'])
    db.close()
  }
  expect(seeded).toBe(1)
})

it('leaves no half seed behind when a seed fails, and tries again on the next start', () => {
  const folder = mkdtempSync(join(tmpdir(), 'norvale-db-'))
  folders.push(folder)
  let fail = true
  const shaky: TableGroup = {
    name: 'shaky',
    schema: 'CREATE TABLE IF NOT EXISTS shaky (id INTEGER PRIMARY KEY);',
    seed(db) {
      db.prepare('INSERT INTO shaky (id) VALUES (1)').run()
      // Throws after the insert, so there is a row for the rollback to remove.
      if (fail) throw new Error('seed broke')
    },
  }
  const first = openDb(folder)
  expect(() => migrate(first, [shaky])).toThrow('seed broke')
  // The count works and gives 0 because the table was created outside the seed's transaction.
  expect(first.prepare('SELECT count(*) FROM shaky').pluck().get()).toBe(0)
  first.close()

  fail = false
  const second = openDb(folder)
  migrate(second, [shaky])
  expect(second.prepare('SELECT count(*) FROM shaky').pluck().get()).toBe(1)
  second.close()
})
