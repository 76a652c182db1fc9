/** SMS codes: only a keyed digest is stored; the key lives as long as the process. */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { write, type Db } from '../db/db'

export const CODE_TTL_MS = 5 * 60_000
/** Wrong tries after which a code is void, so that six digits cannot be guessed by trying them all. */
export const CODE_MAX_FAILURES = 5

const codeKey = randomBytes(32)

function codeDigest(phone: string, code: string): string {
  return createHmac('sha256', codeKey).update(`${phone}:${code}`).digest('hex')
}

interface CodeRow {
  codeHash: string
  expiresAt: number
  failures: number
}

/** A new code for the phone, or null while the last one was sent less than `resendMs` ago. */
export function issueCode(db: Db, phone: string, resendMs: number, now = Date.now()): string | null {
  return write(db, () => {
    const last = db.prepare<[string], number>('SELECT sent_at FROM sms_codes WHERE phone = ?').pluck().get(phone)
    if (last !== undefined && now - last < resendMs) return null
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    db.prepare(
      `INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at, failures) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, failures = 0`,
    ).run(phone, codeDigest(phone, code), now, now + CODE_TTL_MS)
    return code
  })
}

/** Why a code was refused, or null when it was right (it is then used up). Safe to call inside `write`. */
export function consumeCode(db: Db, phone: string, code: string, now = Date.now()): string | null {
  return write(db, () => {
    const row = db
      .prepare<[string], CodeRow>('SELECT code_hash AS "codeHash", expires_at AS "expiresAt", failures FROM sms_codes WHERE phone = ?')
      .get(phone)
    if (!row || row.expiresAt <= now || row.failures >= CODE_MAX_FAILURES) return '验证码已失效，请重新获取'
    const given = Buffer.from(codeDigest(phone, code))
    if (given.length !== row.codeHash.length || !timingSafeEqual(given, Buffer.from(row.codeHash))) {
      db.prepare('UPDATE sms_codes SET failures = failures + 1 WHERE phone = ?').run(phone)
      return '验证码错误'
    }
    // the row stays until its resend time has passed, so a used code does not reopen the resend window
    db.prepare('UPDATE sms_codes SET expires_at = 0 WHERE phone = ?').run(phone)
    return null
  })
}

/**
 * A right code of this phone was given by the signed-in owner of the phone (the phone-check page): it counts
 * for the checks beyond sign-in. The code of a sign-in does not, since whoever signs in has just that code.
 */
export function recordCodeCheck(db: Db, phone: string, now = Date.now()): void {
  db.prepare('INSERT INTO code_checks (phone, checked_at) VALUES (?, ?) ON CONFLICT(phone) DO UPDATE SET checked_at = excluded.checked_at').run(phone, now)
}

/** Whether the signed-in owner of this phone checked a code of it within the last `withinMs`. */
export function codeCheckedRecently(db: Db, phone: string, withinMs: number, now = Date.now()): boolean {
  const at = db.prepare<[string], number>('SELECT checked_at FROM code_checks WHERE phone = ?').pluck().get(phone)
  return at !== undefined && now - at <= withinMs
}
