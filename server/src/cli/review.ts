/**
 * The platform's review of identity applications, for the stand-in: approves or refuses the pending
 * application of one account in the database of the configured data folder (NORVALE_DATA).
 *
 *   npm run approve -- <phone> approve|refuse
 */
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { reviewApplication, type ReviewDecision } from '../areas/identity/store'
import { withDataDb } from './data-db'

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
  return withDataDb(env, (db) => {
    const result = reviewApplication(db, phone, decision)
    ;(result.done ? process.stdout : process.stderr).write(`${result.message}\n`)
    return result.done ? 0 : 1
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) process.exitCode = main(process.argv.slice(2))
