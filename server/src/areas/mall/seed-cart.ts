/** The approved demo account's cart: lines of two shops, with and without chosen values. */
import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { FIRST_MALL_GOODS_ID } from './ids'

/** [goods number of the mall's demo goods, the values chosen (first value of each group), quantity] */
const LINES: readonly [number, boolean, number][] = [
  [1, true, 1], // 36色可擦彩铅 of the stationery shop, a colour
  [3, false, 2], // 卡通直尺四件套, no groups
  [6, false, 1], // 情绪管理绘本全10册 of the picture-book shop
]

/** Adds the demo cart once: only where the demo account exists and has no line yet. */
export function seedDemoCart(db: Db): void {
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined || db.prepare('SELECT 1 FROM cart_lines WHERE user_id = ?').get(demo)) return
  const firstValues = db.prepare<[number], number>(
    `SELECT (SELECT v.id FROM goods_spec_values v WHERE v.group_id = g.id ORDER BY v.sort, v.id LIMIT 1)
     FROM goods_spec_groups g WHERE g.goods_id = ? ORDER BY g.sort, g.id`,
  ).pluck()
  const line = db.prepare('INSERT INTO cart_lines (user_id, goods_id, norm_value_id, add_num) VALUES (?, ?, ?, ?)')
  for (const [n, withValues, count] of LINES) {
    const goodsId = FIRST_MALL_GOODS_ID + n
    if (!db.prepare('SELECT 1 FROM goods WHERE id = ?').get(goodsId)) continue
    line.run(demo, goodsId, withValues ? firstValues.all(goodsId).join(',') : '', count)
  }
}
