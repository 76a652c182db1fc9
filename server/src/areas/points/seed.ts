/** The day scores, the streak gifts, the points goods, and the demo account's 晖币 with five days signed. */
import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { defaultAddressOf } from '../addresses'
import { dayAfter } from './days'

/** 晖币 of streak days 1 to 7. */
export const DAY_SCORES = [5, 5, 10, 10, 15, 15, 20] as const

/**
 * Gives the comma list that the picture columns hold: "gift-1" with a count of 2 becomes
 * "/demo/points-gift-1-1.svg,/demo/points-gift-1-2.svg".
 */
const pictures = (name: string, count: number) => Array.from({ length: count }, (_, i) => `/demo/points-${name}-${i + 1}.svg`).join(',')
/**
 * Name in bold, one paragraph per line, then the picture. The texts are inserted as they stand, so
 * they must already be valid HTML.
 */
const html = (name: string, lines: readonly string[], picture: string) =>
  `<p><strong>${name}</strong></p>${lines.map((l) => `<p>${l}</p>`).join('')}<p><img src="${picture}"></p>`

/** [name, pictures, value in cents, streak days, lines of the description] */
const GIFTS: ReadonlyArray<[string, number, number, number, readonly string[]]> = [
  ['卡通书签套装', 2, 1900, 1, ['金属镂空书签 6 枚装。', '送给每天坚持签到的你。']],
  ['儿童保温杯', 2, 8900, 3, ['316 不锈钢内胆，12 小时保温。', '防漏吸管杯盖，适合 3-12 岁儿童。']],
  ['儿童绘本套装', 3, 12800, 7, ['精选 10 册睡前故事绘本。', '硬壳精装，圆角设计。']],
  ['儿童智能手表', 1, 29900, 15, ['双向通话、精准定位。', '防水设计，续航 3 天。']],
  ['家用豆浆机', 3, 188800, 30, ['1.2 L 大容量，免滤研磨。', '预约定时，八大功能一键启动。']],
]

/** [name, short description, value in cents, price in 晖币, stock] */
const GOODS: ReadonlyArray<[string, string, number, number, number]> = [
  ['卡通笔记本', 'A5 软抄本 4 本装', 2990, 60, 120],
  ['36 色彩色铅笔', '水溶性，送削笔器', 3990, 90, 80],
  ['护脊书包', '减负护脊，轻盈透气', 15900, 520, 30],
  ['儿童吸管水杯', 'Tritan 材质，耐摔', 5900, 160, 50],
  ['护眼台灯', '无频闪，三档调光', 12900, 450, 20],
  ['300 片拼图', '世界地图主题', 4900, 130, 40],
  ['计数跳绳', '电子计数，可调长度', 3500, 100, 60],
  ['儿童雨伞', '反光条设计，安全圆角', 4500, 120, 35],
  ['多功能文具盒', '双层大容量', 3900, 110, 70],
  ['科普绘本', '十万个为什么 4 册', 8800, 260, 25],
  ['儿童耳机', '限音保护听力', 9900, 320, 15],
  ['创意积木', '200 颗粒，收纳桶装', 11900, 380, 3],
]

/** The demo account's other 晖币 records, oldest first: [title, amount (negative: spent), days before seeding]. */
const DEMO_RECORDS: ReadonlyArray<[string, number, number]> = [
  ['新用户注册奖励', 500, 40],
  ['完善个人资料', 200, 38],
  ['邀请好友注册', 300, 30],
  ['兑换商品：卡通笔记本', -60, 26],
  ['发布帖子奖励', 100, 21],
  ['参加平台活动', 150, 17],
  ['兑换商品：计数跳绳', -25, 14],
  ['分享课程奖励', 50, 10],
  ['评价商品奖励', 20, 8],
]

/**
 * The gifts have to be in place before the demo account, which claims the first of them. The
 * inserts are plain, so running this on tables already filled fails on the day scores' primary
 * key.
 */
