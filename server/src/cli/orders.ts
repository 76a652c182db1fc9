/**
 * The shop's side of goods orders, for the stand-in: ships a paid order (status 1 → 2, with a courier and its
 * parcel's steps through Hangzhou), or decides an item's pending refund (agree: → 4 and the item's money back to
 * the buyer's balance; refuse: → 3). Works on the database of the configured data folder (NORVALE_DATA).
 *
 *   npm run orders -- ship <orderNo>
 *   npm run orders -- refund <orderItemId> agree|refuse
 */
import { resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { decideShop } from '../areas/orders'
import { withDataDb } from './data-db'

const USAGE = 'usage: npm run orders -- ship <orderNo> | refund <orderItemId> agree|refuse'

/** Runs the command; answers the exit code. */
export function main(args: readonly string[], env: NodeJS.ProcessEnv = process.env): number {
  const [verb, ref, decision] = args
  const valid = (verb === 'ship' && args.length === 2) || (verb === 'refund' && args.length === 3 && (decision === 'agree' || decision === 'refuse'))
  if (!valid || !ref) {
    process.stderr.write(`${USAGE}\n`)
    return 2
  }
  return withDataDb(env, (db) => {
    const refusal = verb === 'ship' ? decideShop(db, { ship: ref }) : decideShop(db, { refund: Number(ref), agree: decision === 'agree' })
    if (refusal !== null) {
      process.stderr.write(`${refusal}\n`)
      return 1
    }
    process.stdout.write(verb === 'ship' ? `${ref} shipped\n` : `refund of item ${ref} ${decision === 'agree' ? 'agreed' : 'refused'}\n`)
    return 0
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) process.exitCode = main(process.argv.slice(2))
