import type { Db } from '../../db/db'

/** What the account itself holds of the user home record. */
export interface AccountCard {
  nickName: string
  headUrl: string
  userName: string
  nowMoneyCents: number
}

export function accountCardOf(db: Db, userId: number): AccountCard | undefined {
  return db
    .prepare<[number], AccountCard>(
      `SELECT nick_name AS "nickName", head_url AS "headUrl", user_name AS "userName", now_money_cents AS "nowMoneyCents"
       FROM users WHERE id = ?`,
    )
    .get(userId)
}