export function seed(db: Db): void {
  const score = db.prepare('INSERT INTO sign_day_scores (streak_day, score) VALUES (?, ?)')
  // The array counts from 0 and streak days from 1, so index 6 becomes day 7, the last one the
  // table allows.
  DAY_SCORES.forEach((s, i) => score.run(i + 1, s))
  const gift = db.prepare('INSERT INTO sign_gifts (goods_name, goods_img, original_price_cents, sign_num, goods_info, sort) VALUES (?, ?, ?, ?, ?, ?)')
  GIFTS.forEach(([name, count, cents, days, lines], i) => {
    // The first picture of the list also illustrates the description.
    const list = pictures(`gift-${i + 1}`, count)
    gift.run(name, list, cents, days, html(name, lines, list.split(',')[0] ?? ''), i)
  })
  const goods = db.prepare(
    `INSERT INTO score_goods (goods_name, goods_cover, goods_desc, original_price_cents, sell_price, goods_img, goods_info, stock, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  GOODS.forEach(([name, desc, cents, price, stock], i) => {
    // Cycles through 1, 2 and 3 pictures by position, so the goods show galleries of different
    // lengths; index 4 gets 2.
    const list = pictures(`goods-${i + 1}`, (i % 3) + 1)
    goods.run(name, list.split(',')[0], desc, cents, price, list, html(name, [desc], list.split(',')[0] ?? ''), stock, i)
  })
  seedDemo(db)
}

/** The demo account signed in on each of the 5 days before seeding (today is open) and holds 1,280 晖币. */
function seedDemo(db: Db): void {
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  // Without a demo user the scores, gifts and goods stay seeded and only the account is left out.
  if (demo === undefined) return
  const now = new Date()
  const record = db.prepare('INSERT INTO points_records (user_id, pm, amount, title, created_at) VALUES (?, ?, ?, ?, ?)')
  let balance = 0
  for (const [title, amount, daysAgo] of DEMO_RECORDS) {
    // The table wants a positive amount and a direction, so -60 is stored as pm 0 with amount 60.
    record.run(demo, amount > 0 ? 1 : 0, Math.abs(amount), title, `${dayAfter(now, -daysAgo)} 10:00:00`)
    // Adds the signed amount, so spending lowers the sum; after this loop it stands at 1235.
    balance += amount
  }
  const day = db.prepare('INSERT INTO sign_days (user_id, day, streak, score) VALUES (?, ?, ?, ?)')
  for (let streak = 1; streak <= 5; streak++) {
    // Streak 1 falls 5 days ago and streak 5 yesterday (5 - 6 = -1), which leaves today free to
    // sign.
    const date = dayAfter(now, streak - 6)
    const earned = DAY_SCORES[streak - 1] ?? 0
    day.run(demo, date, streak, earned)
    record.run(demo, 1, earned, '每日签到', `${date} 08:30:00`)
    // The five days add 5 + 5 + 10 + 10 + 15 = 45, which brings the balance to 1280.
    balance += earned
  }
  // Written once from the running sum, so the balance matches its records. Changing DEMO_RECORDS
  // or DAY_SCORES moves this total, and the test that expects 1280 has to follow.
  db.prepare('INSERT INTO points_accounts (user_id, score) VALUES (?, ?)').run(demo, balance)
  // the one-day gift is claimed already
  const first = db.prepare<[], { id: number; goods_name: string; goods_img: string }>('SELECT id, goods_name, goods_img FROM sign_gifts ORDER BY sort LIMIT 1').get()
  // The lowest `sort` is the gift for one day. Its exchange is finished (status 2), costs nothing
  // and is dated to the first signed day at 09:00, just after that day's 08:30 sign-in. The
  // address is null when the demo user has no default one.
  if (first) {
    db.prepare(
      `INSERT INTO points_exchanges (user_id, goods_type, goods_id, goods_name, goods_img, exchange_score, address_id, status, created_at)
       VALUES (?, 1, ?, ?, ?, 0, ?, 2, ?)`,
    ).run(demo, first.id, first.goods_name, first.goods_img, defaultAddressOf(db, demo)?.id ?? null, `${dayAfter(now, -5)} 09:00:00`)
  }
}
