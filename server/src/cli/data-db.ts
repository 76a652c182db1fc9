/** The database of the configured data folder (NORVALE_DATA), for the stand-in's commands, brought forward first. */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { areas } from '../areas'
import { DB_FILE, openDb, type Db } from '../db/db'
import { migrate } from '../db/migrate'
import { sessionStore } from '../http/auth'
import { loadSettings } from '../settings'

/**
 * Runs `use` on the data folder's database and closes it after; answers `use`'s exit code, or 1 (having said
 * why) when the folder has no database yet.
 */
export function withDataDb(env: NodeJS.ProcessEnv, use: (db: Db) => number): number {
  const { dataDir } = loadSettings(env)
  if (!existsSync(join(dataDir, DB_FILE))) {
    process.stderr.write(`no database in ${dataDir}: start the server once first (or set NORVALE_DATA)\n`)
    return 1
  }
  const db = openDb(dataDir)
  try {
    migrate(db, [...areas, sessionStore])
    return use(db)
  } finally {
    db.close()
  }
}
