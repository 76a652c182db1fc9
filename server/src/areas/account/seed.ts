/*
 * Inserts two demo users. The first gets a password hash, and its phone doubles as its user name;
 * the second is given no hash, and its unnamed columns are left to the table.
 */
import type { Db } from '../../db/db'
import { hashPasswordSync } from '../../services/passwords'
import { DEMO_APPROVED_PHONE, DEMO_NEW_PHONE, demoPassword } from '../../services/users'

export function seed(db: Db): void {
  db.prepare(
    `INSERT INTO users (phone, nick_name, user_name, password_hash, review_status, now_money_cents, user_sex, province, city, area)
     VALUES (?, '晖晖妈妈', ?, ?, 1, 100000, 2, '广东省', '深圳市', '南山区')`,
  ).run(DEMO_APPROVED_PHONE, DEMO_APPROVED_PHONE, hashPasswordSync(demoPassword()))
  db.prepare(`INSERT INTO users (phone, nick_name, user_name) VALUES (?, '新用户', ?)`).run(DEMO_NEW_PHONE, DEMO_NEW_PHONE)
}
