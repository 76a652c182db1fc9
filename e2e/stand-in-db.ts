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

/** Where an account's 晖币 stood: its balance and the newest ids of its records, exchanges and the goods' stock. */
export interface PointsMark {
  userId: number
  score: number
  record: number
  exchange: number
  notice: number
  stock: Array<{ id: number; stock: number }>
}

/** Marks where the 晖币 of the account of `phone` stands now, for `restorePoints` after a road that spends them. */
export function markPoints(phone: string): PointsMark {
  const db = new Database(resolve(dataDir, 'norvale.sqlite'), { readonly: true, fileMustExist: true })
  try {
    const userId = db.prepare<[string], number>('SELECT id FROM users WHERE phone = ?').pluck().get(phone) ?? 0
    const max = (table: string) => db.prepare<[], number>(`SELECT COALESCE(MAX(id), 0) FROM ${table}`).pluck().get() ?? 0
    return {
      userId,
      score: db.prepare<[number], number>('SELECT score FROM points_accounts WHERE user_id = ?').pluck().get(userId) ?? 0,
      record: max('points_records'),
      exchange: max('points_exchanges'),
      notice: max('points_notices'),
      stock: db.prepare<[], { id: number; stock: number }>('SELECT id, stock FROM score_goods').all(),
    }
  } finally {
    db.close()
  }
}

/**
 * Puts the account's 晖币 back where `mark` found them, as an operator could: the balance, and no record, exchange
 * or notice of it written since; so roads after this one find the demo account as seeded.
 */
export function restorePoints(mark: PointsMark): void {
  const db = new Database(resolve(dataDir, 'norvale.sqlite'), { fileMustExist: true })
  try {
    db.transaction(() => {
      db.prepare('UPDATE points_accounts SET score = ? WHERE user_id = ?').run(mark.score, mark.userId)
      db.prepare('DELETE FROM points_records WHERE user_id = ? AND id > ?').run(mark.userId, mark.record)
      db.prepare('DELETE FROM points_notices WHERE user_id = ? AND id > ?').run(mark.userId, mark.notice)
      db.prepare('DELETE FROM points_exchanges WHERE user_id = ? AND id > ?').run(mark.userId, mark.exchange)
      const stock = db.prepare('UPDATE score_goods SET stock = ? WHERE id = ?')
      for (const s of mark.stock) stock.run(s.stock, s.id)
    })()
  } finally {
    db.close()
  }
}

/** Runs the stand-in's command that moves the exchange `id` on (`ship`: to 待收货, `done`: to 已完成). */
export function moveExchange(id: number, move: 'ship' | 'done'): string {
  return execFileSync(process.execPath, ['--import', 'tsx', 'server/src/cli/exchange.ts', String(id), move], {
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
