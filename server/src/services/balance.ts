/**
 * The one step every movement of a balance goes through: the balance changes and its bill is written in the
 * same transaction, so the bill list always adds up to the balance. A debit never takes a balance below zero.
 */
import type { Db } from '../db/db'

export interface Movement {
  userId: number
  /** Positive: money coming in; negative: money going out. */
  cents: number
  /** What the money moved for, shown in the bill list. */
  mark: string
}

/**
 * Moves the balance and writes its bill; false (and nothing written) when a debit is more than the balance.
 * Call it inside `write`, with the rest of what the movement belongs to.
 */
export function moveBalance(db: Db, { userId, cents, mark }: Movement): boolean {
  if (!Number.isSafeInteger(cents) || cents === 0) throw new RangeError('a balance movement is a whole, non-zero number of cents')
  if (!db.inTransaction) throw new Error('a balance movement runs inside write()')
  const moved = db
    .prepare('UPDATE users SET now_money_cents = now_money_cents + ? WHERE id = ? AND now_money_cents + ? >= 0')
    .run(cents, userId, cents)
  if (moved.changes !== 1) return false
  db.prepare('INSERT INTO user_bills (user_id, pm, amount_cents, mark) VALUES (?, ?, ?, ?)').run(userId, cents > 0 ? 1 : 0, Math.abs(cents), mark)
  return true
}
