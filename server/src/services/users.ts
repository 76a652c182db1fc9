/** The accounts that every area refers to: looked up by phone, created by the sign-in calls. */
import type { Db } from '../db/db'

import { demoPassword as demoPasswordOf } from '../../../contract/demo'

/** Demo accounts seeded on the first start (described in the README). */
export { DEMO_APPROVED_PHONE, DEMO_NEW_PHONE } from '../../../contract/demo'

/** The demo password is a setting, never a literal the server relies on. */
export function demoPassword(env: Readonly<Record<string, string | undefined>> = process.env): string {
  return demoPasswordOf(env)
}

/** The account of this phone number, if there is one. */
export function userIdByPhone(db: Db, phone: string): number | undefined {
  return db.prepare<[string], number>('SELECT id FROM users WHERE phone = ?').pluck().get(phone)
}

/** The phone number of the account; '' for an account without one (signed up by a social login). */
export function phoneOf(db: Db, userId: number): string {
  return db.prepare<[number], string | null>('SELECT phone FROM users WHERE id = ?').pluck().get(userId) ?? ''
}

/** The name a new account of `phone` starts with, until its owner gives one. */
export const firstNickName = (phone: string): string => `用户${phone.slice(-4)}`

/**
 * A demo person's account under their own name (a chat partner), created when the phone has none, or named
 * when it still holds the name a sign-in gave it; an account its owner named keeps that name.
 */
export function nameDemoUser(db: Db, phone: string, nickName: string, headUrl: string): void {
  db.prepare('INSERT OR IGNORE INTO users (phone, nick_name, user_name, head_url) VALUES (?, ?, ?, ?)').run(phone, nickName, phone, headUrl)
  db.prepare('UPDATE users SET nick_name = ? WHERE phone = ? AND nick_name = ?').run(nickName, phone, firstNickName(phone))
}

/** A new account of a phone number; call it inside `write`, after checking that the phone has none. */
export function createPhoneUser(db: Db, phone: string, passwordHash: string | null): number {
  const result = db
    .prepare('INSERT INTO users (phone, nick_name, user_name, password_hash) VALUES (?, ?, ?, ?)')
    .run(phone, firstNickName(phone), phone, passwordHash)
  return Number(result.lastInsertRowid)
}
