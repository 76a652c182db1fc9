/** The sign-in sessions: their table, tokens issued and revoked, and the sliding lifetime of each. */
import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../db/db'
import type { Schema } from '../db/migrate'

/** Only a digest of each token is kept, so the database alone never yields a usable token. */
export const sessionStore: Schema = {
  name: 'sessions',
  migrations: [
    {
      version: 1,
      name: 'sessions',
      up: `
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions (user_id);`,
    },
    {
      version: 2,
      name: 'sessions expire after their last use',
      up: `
ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_used_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000;
CREATE INDEX IF NOT EXISTS sessions_last_used ON sessions (last_used_at);`,
    },
  ],
}

export const DAY_MS = 86_400_000
/** A session's last use is written at most this often, so that reads stay reads. */
const TOUCH_EVERY_MS = 60_000

/** The digest a session is kept by (of its token); what the session opened names it by this too. */
export function sessionDigestOf(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}
const digest = sessionDigestOf

/** Starts a session for the user and returns its token, the text the app sends in the `token` header. */
export function issueToken(db: Db, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url')
  db.prepare('INSERT INTO sessions (token_hash, user_id, last_used_at) VALUES (?, ?, ?)').run(digest(token), userId, now)
  return token
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(digest(token))
}

/** The token digests of the user's sessions. */
export function sessionDigestsOf(db: Db, userId: number): string[] {
  return db.prepare<[number], string>('SELECT token_hash FROM sessions WHERE user_id = ?').pluck().all(userId)
}

/** Ends every session of the user but the one of `keep` (a password reset signs the other phones out); answers their digests. */
export function revokeOtherSessions(db: Db, userId: number, keep: string): string[] {
  const kept = digest(keep)
  const ended = sessionDigestsOf(db, userId).filter((d) => d !== kept)
  db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(userId, kept)
  return ended
}

/** Removes the sessions unused for longer than their lifetime; answers how many. */
export function sweepSessions(db: Db, lifetimeMs: number, now = Date.now()): number {
  return db.prepare('DELETE FROM sessions WHERE last_used_at < ?').run(now - lifetimeMs).changes
}

/** The user of a session used within its lifetime (which slides: each use starts it again). */
export function userIdForToken(db: Db, token: string, lifetimeMs: number, now = Date.now()): number | undefined {
  if (!token) return undefined
  const hash = digest(token)
  const row = db
    .prepare<[string], { userId: number; lastUsedAt: number }>('SELECT user_id AS "userId", last_used_at AS "lastUsedAt" FROM sessions WHERE token_hash = ?')
    .get(hash)
  if (!row) return undefined
  if (now - row.lastUsedAt > lifetimeMs) {
    revokeToken(db, token)
    return undefined
  }
  if (now - row.lastUsedAt > TOUCH_EVERY_MS) db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, hash)
  return row.userId
}
