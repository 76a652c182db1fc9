import { write, type Db } from '../../db/db'
import type { Page } from '../../http/reply'
import type { SpaceFile, SpaceFileType } from '../../../../contract/schemas/space'

/** A right password keeps the space open while space calls come at most this far apart. */
export const UNLOCK_IDLE_MS = 10 * 60_000
/** A password once set changes only this soon after a right password. */
export const CHANGE_WINDOW_MS = 10 * 60_000
/** This many wrong passwords within the block time block the password check for the block time. */
export const MAX_WRONG_PASSWORDS = 5
export const WRONG_PASSWORD_BLOCK_MS = 15 * 60_000

interface StoredPassword {
  hash: string
  failedCount: number
  firstFailedAt: number
  blockedUntil: number
}

export function storedPassword(db: Db, userId: number): StoredPassword | undefined {
  return db
    .prepare<[number], StoredPassword>(
      `SELECT password_hash AS "hash", failed_count AS "failedCount", first_failed_at AS "firstFailedAt", blocked_until AS "blockedUntil"
       FROM space_passwords WHERE user_id = ?`,
    )
    .get(userId)
}

/**
 * Counts an attempt whose password is about to be checked, in the transaction that reads the block, so
 * that guesses sent at once get no more checks than guesses sent one after another. Answers 'unset'
 * without a password, 'blocked' when the check is blocked or the allowed tries are all being checked.
 */
export function beginAttempt(db: Db, userId: number, now = Date.now()): 'unset' | 'blocked' | 'counted' {
  return write(db, () => {
    const held = storedPassword(db, userId)
    if (!held) return 'unset'
    if (held.blockedUntil > now) return 'blocked'
    const fresh = held.failedCount > 0 && now - held.firstFailedAt < WRONG_PASSWORD_BLOCK_MS
    const count = fresh ? held.failedCount : 0
    if (count >= MAX_WRONG_PASSWORDS) return 'blocked'
    db.prepare('UPDATE space_passwords SET failed_count = ?, first_failed_at = ? WHERE user_id = ?').run(count + 1, fresh ? held.firstFailedAt : now, userId)
    return 'counted'
  })
}

/** The attempt's password was wrong; the last one allowed blocks the check. Answers whether it is now blocked. */
export function attemptFailed(db: Db, userId: number, now = Date.now()): boolean {
  return write(db, () => {
    const held = storedPassword(db, userId)
    if (!held) return false
    // a block that another attempt started holds as it is: it is never shortened
    if (held.blockedUntil > now) return true
    if (held.failedCount >= MAX_WRONG_PASSWORDS) {
      db.prepare('UPDATE space_passwords SET failed_count = 0, blocked_until = ? WHERE user_id = ?').run(now + WRONG_PASSWORD_BLOCK_MS, userId)
      return true
    }
    // a right password cleared the count while this one was checked: it counts anew
    if (held.failedCount === 0) db.prepare('UPDATE space_passwords SET failed_count = 1, first_failed_at = ? WHERE user_id = ?').run(now, userId)
    return false
  })
}

/**
 * A right password: the count of wrong ones starts again and this sign-in's space is open. Answers false,
 * opening nothing, when a block began while the password was checked.
 */
export function unlock(db: Db, userId: number, tokenHash: string, now = Date.now()): boolean {
  return write(db, () => {
    if ((storedPassword(db, userId)?.blockedUntil ?? 0) > now) return false
    db.prepare('UPDATE space_passwords SET failed_count = 0, first_failed_at = 0 WHERE user_id = ?').run(userId)
    db.prepare(
      `INSERT INTO space_unlocks (token_hash, user_id, verified_at, used_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (token_hash) DO UPDATE SET user_id = excluded.user_id, verified_at = excluded.verified_at, used_at = excluded.used_at`,
    ).run(tokenHash, userId, now, now)
    return true
  })
}

/** Whether this sign-in's space is open; an open space stays open for another idle time from now. */
export function touchUnlocked(db: Db, userId: number, tokenHash: string, now = Date.now()): boolean {
  return write(db, () => {
    const open = db
      .prepare<[string, number, number], number>('SELECT 1 FROM space_unlocks WHERE token_hash = ? AND user_id = ? AND used_at > ?')
      .pluck()
      .get(tokenHash, userId, now - UNLOCK_IDLE_MS)
    if (open !== 1) return false
    db.prepare('UPDATE space_unlocks SET used_at = ? WHERE token_hash = ?').run(now, tokenHash)
    return true
  })
}

