/**
 * The demo account's promotion: 12 direct fans, 8 of whom joined its team with 0–3 members of their own, its
 * withdrawable commission with the movements that led there, and its commission records over 2026.
 */
import type { Db } from '../../db/db'
import { userIdByPhone } from '../../services/users'
import { DEMO_APPROVED_PHONE } from '../../../../contract/demo'
import { DEPOSIT_TYPE } from '../../../../contract/promotion'

/** [nickname, joined the team, members of their own]; every account has an avatar of its own. */
const FANS: ReadonlyArray<[string, boolean, readonly string[]]> = [
  ['星星妈妈', true, ['小雨点', '阳光少年', '蓝天']],
  ['乐乐爸爸', true, ['向日葵', '木棉']],
  ['文文', true, []],
  ['知行书屋', true, ['青柠']],
  ['果果妈', true, ['快乐小鱼', '豆豆', '月牙儿']],
  ['陈老师', true, []],
  ['萌萌哒', true, ['晨曦', '远山']],
  ['大树', true, ['春芽']],
  ['小鹿', false, []],
  ['安安', false, []],
  ['书香门第', false, []],
  ['明明爸爸', false, []],
]

/** The movements of the withdrawable commission, oldest first: [title, cents (negative: out), time]. */
const MOVEMENTS: ReadonlyArray<[string, number, string]> = [
  ['代理加盟保证金提成', 12000, '2026-01-08 10:12:00'],
  ['商城订单提成', 8000, '2026-01-26 15:40:00'],
  ['课程订单提成', 6550, '2026-02-14 09:05:00'],
  ['佣金提现到微信', -30000, '2026-02-20 11:30:00'],
  ['学校入驻保证金提成', 15600, '2026-03-11 16:22:00'],
  ['商城订单提成', 9900, '2026-04-02 08:48:00'],
  ['代理费提成', 11000, '2026-04-29 19:10:00'],
  ['商家入驻保证金提成', 20000, '2026-05-17 13:36:00'],
  ['佣金提现到支付宝', -30000, '2026-06-03 10:00:00'],
  ['课程订单提成', 4320, '2026-06-21 14:18:00'],
  ['会员开通提成', 7400, '2026-07-15 20:05:00'],
  ['商城订单提成', 5280, '2026-08-30 09:55:00'],
  ['佣金提现到微信', -16820, '2026-09-12 17:42:00'],
  ['代理费提成', 8800, '2026-10-25 11:11:00'],
  ['课程订单提成', 3650, '2026-12-06 18:30:00'],
]

/** The commission records, oldest first: [name, type, cents (negative: taken back), time]. */
const RECORDS: ReadonlyArray<[string, number, number, string]> = [
  ['代理加盟保证金', DEPOSIT_TYPE, 15000, '2026-01-05 09:20:00'],
  ['商城订单提成', 1, 12800, '2026-01-18 14:02:00'],
  ['学校入驻保证金', DEPOSIT_TYPE, 8000, '2026-02-03 10:45:00'],
  ['课程订单提成', 2, 6550, '2026-02-12 16:30:00'],
  ['商家入驻保证金', DEPOSIT_TYPE, 12000, '2026-03-01 11:00:00'],
  ['学费订单提成', 3, 9900, '2026-03-09 08:15:00'],
  ['代理费', DEPOSIT_TYPE, 6000, '2026-03-27 15:50:00'],
  ['视频订单提成', 4, 4320, '2026-04-08 19:40:00'],
  ['咨询师入驻保证金', DEPOSIT_TYPE, 10000, '2026-04-22 10:05:00'],
  ['会员开通提成', 8, 15600, '2026-05-06 13:25:00'],
  ['代理加盟保证金', DEPOSIT_TYPE, 9000, '2026-05-19 09:35:00'],
  ['商城订单退款扣回', 1, -8640, '2026-05-30 17:10:00'],
  ['学校入驻保证金', DEPOSIT_TYPE, 20000, '2026-06-10 11:20:00'],
  ['课程订单提成', 2, 2890, '2026-06-18 20:00:00'],
  ['代理费', DEPOSIT_TYPE, 5000, '2026-07-02 14:45:00'],
  ['商城订单提成', 1, 7400, '2026-07-20 10:30:00'],
  ['商家入驻保证金', DEPOSIT_TYPE, 11000, '2026-08-08 16:05:00'],
  ['学费订单提成', 3, 5280, '2026-08-26 09:10:00'],
  ['代理费', DEPOSIT_TYPE, 7000, '2026-09-14 18:20:00'],
  ['视频订单提成', 4, 11000, '2026-09-29 12:40:00'],
  ['咨询师入驻保证金', DEPOSIT_TYPE, 9500, '2026-10-16 10:50:00'],
  ['会员开通提成', 8, 3650, '2026-10-30 15:15:00'],
  ['代理加盟保证金', DEPOSIT_TYPE, 7500, '2026-11-12 11:35:00'],
  ['商城订单提成', 1, 8800, '2026-11-24 19:05:00'],
  ['课程订单提成', 2, 4100, '2026-12-08 08:40:00'],
  ['学费订单提成', 3, 1990, '2026-12-21 14:55:00'],
]

