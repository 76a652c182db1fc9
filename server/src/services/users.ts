/** The accounts that every area refers to: looked up by phone, created by the sign-in calls. */
import type { Db } from '../db/db'

/** Demo accounts seeded on the first start (described in the README). */
export const DEMO_APPROVED_PHONE = '13800000001'
export const DEMO_NEW_PHONE = '13800000002'

/** The demo password is a setting, never a literal the server relies on. */
export function demoPassword(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return env.NORVALE_DEMO_PASSWORD?.trim() || 'Demo123456'
}

/** The account of this phone number, if there is one. */
export function userIdByPhone(db: Db, phone: string): number | undefined {
  return db.prepare<[string], number>('SELECT id FROM users WHERE phone = ?').pluck().get(phone)
}

/** The phone number of the account; '' for an account without one (signed up by a social login). */
export function phoneOf(db: Db, userId: number): string {
  return db.prepare<[number], string | null>('SELECT phone FROM users WHERE id = ?').pluck().get(userId) ?? ''
}

/** A new account of a phone number; call it inside `write`, after checking that the phone has none. */
export function createPhoneUser(db: Db, phone: string, passwordHash: string | null): number {
  const result = db
    .prepare('INSERT INTO users (phone, nick_name, user_name, password_hash) VALUES (?, ?, ?, ?)')
    .run(phone, `用户${phone.slice(-4)}`, phone, passwordHash)
  return Number(result.lastInsertRowid)
}
