/** Reads the stand-in's database of this run, as its operator could: for checks the app's screens do not show. */
import Database from 'better-sqlite3'
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'

const port = process.env.E2E_PORT ?? '9330'
const dataDir = resolve(`.e2e-data/${port}`)

export function query<T>(sql: string, ...params: unknown[]): T[] {
  const db = new Database(resolve(dataDir, 'norvale.sqlite'), { readonly: true, fileMustExist: true })
  try {
    return db.prepare(sql).all(...params) as T[]
  } finally {
    db.close()
  }
}

/**
 * Takes the payment password of the account of `phone` away, as an operator could: for a road that starts from an
 * account without one, whatever roads of the same stand-in ran before it.
 */
export function clearPaymentPassword(phone: string): void {
  const db = new Database(resolve(dataDir, 'norvale.sqlite'), { fileMustExist: true })
  try {
    db.prepare('DELETE FROM payment_passwords WHERE user_id = (SELECT id FROM users WHERE phone = ?)').run(phone)
  } finally {
    db.close()
  }
}

/** Runs the stand-in's command that answers the pending records queries of `phone`; answers what it printed. */
export function answerQueries(phone: string): string {
  return execFileSync(process.execPath, ['--import', 'tsx', 'server/src/cli/answer-queries.ts', phone], {
    env: { ...process.env, NORVALE_DATA: dataDir },
    encoding: 'utf8',
  })
}

/** Runs the stand-in's order command (`ship <orderNo>`, `refund <orderItemId> agree|refuse`); answers what it printed. */
export function orderCommand(...args: string[]): string {
  return execFileSync(process.execPath, ['--import', 'tsx', 'server/src/cli/orders.ts', ...args], {
    env: { ...process.env, NORVALE_DATA: dataDir },
    encoding: 'utf8',
  })
}
