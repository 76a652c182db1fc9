/**
 * The agents on the agent page, and what the approved demo account has collected: goods and shops of the Mall,
 * courses, and Hangzhou schools of Home, each a minute apart so that the lists have one order.
 */
import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { COLLECT_KIND } from '../../../../contract/collections'
import { addCollection } from '../collections'
import { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID } from '../mall'
import { schoolsWhere } from '../schools'

/** [name, province, city, district, joined] */
const AGENTS: readonly [string, string, string, string, string][] = [
  ['陈先生', '浙江省', '杭州市', '西湖区', '2026-12-28 10:12:00'],
  ['林女士', '浙江省', '宁波市', '鄞州区', '2026-12-25 15:40:00'],
  ['王先生', '江苏省', '苏州市', '工业园区', '2026-12-21 09:05:00'],
  ['赵女士', '上海市', '上海市', '浦东新区', '2026-12-18 14:22:00'],
  ['刘先生', '广东省', '深圳市', '南山区', '2026-12-15 11:30:00'],
  ['黄女士', '广东省', '广州市', '天河区', '2026-12-10 16:48:00'],
  ['周先生', '四川省', '成都市', '武侯区', '2026-12-06 10:00:00'],
  ['吴女士', '湖北省', '武汉市', '洪山区', '2026-12-02 13:15:00'],
  ['郑先生', '北京市', '北京市', '海淀区', '2026-11-27 09:50:00'],
  ['孙女士', '山东省', '青岛市', '崂山区', '2026-11-22 17:05:00'],
  ['何先生', '福建省', '厦门市', '思明区', '2026-11-18 08:40:00'],
  ['马女士', '陕西省', '西安市', '雁塔区', '2026-11-12 12:25:00'],
]

/** The demo account's followed schools, by name. */
const FOLLOWED_SCHOOLS = ['晨曦双语幼儿园', '墨韵少儿美术馆', '钱塘外国语学校', '湖畔路小学']
const COLLECTED_COURSES = [1, 2, 3]
const COLLECTED_GOODS = 12
const FOLLOWED_SHOPS = 3

/** The n-th minute after the first collection, as a local time text. */
const minute = (n: number) => `2026-12-20 ${String(10 + Math.floor(n / 60)).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}:00`

export function seed(db: Db): void {
  const agent = db.prepare('INSERT INTO agents (name, province, city, area, join_time) VALUES (?, ?, ?, ?, ?)')
  for (const row of AGENTS) agent.run(...row)

  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined) return
  let n = 0
  const collect = (kind: number, id: number) => addCollection(db, demo, kind, id, minute(n++))
  // the first goods collected last, so that it heads the newest-first list
  for (let i = COLLECTED_GOODS - 1; i >= 0; i--) collect(COLLECT_KIND.goods, FIRST_MALL_GOODS_ID + i)
  for (const id of COLLECTED_COURSES) collect(COLLECT_KIND.course, id)
  for (let i = 0; i < FOLLOWED_SHOPS; i++) collect(COLLECT_KIND.shop, FIRST_SHOP_ID + i)
  const schools = schoolsWhere(db, `school_name IN (${FOLLOWED_SCHOOLS.map(() => '?').join(', ')})`, FOLLOWED_SCHOOLS)
  for (const name of FOLLOWED_SCHOOLS) {
    const school = schools.find((s) => s.schoolName === name)
    if (school) collect(COLLECT_KIND.school, school.id)
  }
}
