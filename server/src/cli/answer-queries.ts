/**
 * The platform's answer to records queries, for the stand-in: answers every pending query of one account in
 * the database of the configured data folder (NORVALE_DATA). A number of an assessed student gets that
 * student's certificate (status 1), any other number "no records" (status 2).
 *
 *   npm run answer-queries -- <phone>
 */
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { answerPendingQueries } from '../areas/assessment'
import { write } from '../db/db'
import { userIdByPhone } from '../services/users'
import { withDataDb } from './data-db'

const USAGE = 'usage: npm run answer-queries -- <phone>'

/** Runs the command; answers the exit code. */
export function main(args: readonly string[], env: NodeJS.ProcessEnv = process.env): number {
  const [phone] = args
  if (!phone || args.length !== 1) {
    process.stderr.write(`${USAGE}\n`)
    return 2
  }
  return withDataDb(env, (db) => {
    const userId = userIdByPhone(db, phone)
    if (userId === undefined) {
      process.stderr.write(`no account with the phone ${phone}\n`)
      return 1
    }
    const answered = write(db, () => answerPendingQueries(db, userId))
    if (answered.withCertificate + answered.withoutRecords === 0) {
      process.stderr.write(`${phone} has no pending query\n`)
      return 1
    }
    process.stdout.write(`${phone}: ${answered.withCertificate} answered with a certificate, ${answered.withoutRecords} without records\n`)
    return 0
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) process.exitCode = main(process.argv.slice(2))
