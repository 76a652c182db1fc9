/**
 * Demo rows of the message centre: platform notices; the demo account's order, registration and learning
 * messages; and two IM conversations with it, one ending in an unread text, one in a picture.
 */
import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, firstNickName, nameDemoUser, userIdByPhone } from '../../services/users'
import { loadSettings } from '../../settings'

const SYSTEM_MESSAGES: readonly [title: string, content: string, time: string][] = [
  ['欢迎使用诺瓦乐', '<p>感谢注册！在这里可以找学校、报课程、逛商城，还能在论坛和其他家长交流。</p>', '2026-12-20 09:00:00'],
  ['实名认证上线', '<p>完成实名认证后即可报名课程、申请助学，<b>认证信息仅用于审核</b>。</p>', '2026-12-22 10:30:00'],
  ['晖币积分规则更新', '<p>每日签到、发帖和分享均可获得晖币，晖币可在积分商城兑换礼品。</p>', '2026-12-24 15:00:00'],
  ['寒假课程报名开启', '<p>各机构寒假课程已陆续上线，报名即享早鸟优惠。</p>', '2026-12-27 08:30:00'],
  ['平台服务协议更新', '<p>我们更新了《用户服务协议》，请在“设置-关于我们”中查看。</p>', '2026-12-29 19:00:00'],
  ['新年快乐', '<p>新的一年，愿每个孩子都被温柔以待。平台新年活动火热进行中！</p>', '2027-01-01 00:00:00'],
]

/** [type, title, goods, pictures, order id, time] */
const ACTION_MESSAGES: readonly [1 | 2 | 3, string, string, string, string, string][] = [
  [1, '下单成功', '儿童绘本套装', '/demo/goods-picture-book.svg,/demo/goods-pencil.svg', 'G202701010001', '2027-01-01 10:12:00'],
  [1, '订单待付款，请尽快支付', '儿童绘本套装', '/demo/goods-picture-book.svg', 'G202701010001', '2027-01-01 11:00:00'],
  [2, '课程报名成功', '少儿美术启蒙课', '/demo/school-4.svg', '', '2026-12-28 14:20:00'],
  [2, '课程即将开课', '小学数学思维课', '/demo/banner-course.svg', '', '2026-12-30 09:00:00'],
  [3, '本周学习报告已生成', '少儿美术启蒙课 · 第3课', '/demo/school-4.svg', '', '2026-12-31 18:00:00'],
  [3, '老师点评了作业', '小学数学思维课 · 练习二', '/demo/banner-course.svg', '', '2027-01-02 20:15:00'],
]

/** The IM accounts the demo account talks with. */
export const DEMO_PARTNERS = [
  { username: '13800000011', nickname: '林老师', avatarurl: '/demo/avatar-teacher.svg' },
  { username: '13800000012', nickname: '周妈妈', avatarurl: '/demo/avatar-parent.svg' },
] as const

/** IM accounts a fresh database starts with: the partners and the demo account's own. */
export const SEEDED_IM_ACCOUNTS = DEMO_PARTNERS.length + 1

const MINUTE = 60_000

export function seed(db: Db): void {
  const notice = db.prepare('INSERT INTO system_messages (notice_title, notice_content, create_time) VALUES (?, ?, ?)')
  for (const m of SYSTEM_MESSAGES) notice.run(...m)

  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined) return
  const action = db.prepare(
    'INSERT INTO action_messages (user_id, type, title, goods_name, goods_cover_img, order_id, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  for (const [type, title, goods, pictures, orderId, time] of ACTION_MESSAGES) action.run(demo, type, title, goods, pictures, orderId, time)
  seedConversations(db)
}

/**
 * The partners are people of the app too: signing in as one keeps the name the chat shows, and a kept folder
 * whose partner signed in before takes that name back where the sign-in's first name still stands.
 */
export function nameDemoPartners(db: Db): void {
  const { host, port, publicOrigin } = loadSettings()
  const origin = publicOrigin || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`
  const attributes = db.prepare('UPDATE im_accounts SET nickname = ? WHERE username = ? AND nickname = ?')
  for (const p of DEMO_PARTNERS) {
    nameDemoUser(db, p.username, p.nickname, origin + p.avatarurl)
    attributes.run(p.nickname, p.username, firstNickName(p.username))
  }
}

function seedConversations(db: Db): void {
  const { host, port, publicOrigin } = loadSettings()
  // pictures in IM messages and attributes are whole URLs, as the IM service keeps them
  const origin = publicOrigin || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`
  const account = db.prepare('INSERT OR IGNORE INTO im_accounts (username, password_hash, nickname, avatarurl, created) VALUES (?, ?, ?, ?, ?)')
  const start = Date.now() - 3 * 60 * MINUTE
  for (const p of DEMO_PARTNERS) account.run(p.username, '', p.nickname, origin + p.avatarurl, start)
  nameDemoPartners(db)
  // the demo account's own IM account, as its first sign-in would register it
  account.run(DEMO_APPROVED_PHONE, '', '晖晖妈妈', '', start)

  const message = db.prepare('INSERT INTO im_messages (from_user, to_user, kind, body, ext, time, delivered) VALUES (?, ?, ?, ?, ?, ?, 1)')
  const say = (from: string, to: string, text: string, at: number) =>
    Number(message.run(from, to, 'txt', JSON.stringify({ msg: text }), '{}', start + at * MINUTE).lastInsertRowid)
  const me = DEMO_APPROVED_PHONE
  const [teacher, parent] = DEMO_PARTNERS.map((p) => p.username)

  say(parent, me, '周末的亲子营你们报名了吗？', 10)
  say(me, parent, '报了，孩子特别期待[微笑]', 12)
  const lastRead = say(parent, me, '太好了，到时候一起拼车吧', 14)
  message.run(me, parent, 'img', JSON.stringify({ url: `${origin}/demo/banner-spring.svg`, filename: 'camp.svg' }), '{}', start + 20 * MINUTE)
  db.prepare('INSERT INTO im_reads (owner, partner, read_seq) VALUES (?, ?, ?)').run(me, parent, lastRead)

  say(me, teacher, '林老师您好，想了解一下美术启蒙课的上课时间', 60)
  say(teacher, me, '您好！每周六上午九点半，一次九十分钟', 70)
  say(teacher, me, '下周有一节免费体验课，欢迎带孩子来试听', 120)
}
