/**
 * The warehouse's side of a points-shop exchange, for the stand-in: moves one exchange on in the database of the
 * configured data folder (NORVALE_DATA), with the notice the user gets. `ship` takes it from 待发货 to 待收货,
 * `done` from 待收货 to 已完成.
 *
 *   npm run exchange -- <id> ship|done
 */
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { moveExchange } from '../areas/points'
import { write } from '../db/db'
import { withDataDb } from './data-db'

const USAGE = 'usage: npm run exchange -- <id> ship|done'
const MOVES = { ship: 1, done: 2 } as const

/** Runs the command; answers the exit code. */
export function main(args: readonly string[], env: NodeJS.ProcessEnv = process.env): number {
  const [id, move] = args
  if (args.length !== 2 || !id || !/^\d{1,9}$/.test(id) || (move !== 'ship' && move !== 'done')) {
    process.stderr.write(`${USAGE}\n`)
    return 2
  }
  return withDataDb(env, (db) => {
    const refusal = write(db, () => moveExchange(db, Number(id), MOVES[move]))
    if (refusal) {
      process.stderr.write(`${refusal}\n`)
      return 1
    }
    process.stdout.write(`exchange ${id}: ${move === 'ship' ? '待收货' : '已完成'}\n`)
    return 0
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) process.exitCode = main(process.argv.slice(2))
