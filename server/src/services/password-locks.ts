/**
 * Wrong passwords per account: after `tries` wrong ones in a row the account is locked for a while, so a
 * password (six digits of a payment password above all) cannot be found by trying them all.
 *
 * An attempt is counted before its password is hashed, in the same transaction that reads the lock, so
 * that a burst of guesses sent at once gets no more checks than guesses sent one after the other: the
 * count holds the wrong attempts and those still being checked, and a right password clears it.
 */
import { write, type Db } from '../db/db'

export interface LockRule {
  tries: number
  lockMs: number
}

interface Row {
  failures: number
  last: number
  lockedUntil: number
}

const rowOf = (db: Db, key: string) =>
  db
    .prepare<[string], Row>('SELECT failures, last_failure_at AS "last", locked_until AS "lockedUntil" FROM password_failures WHERE key = ?')
    .get(key)

function store(db: Db, key: string, failures: number, last: number, lockedUntil: number): void {
  db.prepare(
    `INSERT INTO password_failures (key, failures, last_failure_at, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET failures = excluded.failures, last_failure_at = excluded.last_failure_at, locked_until = excluded.locked_until`,
  ).run(key, failures, last, lockedUntil)
}

/** The attempts counted so far: a count older than a lock's length, or one a lock has ended, starts again. */
function countOf(row: Row | undefined, rule: LockRule, now: number): number {
  if (!row || row.lockedUntil !== 0) return 0
  return now - row.last < Math.max(rule.lockMs, 60_000) ? row.failures : 0
}

/** Milliseconds the key stays locked; 0 when it is not. */
export function lockedFor(db: Db, key: string, now = Date.now()): number {
  return Math.max(0, (rowOf(db, key)?.lockedUntil ?? 0) - now)
}

/**
 * Counts an attempt whose password is about to be checked. Answers 0 when it may be checked, else the
 * milliseconds of the lock that refuses it: a running lock, or the lock to come while the allowed tries
 * are all being checked.
 */
export function beginAttempt(db: Db, key: string, rule: LockRule, now = Date.now()): number {
  return write(db, () => {
    const row = rowOf(db, key)
    if (row && row.lockedUntil > now) return row.lockedUntil - now
    const counted = countOf(row, rule, now)
    if (counted >= rule.tries && rule.lockMs > 0) return rule.lockMs
    store(db, key, counted + 1, now, 0)
    return 0
  })
}

/** The attempt's password was wrong; answers the milliseconds of the lock it starts or finds, or 0. */
export function attemptFailed(db: Db, key: string, rule: LockRule, now = Date.now()): number {
  return write(db, () => {
    const row = rowOf(db, key)
    // a lock that another attempt of the burst started holds as it is: it is never shortened
    if (row && row.lockedUntil > now) return row.lockedUntil - now
    // this attempt was counted when it began, unless a right password cleared the count meanwhile
    const failures = Math.max(1, countOf(row, rule, now))
    if (failures >= rule.tries && rule.lockMs > 0) {
      store(db, key, 0, now, now + rule.lockMs)
      return rule.lockMs
    }
    store(db, key, failures, row?.last ?? now, 0)
    return 0
  })
}

/**
 * The attempt's password was right. Answers 0 and clears the count, or, when a lock began while the
 * password was checked, the milliseconds of that lock, which refuses this attempt too.
 */
export function attemptSucceeded(db: Db, key: string, now = Date.now()): number {
  return write(db, () => {
    const locked = lockedFor(db, key, now)
    if (locked === 0) db.prepare('DELETE FROM password_failures WHERE key = ?').run(key)
    return locked
  })
}

/** Removes the counts and locks that have run out. */
export function sweepFailures(db: Db, keepMs: number, now = Date.now()): number {
  return db.prepare('DELETE FROM password_failures WHERE locked_until < ? AND last_failure_at < ?').run(now, now - keepMs).changes
}

/** The message of a lock, in whole minutes. */
export function lockMessage(what: string, ms: number): string {
  return `${what}错误次数过多，请${Math.max(1, Math.ceil(ms / 60_000))}分钟后再试`
}
