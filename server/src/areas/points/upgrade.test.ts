/*
 * Checks that an existing data folder can be brought up to the current points shop. It builds a
 * database from the areas with points cut back to its first migration and seed, adds a row of its
 * own, then migrates with the full areas twice and counts the result.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { areas } from '..'
import { openDb } from '../../db/db'
import { migrate, type Schema } from '../../db/migrate'
import { sessionStore } from '../../http/auth'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { seedFirstRows } from './seed'

const folders: string[] = []
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

/** The areas as they stood before the points shop had groups and notices: the 晖币 account at its first step. */
function before(): Schema[] {
  // Only the points area is cut back, so the later run finds just its newer steps pending.
  return areas.map((a) => (a.name === 'points' ? { name: a.name, migrations: a.migrations.slice(0, 1), seed: seedFirstRows } : a))
}

it('a data folder of that time gets the goods groups, the two goods, the rules, the banner and the demo exchanges once, keeping its own', () => {
  const folder = mkdtempSync(join(tmpdir(), 'norvale-points-'))
  folders.push(folder)
  const db = openDb(folder)
  try {
    migrate(db, [...before(), sessionStore])
    const demo = userIdByPhone(db, DEMO_APPROVED_PHONE) as number
    db.prepare("INSERT INTO points_records (user_id, pm, amount, title) VALUES (?, 1, 7, '保留的记录')").run(demo)

    migrate(db, [...areas, sessionStore])
    // The second run must add nothing; the exact counts below would expose duplicates.
    migrate(db, [...areas, sessionStore])
    const count = (sql: string, ...params: unknown[]) => db.prepare(sql).pluck().get(...params)
    expect(count('SELECT COUNT(*) FROM score_goods')).toBe(14)
    expect(count('SELECT COUNT(*) FROM score_goods WHERE store_type IS NULL')).toBe(0)
    expect(count('SELECT COUNT(*) FROM score_goods_groups')).toBe(2)
    expect(count("SELECT COUNT(*) FROM platform_texts WHERE protocol_type = 'scoreRule'")).toBe(1)
    expect(count("SELECT COUNT(*) FROM home_banners WHERE advertise_type = '8'")).toBe(1)
    // Three submission notices plus the later ones, 0 + 1 + 2, make six.
    expect(count('SELECT COUNT(*) FROM points_notices WHERE user_id = ?', demo)).toBe(6)
    expect(count('SELECT COUNT(*) FROM points_exchanges WHERE user_id = ?', demo)).toBe(4)
    expect(count("SELECT COUNT(*) FROM points_records WHERE title = '保留的记录'")).toBe(1)
    // The demo exchanges are inserted without moveScore, so the balance must not move.
    expect(count('SELECT score FROM points_accounts WHERE user_id = ?', demo)).toBe(1280)
  } finally {
    db.close()
  }
})
