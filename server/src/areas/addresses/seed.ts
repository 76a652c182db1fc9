import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'

/** [name, phone, region, street, default] */
const DEMO_ADDRESSES: readonly [string, string, string, string, 0 | 1][] = [
  ['王小明', '13800000001', '浙江省-杭州市-西湖区', '文三路 478 号华星时代广场 A 座 1201', 1],
  ['李芳', '13912345678', '浙江省-杭州市-滨江区', '江南大道 3850 号创新大厦 8 楼', 0],
]

/** The approved demo account has two Hangzhou addresses, the first the default. */
export function seed(db: Db): void {
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined) return
  const insert = db.prepare(
    `INSERT INTO addresses (user_id, consignee_name, consignee_phone, consignee_address, consignee_house_number, is_default)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  for (const row of DEMO_ADDRESSES) insert.run(demo, ...row)
}