/**
 * Needs the migrations applied and the demo account present. It uses plain INSERTs, so it is meant
 * for one run per database: a second would fail at the latest on the demo account's
 * promotion_accounts row, whose user_id is the primary key.
 */
export function seed(db: Db): void {
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  // Without the demo account there is nobody to attach the data to, so nothing at all is written.
  if (demo === undefined) return

  const user = db.prepare(`INSERT INTO users (phone, nick_name, user_name, head_url, review_status) VALUES (?, ?, ?, ?, 1)`)
  const invite = db.prepare('INSERT INTO promotion_invitations (user_id, inviter_id, in_team, created_at) VALUES (?, ?, ?, ?)')
  let n = 0
  // Creates one user and returns its id for the invitation rows. The counter n is shared by fans
  // and their members, which keeps phones and avatar numbers distinct: the first fan is 1, its
  // three members 2 to 4, the next fan 5.
  const account = (name: string): number => {
    n += 1
    // Padding to five digits keeps every phone at 11 characters; the same value serves as
    // user_name.
    const phone = `135001${String(n).padStart(5, '0')}`
    return Number(user.run(phone, name, phone, `/demo/promoter-${n}.svg`).lastInsertRowid)
  }
  // Spreads joining dates over the year: i = 0 gives 2026-01-03 and i = 11 gives 2026-12-14. The
  // month wraps after 12 but the day does not, so i = 29 would produce day 32.
  const day = (i: number) => `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')} 10:00:00`
  FANS.forEach(([name, inTeam, own], i) => {
    // The fan's account comes first because its id is both the invitee here and the inviter of its
    // own members below.
    const fan = account(name)
    invite.run(fan, demo, inTeam ? 1 : 0, day(i))
    // Members join after their fan: the first fan joins on 2026-01-03, its members on 02-04, 03-05
    // and 04-06. They are stored as in the team, so they appear under the fan in both lists.
    own.forEach((mate, k) => invite.run(account(mate), fan, 1, day(i + k + 1)))
  })

  // Summing the movements keeps the stored sum and its history in agreement; they come to 35680
  // cents, shown as 356.80.
  const balance = MOVEMENTS.reduce((sum, [, cents]) => sum + cents, 0)
  db.prepare('INSERT INTO promotion_accounts (user_id, brokerage_cents) VALUES (?, ?)').run(demo, balance)
  const movement = db.prepare('INSERT INTO commission_movements (user_id, pm, amount_cents, title, created_at) VALUES (?, ?, ?, ?, ?)')
  // The sign moves into pm, because the table accepts positive amounts only: -30000 becomes pm 0
  // with 30000.
  for (const [title, cents, time] of MOVEMENTS) movement.run(demo, cents > 0 ? 1 : 0, Math.abs(cents), title, time)
  const record = db.prepare('INSERT INTO commission_records (user_id, type, pm, amount_cents, name, created_at) VALUES (?, ?, ?, ?, ?, ?)')
  // Records feed the two totals and do not change the withdrawable sum. The refund of -8640 is
  // stored as pm 0 with 8640, which the totals subtract.
  for (const [name, type, cents, time] of RECORDS) record.run(demo, type, cents > 0 ? 1 : 0, Math.abs(cents), name, time)
}
