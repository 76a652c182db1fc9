/**
 * Wrong passwords per account: after `tries` wrong ones in a row the account is locked for a while, so a
 * password (six digits of a payment password above all) cannot be found by trying them all.
 */
import { write, type Db } from '../db/db'

export interface LockRule {
  tries: number
  lockMs: number
}

/** Milliseconds the key stays locked; 0 when it is not. */
export function lockedFor(db: Db, key: string, now = Date.now()): number {
  const until = db.prepare<[string], number>('SELECT locked_until FROM password_failures WHERE key = ?').pluck().get(key) ?? 0
  return Math.max(0, until - now)
}

/** Counts a wrong password; answers the milliseconds of the lock it starts, or 0. */
export function recordFailure(db: Db, key: string, rule: LockRule, now = Date.now()): number {
  return write(db, () => {
    // a count older than a lock's length starts again
    const row = db.prepare<[string], { failures: number; last: number }>('SELECT failures, last_failure_at AS last FROM password_failures WHERE key = ?').get(key)
    const failures = row && now - row.last < Math.max(rule.lockMs, 60_000) ? row.failures + 1 : 1
    const locked = failures >= rule.tries ? rule.lockMs : 0
    db.prepare(
      `INSERT INTO password_failures (key, failures, last_failure_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET failures = excluded.failures, last_failure_at = excluded.last_failure_at, locked_until = excluded.locked_until`,
    ).run(key, locked ? 0 : failures, now, locked ? now + locked : 0)
    return locked
  })
}

export function clearFailures(db: Db, key: string): void {
  db.prepare('DELETE FROM password_failures WHERE key = ?').run(key)
}

/** Removes the counts and locks that have run out. */
export function sweepFailures(db: Db, keepMs: number, now = Date.now()): number {
  return db.prepare('DELETE FROM password_failures WHERE locked_until < ? AND last_failure_at < ?').run(now, now - keepMs).changes
}

/** The message of a lock, in whole minutes. */
export function lockMessage(what: string, ms: number): string {
  return `${what}错误次数过多，请${Math.max(1, Math.ceil(ms / 60_000))}分钟后再试`
}
