/*
 * Checks that a data folder from before the records queries ends up with the same rows as a new
 * one. Both are built in temporary folders by the real migrations; the older state is imitated by
 * cutting the assessment's steps and swapping its seed.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, expect, it } from 'vitest'
import { areas } from '../index'
import { openDb, type Db } from '../../db/db'
import { migrate } from '../../db/migrate'
import { sessionStore } from '../../http/auth'
import { addListedRows } from './listed-rows'
import { area } from './routes'

const folders: string[] = []
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true })
})

/**
 * Swaps in the given assessment at its usual place in the list, so the order in which areas
 * migrate and seed stays the real one.
 */
function migrated(assessment = area): Db {
  const folder = mkdtempSync(join(tmpdir(), 'norvale-assessment-'))
  folders.push(folder)
  const db = openDb(folder)
  migrate(db, [...areas.map((a) => (a.name === area.name ? assessment : a)), sessionStore])
  return db
}

/**
 * Row ids are left out, but `created_at` of the queries is compared, so both ways of seeding must
 * give the same times.
 */
const records = (db: Db) => ({
  documents: db.prepare('SELECT description, config_value FROM config_options WHERE config_option_id = 167 ORDER BY sort').all(),
  template: db.prepare("SELECT content FROM platform_texts WHERE protocol_type = 'certificateTemplate'").all(),
  students: db.prepare('SELECT id_card_number, name, certificate FROM assessed_students ORDER BY id').all(),
  queries: db.prepare('SELECT user_id, id_card_number, status, student_id, created_at FROM assessment_queries ORDER BY id').all(),
})

it('a data folder seeded before the records queries gets the documents, the students and the demo queries once', () => {
  // the area as it stood at its second step, seeded then
  const kept = migrated({ ...area, migrations: area.migrations.slice(0, 2), seed: addListedRows })
  migrate(kept, [...areas, sessionStore])
  // The second run must add nothing: the demo queries still number 12 below.
  migrate(kept, [...areas, sessionStore])
  const fresh = migrated()
  expect(records(kept)).toEqual(records(fresh))
  expect(records(kept).queries).toHaveLength(12)
  kept.close()
  fresh.close()
})
