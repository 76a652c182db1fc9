import { write, type Db } from '../../db/db'

export function storedPasswordHash(db: Db, userId: number): string | null {
  return db.prepare<[number], string>('SELECT password_hash FROM payment_passwords WHERE user_id = ?').pluck().get(userId) ?? null
}

/** Sets the payment password when `allowed` still holds inside the transaction; a new password needs a new check. */
export function setPaymentPassword(db: Db, userId: number, hash: string, allowed: () => boolean): boolean {
  return write(db, () => {
    if (!allowed()) return false
    db.prepare(
      `INSERT INTO payment_passwords (user_id, password_hash) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET password_hash = excluded.password_hash, updated_at = datetime('now', 'localtime')`,
    ).run(userId, hash)
    db.prepare('DELETE FROM payment_password_checks WHERE user_id = ?').run(userId)
    // the SMS-code check is used up: the next new password needs a new one
    db.prepare('DELETE FROM code_checks WHERE phone = (SELECT phone FROM users WHERE id = ?)').run(userId)
    return true
  })
}

/** A right payment password was given now: it authorises the next balance payment, whichever item that is. */
export function recordPasswordVerified(db: Db, userId: number, now = Date.now()): void {
  db.prepare(
    `INSERT INTO payment_password_checks (user_id, verified_at, bound_item) VALUES (?, ?, NULL)
     ON CONFLICT (user_id) DO UPDATE SET verified_at = excluded.verified_at, bound_item = NULL`,
  ).run(userId, now)
}
