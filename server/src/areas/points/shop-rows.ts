/**
 * The points shop's demo rows beyond the first seed: the two goods groups, two more goods (one the demo account
 * can afford, one above its balance), the 晖币 rules text, the Home banner of `advertiseType` 8, and the demo
 * account's exchanges in every state with their notices. Each part is added only where it is missing, so a new
 * data folder (the seed) and a kept one (the step) end alike. The platform text and the banner are rows of other
 * areas' tables, written by SQL alone.
 */
import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { BANNER_POSITION } from '../../../../contract/options'
import { EXCHANGE_GOODS_TYPE, EXCHANGE_STATUS } from '../../../../contract/points'
import { defaultAddressOf } from '../addresses'
import { dayAfter } from './days'
import { submittedNotice } from './store'

export const GOODS_GROUPS = [
  [1, '文具图书'],
  [2, '生活家居'],
] as const

/** The first seed's goods of the 文具图书 group; the others are 生活家居. */
const STATIONERY = ['卡通笔记本', '36 色彩色铅笔', '护脊书包', '护眼台灯', '300 片拼图', '多功能文具盒', '科普绘本']

/** [name, short description, value in cents, price in 晖币, stock, group, pictures, sort] */
const MORE_GOODS: ReadonlyArray<[string, string, number, number, number, number, string, number]> = [
  ['儿童科学实验套装', '60 个趣味实验，附实验手册', 26800, 980, 200, 1, '/demo/points-goods-13-1.svg,/demo/points-goods-13-2.svg', 20],
  ['儿童平衡自行车', '铝合金车架，高度可调', 69900, 3600, 10, 2, '/demo/points-goods-14-1.svg,/demo/points-goods-14-2.svg', 21],
]
/** The goods the Home banner opens. */
export const BANNER_GOODS = MORE_GOODS[0][0]
export const POINTS_BANNER = { picture: '/demo/banner-points.svg', colour: '#F5A623', title: '晖币兑好礼', sort: 120 } as const

export const SCORE_RULE = [
  '<p><strong>如何获得晖币</strong></p>',
  '<p>1. 每日签到：连续签到第 1 至 7 天分别获得 5、5、10、10、15、15、20 晖币，第 7 天起每天 20 晖币；中断后从第 1 天重新计算。</p>',
  '<p>2. 注册、完善资料、邀请好友、发布帖子、评价商品与参加平台活动可获得相应晖币奖励。</p>',
  '<p><strong>如何使用晖币</strong></p>',
  '<p>1. 晖币可在晖币商城兑换商品，兑换后扣除相应晖币，商品将寄往您的默认收货地址。</p>',
  '<p>2. 连续签到达到指定天数，可免费领取签到礼品。</p>',
  '<p>3. 已兑换的商品不退换，晖币不可提现或转让。</p>',
].join('')

/** The demo account's exchanges: [goods name, pictures, 晖币, state, days ago, the notices after the first]. */
const DEMO_EXCHANGES: ReadonlyArray<[string, string, number, number, number, readonly string[]]> = [
  ['36 色彩色铅笔', '/demo/points-goods-2-1.svg,/demo/points-goods-2-2.svg', 90, EXCHANGE_STATUS.toShip, 3, []],
  ['儿童吸管水杯', '/demo/points-goods-4-1.svg', 160, EXCHANGE_STATUS.shipped, 12, ['已发货，请注意查收']],
  ['300 片拼图', '/demo/points-goods-6-1.svg,/demo/points-goods-6-2.svg,/demo/points-goods-6-3.svg', 130, EXCHANGE_STATUS.done, 20, ['已发货，请注意查收', '已签收，兑换完成']],
]

export function addShopRows(db: Db): void {
  const group = db.prepare('INSERT OR IGNORE INTO score_goods_groups (id, name) VALUES (?, ?)')
  for (const [id, name] of GOODS_GROUPS) group.run(id, name)
  const setGroup = db.prepare('UPDATE score_goods SET store_type = ? WHERE goods_name = ? AND store_type IS NULL')
  for (const name of STATIONERY) setGroup.run(1, name)
  db.prepare('UPDATE score_goods SET store_type = 2 WHERE store_type IS NULL').run()

  const has = db.prepare<[string], number>('SELECT COUNT(*) FROM score_goods WHERE goods_name = ?').pluck()
  const add = db.prepare(
    `INSERT INTO score_goods (goods_name, goods_cover, goods_desc, original_price_cents, sell_price, goods_img, goods_info, stock, sort, store_type)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [name, desc, cents, price, stock, type, pictures, sort] of MORE_GOODS) {
    if (has.get(name)) continue
    const cover = pictures.split(',')[0] ?? ''
    add.run(name, cover, desc, cents, price, pictures, `<p><strong>${name}</strong></p><p>${desc}。</p><p><img src="${cover}"></p>`, stock, sort, type)
  }

  db.prepare("INSERT OR IGNORE INTO platform_texts (protocol_type, name_zh, content) VALUES ('scoreRule', '晖币规则', ?)").run(SCORE_RULE)
  addPointsBanner(db)
  addDemoExchanges(db)
}

function addPointsBanner(db: Db): void {
  const there = db
    .prepare<[number, string], number>("SELECT COUNT(*) FROM home_banners WHERE position = ? AND advertise_type = '8' AND carousel_img_url = ?")
    .pluck()
    .get(BANNER_POSITION.home, POINTS_BANNER.picture)
  const goodsId = db.prepare<[string], number>('SELECT id FROM score_goods WHERE goods_name = ?').pluck().get(BANNER_GOODS)
  if (there || goodsId === undefined) return
  db.prepare(
    `INSERT INTO home_banners (position, carousel_img_url, background_color, advertise_type, link_id, advertise_title, advertise_content, sort)
     VALUES (?, ?, ?, '8', ?, ?, '', ?)`,
  ).run(BANNER_POSITION.home, POINTS_BANNER.picture, POINTS_BANNER.colour, goodsId, POINTS_BANNER.title, POINTS_BANNER.sort)
}

/** The demo account's exchanges in the three states and six notices, once: they stand apart from its balance. */
function addDemoExchanges(db: Db): void {
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined) return
  if (db.prepare<[number], number>('SELECT COUNT(*) FROM points_notices WHERE user_id = ?').pluck().get(demo)) return
  const now = new Date()
  const addressId = defaultAddressOf(db, demo)?.id ?? null
  const goodsId = db.prepare<[string], number>('SELECT id FROM score_goods WHERE goods_name = ?').pluck()
  const exchange = db.prepare(
    `INSERT INTO points_exchanges (user_id, goods_type, goods_id, goods_name, goods_img, exchange_score, address_id, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const notice = db.prepare('INSERT INTO points_notices (user_id, exchange_id, content, created_at) VALUES (?, ?, ?, ?)')
  for (const [name, pictures, score, status, daysAgo, later] of DEMO_EXCHANGES) {
    const at = `${dayAfter(now, -daysAgo)} 11:00:00`
    const id = Number(exchange.run(demo, EXCHANGE_GOODS_TYPE.shopGoods, goodsId.get(name) ?? 0, name, pictures, score, addressId, status, at).lastInsertRowid)
    notice.run(demo, id, submittedNotice(name), at)
    later.forEach((text, i) => notice.run(demo, id, `您兑换的【${name}】${text}`, `${dayAfter(now, i + 1 - daysAgo)} 15:00:00`))
  }
}
