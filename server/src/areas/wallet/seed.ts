/** The demo member types with their privileges, the demo account's grade and its bills. */
import type { Db } from '../../db/db'
import { userIdByPhone } from '../../services/users'
import { DEMO_APPROVED_PHONE } from '../../../../contract/demo'
import { grantMemberGrade } from '../forum'

/**
 * Turns 'member-gold' into '/demo/member-gold.svg'; memberTypes adds the origin for privilege
 * icons when it answers.
 */
const icon = (name: string) => `/demo/${name}.svg`
const html = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Badge and privilege icons are bare names without folder or extension, as icon() adds both.
 */
interface SeedType {
  name: string
  level: number
  priceCents: number
  badge: string
  privileges: ReadonlyArray<[name: string, icon: string, content: string]>
}

/**
 * The position in this list becomes the stored sort, and so the order in the member centre. Levels
 * must be positive and differ from each other, or the table refuses the row.
 */
export const MEMBER_TYPES: readonly SeedType[] = [
  {
    name: '白银会员', level: 1, priceCents: 9900, badge: 'member-silver',
    privileges: [
      ['购物折扣', 'privilege-discount', html('商城商品享 9.8 折优惠。', '与优惠券可叠加使用。')],
      ['专属优惠券', 'privilege-coupon', html('每月领取 2 张 10 元无门槛券。')],
      ['会员标识', 'privilege-badge', html('头像与昵称旁展示<strong>白银会员</strong>标识。')],
      ['晖币加速', 'privilege-points', html('每日签到晖币 1.2 倍。')],
    ],
  },
  {
    name: '黄金会员', level: 2, priceCents: 19900, badge: 'member-gold',
    privileges: [
      ['购物折扣', 'privilege-discount', html('商城商品享 9.5 折优惠。', '与优惠券可叠加使用。')],
      ['专属优惠券', 'privilege-coupon', html('每月领取 4 张 10 元无门槛券。')],
      ['精品课程', 'privilege-course', html('每月免费观看 2 节精品家庭教育课程。')],
      ['会员标识', 'privilege-badge', html('头像与昵称旁展示<strong>黄金会员</strong>标识。')],
      ['晖币加速', 'privilege-points', html('每日签到晖币 1.5 倍。')],
    ],
  },
  {
    name: '钻石会员', level: 3, priceCents: 39900, badge: 'member-diamond',
    privileges: [
      ['购物折扣', 'privilege-discount', html('商城商品享 9 折优惠。', '与优惠券可叠加使用。')],
      ['专属优惠券', 'privilege-coupon', html('每月领取 8 张 10 元无门槛券。')],
      ['精品课程', 'privilege-course', html('全部精品家庭教育课程免费观看。')],
      ['专属客服', 'privilege-service', html('一对一专属客服，优先处理您的问题。')],
      ['会员标识', 'privilege-badge', html('头像与昵称旁展示<strong>钻石会员</strong>标识。')],
      ['晖币加速', 'privilege-points', html('每日签到晖币 2 倍。')],
    ],
  },
]

/** The demo account's bills, oldest first: [mark, cents (positive in, negative out), days ago]. */
const DEMO_BILLS: ReadonlyArray<[string, number, number]> = [
  ['账户充值', 50000, 40],
  ['购买课程：少儿美术启蒙', -19900, 38],
  ['账户充值', 80000, 33],
  ['购买商品：儿童绘本套装', -12850, 30],
  ['咨询退款', 8800, 27],
  ['开通白银会员', -9900, 25],
  ['推广佣金', 3650, 21],
  ['购买视频：亲子沟通课', -990, 16],
  ['账户充值', 20000, 12],
  ['提现到微信', -10000, 9],
  ['推广佣金', 1190, 5],
  ['提现到支付宝', -10000, 2],
]

/**
 * Fits the bills to the balance the account already has; the balance itself is not changed.
 */
function seedBills(db: Db, userId: number): void {
  const balance = db.prepare<[number], number>('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(userId) ?? 0
  // The listed amounts add up to 100000 cents. With a balance of 120000 the first top-up grows by
  // 20000, from 50000 to 70000, and the total meets the balance.
  const sum = DEMO_BILLS.reduce((total, [, cents]) => total + cents, 0)
  // the first top-up makes the bills add up to the balance the account has
  const bills = DEMO_BILLS.map(([mark, cents, days], i): [string, number, number] => [mark, i === 0 ? cents + balance - sum : cents, days])
  // At a balance of 50000 or less the first top-up would reach zero or below and no longer be a
  // top-up, so no bills are written at all.
  if (bills[0][1] <= 0) return
  const bill = db.prepare(
    "INSERT INTO user_bills (user_id, pm, amount_cents, mark, created_at) VALUES (?, ?, ?, ?, datetime('now', 'localtime', ?, ?))",
  )
  // The sign becomes pm and the amount is stored positive: -19900 is pm 0 with 19900. Each bill's
  // minutes grow with its position, on top of the days.
  bills.forEach(([mark, cents, days], i) => bill.run(userId, cents > 0 ? 1 : 0, Math.abs(cents), mark, `-${days} days`, `+${i} minutes`))
}

/**
 * Member types go in even when there is no demo account. It expects an empty member_types table,
 * since a second run would repeat the unique levels and fail.
 */
export function seed(db: Db): void {
  const type = db.prepare('INSERT INTO member_types (grade_name, level, price_cents, label, icon, sort) VALUES (?, ?, ?, ?, ?, ?)')
  const privilege = db.prepare('INSERT INTO member_privileges (type_id, name, icon, content, sort) VALUES (?, ?, ?, ?, ?)')
  MEMBER_TYPES.forEach((t, i) => {
    // The new row's id is needed at once, because the privileges below refer to it.
    const id = Number(type.run(t.name, t.level, t.priceCents, `立即开通${t.name}`, icon(t.badge), i).lastInsertRowid)
    t.privileges.forEach(([name, picture, content], k) => privilege.run(id, name, icon(picture), content, k))
  })
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined) return
  // Grade 1 is silver, in line with the silver purchase among the demo bills.
  grantMemberGrade(db, demo, 1)
  seedBills(db, demo)
}