/**
 * Sets the password: a first one at any time, a new one only within the change window after a right
 * password on this sign-in, which the change then uses up. Answers false when that does not hold.
 */
export function setPassword(db: Db, userId: number, tokenHash: string, hash: string, now = Date.now()): boolean {
  return write(db, () => {
    if (storedPassword(db, userId)) {
      const verified = db
        .prepare<[string, number, number], number>('SELECT 1 FROM space_unlocks WHERE token_hash = ? AND user_id = ? AND verified_at > ?')
        .pluck()
        .get(tokenHash, userId, now - CHANGE_WINDOW_MS)
      if (verified !== 1) return false
      db.prepare('UPDATE space_unlocks SET verified_at = 0 WHERE token_hash = ?').run(tokenHash)
    }
    db.prepare(
      `INSERT INTO space_passwords (user_id, password_hash) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET password_hash = excluded.password_hash, failed_count = 0, first_failed_at = 0,
         updated_at = datetime('now', 'localtime')`,
    ).run(userId, hash)
    return true
  })
}

export function countFiles(db: Db, userId: number, type: SpaceFileType): number {
  return db.prepare<[number, number], number>('SELECT COUNT(*) FROM space_files WHERE user_id = ? AND type = ?').pluck().get(userId, type) ?? 0
}

/** A row of the list, with the name of its file in the private folder when it has one there. */
export interface StoredSpaceFile extends SpaceFile {
  privateName: string | null
}

/** The newest first. */
export function filesOf(db: Db, userId: number, type: SpaceFileType, page: Page): StoredSpaceFile[] {
  return db
    .prepare<[number, number, number, number], StoredSpaceFile>(
      `SELECT f.id AS "id", f.url AS "url", p.name AS "privateName" FROM space_files f LEFT JOIN space_private_files p ON p.file_id = f.id
       WHERE f.user_id = ? AND f.type = ? ORDER BY f.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, type, page.limit, page.offset)
}

/** Adds the files in the order given (the list shows the newest first). */
export function addFiles(db: Db, userId: number, type: SpaceFileType, files: readonly { url: string; privateName: string | null }[]): void {
  write(db, () => {
    const insert = db.prepare('INSERT INTO space_files (user_id, type, url) VALUES (?, ?, ?)')
    const keep = db.prepare('INSERT INTO space_private_files (file_id, name) VALUES (?, ?)')
    for (const file of files) {
      const id = insert.run(userId, type, file.url).lastInsertRowid
      if (file.privateName) keep.run(id, file.privateName)
    }
  })
}

/** Deletes those of the ids that are the user's own; answers how many went and the private files they had. */
export function deleteFiles(db: Db, userId: number, ids: readonly number[]): { deleted: number; privateNames: string[] } {
  return write(db, () => {
    const find = db
      .prepare<[number, number], string>('SELECT p.name FROM space_private_files p JOIN space_files f ON f.id = p.file_id WHERE f.id = ? AND f.user_id = ?')
      .pluck()
    const del = db.prepare('DELETE FROM space_files WHERE id = ? AND user_id = ?')
    const privateNames: string[] = []
    let deleted = 0
    for (const id of ids) {
      const name = find.get(id, userId)
      const gone = del.run(id, userId).changes
      if (gone && name) privateNames.push(name)
      deleted += gone
    }
    return { deleted, privateNames }
  })
}

/** Every name in the private folder that a row still holds. */
export function allPrivateNames(db: Db): Set<string> {
  return new Set(db.prepare<[], string>('SELECT name FROM space_private_files').pluck().all())
}

/** The owner of a file in the private folder; undefined once it was deleted. */
export function ownerOfPrivate(db: Db, name: string): number | undefined {
  return db
    .prepare<[string], number>('SELECT f.user_id FROM space_private_files p JOIN space_files f ON f.id = p.file_id WHERE p.name = ?')
    .pluck()
    .get(name)
}
