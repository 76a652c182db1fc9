/**
 * The platform's review of identity applications, for the stand-in: approves or refuses the pending
 * application of one account in the database of the configured data folder (NORVALE_DATA).
 *
 *   npm run approve -- <phone> approve|refuse
 */
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { areas } from '../areas'
import { reviewApplication, type ReviewDecision } from '../areas/identity/store'
import { DB_FILE, openDb } from '../db/db'
import { migrate } from '../db/migrate'
import { sessionStore } from '../http/auth'
import { loadSettings } from '../settings'

const USAGE = 'usage: npm run approve -- <phone> approve|refuse'

function decisionOf(word: string | undefined): ReviewDecision | null {
  return word === 'approve' || word === 'refuse' ? word : null
}

/** Runs the command; answers the exit code. */
export function main(args: readonly string[], env: NodeJS.ProcessEnv = process.env): number {
  const [phone, word] = args
  const decision = decisionOf(word)
  if (!phone || !decision || args.length !== 2) {
    process.stderr.write(`${USAGE}\n`)
    return 2
  }
  const { dataDir } = loadSettings(env)
  if (!existsSync(join(dataDir, DB_FILE))) {
    process.stderr.write(`no database in ${dataDir}: start the server once first (or set NORVALE_DATA)\n`)
    return 1
  }
  const db = openDb(dataDir)
  try {
    migrate(db, [...areas, sessionStore])
    const result = reviewApplication(db, phone, decision)
    ;(result.done ? process.stdout : process.stderr).write(`${result.message}\n`)
    return result.done ? 0 : 1
  } finally {
    db.close()
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) process.exitCode = main(process.argv.slice(2))
