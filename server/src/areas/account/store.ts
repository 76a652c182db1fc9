/*
 * Holds the account area's SQL on the `users` table. The query that fetches the password hash for
 * a sign-in is separate from the one that builds the user's record, which doesn't select the hash.
 * A social login finds its row by openid or inserts one.
 */
import type { Db } from '../../db/db'
import { yuanNumber } from '../../services/money'
import type { UserRecord } from '../../../../contract/schemas/account'

type UserRow = Omit<UserRecord, 'nowMoney'> & { nowMoneyCents: number }

/** The user's record as "/app/userInfo/getInfo" answers it. */
export function userRecord(db: Db, userId: number): UserRecord | undefined {
  const row = db
    .prepare<[number], UserRow>(
      `SELECT id, COALESCE(phone, '') AS "phoneNum", nick_name AS "nickName", head_url AS "headUrl", user_name AS "userName",
         personality_signature AS "personalitySignature", CASE WHEN user_sex IN (1, 2) THEN user_sex ELSE 0 END AS "userSex",
         age, province, city, area, school_name AS "schoolName", now_money_cents AS "nowMoneyCents"
       FROM users WHERE id = ?`,
    )
    .get(userId)
  if (!row) return undefined
  // Takes the cents out of the row, so that the record carries the balance only as `nowMoney`.
  const { nowMoneyCents, ...record } = row
  return { ...record, nowMoney: yuanNumber(nowMoneyCents) }
}

/** The first account whose phone or user name is the login name, with its password hash. */
export function loginOf(db: Db, loginName: string): { id: number; passwordHash: string | null } | undefined {
  // One user's name can equal another's phone, so two rows may match; ordering by id makes the
  // lowest one win each time.
  return db
    .prepare<[string, string], { id: number; passwordHash: string | null }>(
      'SELECT id, password_hash AS "passwordHash" FROM users WHERE phone = ? OR user_name = ? ORDER BY id LIMIT 1',
    )
    .get(loginName, loginName)
}

export function setPasswordHash(db: Db, userId: number, hash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId)
}

export interface SocialProfile {
  openid: string
  unionid: string
  nickname: string
  avatarUrl: string
  sex: 0 | 1 | 2
}

/** The account of a social login, created on its first sign-in; call it inside `write`. */
export function socialUserId(db: Db, profile: SocialProfile): number {
  const known = db.prepare<[string], number>('SELECT id FROM users WHERE openid = ?').pluck().get(profile.openid)
  // A known openid returns at once: the nickname, picture and sex of a later sign-in don't
  // overwrite the stored ones.
  if (known !== undefined) return known
  const result = db
    .prepare('INSERT INTO users (openid, unionid, nick_name, head_url, user_sex) VALUES (?, ?, ?, ?, ?)')
    .run(profile.openid, profile.unionid, profile.nickname, profile.avatarUrl, profile.sex)
  // The driver types the row id as number or bigint, hence the conversion.
  return Number(result.lastInsertRowid)
}
