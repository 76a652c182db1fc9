import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'

/** The approved demo account has an unpaid goods order to pay. */
export function seed(db: Db): void {
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined) return
  db.prepare('INSERT INTO goods_orders (order_no, user_id, title, total_cents) VALUES (?, ?, ?, ?)').run('G202701010001', demo, '儿童绘本套装', 12850)
}
