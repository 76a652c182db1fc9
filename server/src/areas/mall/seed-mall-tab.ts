/**
 * What the Mall tab shows beyond the first five shops: seven more goods categories (eleven in all, the four of
 * the school shops kept first), ten more shops, the figures of all fifteen (five of them quality shops), shop
 * categories of two shops, quality marks on goods, desk lamps enough for three pages of one category and 23
 * results of "台灯", and the search suggestions (a platform option list). Written once, by SQL alone; a row
 * already there is left as it is.
 */
import type { Db } from '../../db/db'
import { tableExists } from '../../db/migrate'
import { loadSettings } from '../../settings'
import { GOODS_CATEGORY_KIND, STORE_TYPE } from '../../../../contract/goods'
import { OPTION_LIST } from '../../../../contract/options'
import { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID } from './ids'

/** [label, picture]: the Mall's categories after the four of the school shops. */
const MALL_CATEGORIES: readonly [string, string][] = [
  ['书包', 'goods-bag.svg'],
  ['护眼台灯', 'goods-lamp.svg'],
  ['水杯餐具', 'goods-bottle.svg'],
  ['童鞋', 'goods-sneaker.svg'],
  ['儿童手表', 'goods-watch.svg'],
  ['户外玩具', 'goods-kite.svg'],
  ['编程机器人', 'goods-robot.svg'],
]

/** [name, description, owner's phone, owner's IM nickname]: shops 6 to 15. */
const MORE_SHOPS: readonly [string, string, string, string][] = [
  ['明亮护眼灯具', '专注儿童护眼照明十年', '13573010006', '明亮灯具-阿明'],
  ['小脚丫童鞋', '软底防滑，呵护成长每一步', '13573010007', '小脚丫-芳芳'],
  ['七彩绘画坊', '画材画具，点亮孩子的想象', '13573010008', '七彩绘画-小北'],
  ['乐享水杯馆', '食品级材质，喝水更安心', '13573010009', '乐享水杯-阿乐'],
  ['童心手表店', '定位通话，家长更放心', '13573010010', '童心手表-小刘'],
  ['放飞户外', '风筝泡泡，户外玩乐好去处', '13573010011', '放飞户外-大海'],
  ['书香书包铺', '减负护脊，开学必备', '13573010012', '书香书包-小雨'],
  ['未来科技馆', '编程启蒙，从小培养科学思维', '13573010013', '未来科技-阿杰'],
  ['学霸文具社', '好用文具，学习更轻松', '13573010014', '学霸文具-文文'],
  ['原木玩具工坊', '原木手作，安全无漆', '13573010015', '原木玩具-老木'],
]

/** [level, deposit paid, fans, sales this month, quality shop] of shops 1 to 15 (the first five levels as seeded before). */
const SHOP_FIGURES: readonly [number, 0 | 1, number, number, 0 | 1][] = [
  [5, 1, 12860, 3210, 1],
  [4, 1, 8640, 2045, 1],
  [4, 1, 5230, 1620, 1],
  [3, 0, 3190, 980, 1],
  [5, 1, 9970, 2530, 1],
  [3, 1, 2410, 760, 0],
  [2, 0, 1180, 420, 0],
  [3, 1, 1960, 515, 0],
  [2, 0, 860, 308, 0],
  [4, 1, 4320, 1190, 0],
  [1, 0, 240, 96, 0],
  [3, 1, 2750, 688, 0],
  [4, 1, 3580, 1034, 0],
  [2, 0, 610, 201, 0],
  [3, 0, 1470, 452, 0],
]

/** The Mall's quality goods, by their place among the first shops' thirty goods. */
const QUALITY_GOODS = [0, 6, 12, 18, 24, 1, 7, 13, 19, 25, 26, 14]

/** [shop number, [category label, places of the shop's goods among the thirty]]; the other shops have none. */
const SHOP_CATEGORIES: readonly [number, readonly [string, readonly number[]][]][] = [
  [0, [['书包', [0]], ['书写工具', [1, 3, 5]], ['学习桌面', [2, 4]]]],
  [4, [['积木拼搭', [24, 29]], ['益智科技', [25, 26]], ['艺术启蒙', [27, 28]]]],
]

/** [name, headline, price in cents, former price in cents, sold]: the desk lamps of shops 6 to 15. */
const LAMPS: readonly [string, string, number, number, number][] = [
  ['护眼台灯 国AA级', '国AA级护眼台灯 无频闪无蓝光', 19900, 25900, 860],
  ['充电夹子台灯', '宿舍床头充电夹子台灯 三档调光', 4900, 6900, 1230],
  ['卡通小熊台灯', '卡通小熊阅读台灯 柔光护眼', 6900, 8900, 640],
  ['折叠便携台灯', '折叠便携LED台灯 USB充电', 3900, 5900, 980],
  ['书桌学习台灯', '书桌学习台灯 大光面全光谱', 25900, 32900, 410],
  ['智能感应台灯', '智能感应台灯 坐姿提醒', 29900, 39900, 220],
  ['木质复古台灯', '木质复古台灯 暖光阅读', 15900, 19900, 170],
  ['落地护眼台灯', '落地式护眼台灯 钢琴阅读两用', 49900, 59900, 96],
  ['小夜灯台灯', '小夜灯台灯二合一 遥控定时', 5900, 7900, 745],
  ['星空投影台灯', '星空投影台灯 哄睡神器', 8900, 11900, 530],
  ['磁吸护眼台灯', '磁吸护眼台灯 可挂可立', 7900, 9900, 380],
  ['宇航员台灯', '宇航员造型台灯 儿童房装饰', 9900, 12900, 290],
  ['双头护眼台灯', '双头护眼台灯 左右手写字无阴影', 35900, 42900, 150],
  ['阅读书架台灯', '阅读书架一体台灯 收纳省空间', 16900, 21900, 205],
  ['触控调光台灯', '触控调光台灯 五档色温', 10900, 13900, 470],
  ['恐龙造型台灯', '恐龙造型台灯 硅胶拍拍灯', 6500, 8500, 610],
  ['太阳能台灯', '太阳能充电台灯 户外露营', 5500, 7500, 120],
  ['读写一体台灯', '读写一体台灯 防近视', 22900, 28900, 330],
  ['无线充电台灯', '无线充电台灯 手机快充', 18900, 23900, 260],
  ['迷你桌面台灯', '迷你桌面台灯 小巧可爱', 2900, 3900, 1510],
  ['护眼台灯 升级款', '升级款护眼台灯 色温自动调节', 27900, 34900, 185],
  ['云朵台灯', '云朵造型台灯 三色光', 7500, 9500, 420],
]

/** The suggestions under "商品推荐". */
const SEARCH_SUGGESTIONS = ['台灯', '书包', '绘本', '积木', '运动鞋', '水杯']

export function addMallTab(db: Db): void {
  const categoryOf = db.prepare<[number, string], number>('SELECT id FROM goods_categories WHERE kind = ? AND label = ?').pluck()
  const category = db.prepare('INSERT INTO goods_categories (kind, label, img_url, sort) VALUES (?, ?, ?, ?)')
  MALL_CATEGORIES.forEach(([label, picture], i) => {
    if (categoryOf.get(GOODS_CATEGORY_KIND.school, label) === undefined) category.run(GOODS_CATEGORY_KIND.school, label, `/demo/${picture}`, 10 + i)
  })

  const shopThere = db.prepare<[number], number>('SELECT 1 FROM mall_shops WHERE id = ?').pluck()
  const shop = db.prepare('INSERT INTO mall_shops (id, store_img, store_name, store_desc, phone_num, sort, level) VALUES (?, ?, ?, ?, ?, ?, ?)')
  const hasIm = tableExists(db, 'im_accounts')
  const account = hasIm ? db.prepare(`INSERT OR IGNORE INTO im_accounts (username, password_hash, nickname, avatarurl, created) VALUES (?, '', ?, ?, ?)`) : undefined
  const { host, port, publicOrigin } = loadSettings()
  const origin = publicOrigin || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`
  MORE_SHOPS.forEach(([name, desc, phone, nickname], i) => {
    const n = 5 + i
    if (shopThere.get(FIRST_SHOP_ID + n)) return
    const logo = `/demo/shop-${n + 1}.svg`
    shop.run(FIRST_SHOP_ID + n, logo, name, desc, phone, n, SHOP_FIGURES[n][0])
    account?.run(phone, nickname, origin + logo, Date.now())
  })
  // the first five shops' levels are the mall's earlier step's; a shop's figures set since stay
  const figures = db.prepare('UPDATE mall_shops SET guarantee = ?, fans = ?, volume = ?, is_quality = ? WHERE id = ? AND fans = 0 AND volume = 0')
  SHOP_FIGURES.forEach(([, guarantee, fans, volume, quality], i) => figures.run(guarantee, fans, volume, quality, FIRST_SHOP_ID + i))

  const quality = db.prepare('UPDATE goods SET is_quality = 1 WHERE id = ? AND store_type = ?')
  QUALITY_GOODS.forEach((place) => quality.run(FIRST_MALL_GOODS_ID + place, STORE_TYPE.mall))

  const shopCategory = db.prepare('INSERT INTO mall_shop_categories (shop_id, label, sort) VALUES (?, ?, ?)')
  const hasCategories = db.prepare<[number], number>('SELECT COUNT(*) FROM mall_shop_categories WHERE shop_id = ?').pluck()
  const inCategory = db.prepare('UPDATE goods SET shop_category_id = ? WHERE id = ? AND store_id = ?')
  for (const [shopNumber, list] of SHOP_CATEGORIES) {
    const shopId = FIRST_SHOP_ID + shopNumber
    if ((hasCategories.get(shopId) ?? 0) > 0 || !shopThere.get(shopId)) continue
    list.forEach(([label, places], i) => {
      const id = shopCategory.run(shopId, label, i).lastInsertRowid
      for (const place of places) inCategory.run(id, FIRST_MALL_GOODS_ID + place, shopId)
    })
  }

  addLamps(db)
  addSuggestions(db)
}

/** The desk lamps follow the thirty goods, spread over shops 6 to 15, in the lamp category. */
function addLamps(db: Db): void {
  const lamps = categoryIdOf(db, '护眼台灯')
  const firstId = FIRST_MALL_GOODS_ID + 100
  if (lamps === undefined || db.prepare<[number], number>('SELECT 1 FROM goods WHERE id = ?').pluck().get(firstId)) return
  const goods = db.prepare(
    `INSERT INTO goods (id, store_type, store_id, category_id, goods_name, goods_desc, goods_img, goods_cover, goods_info,
       sales_num, month_sales_num, stock_num, sell_price_cents, original_price_cents, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  LAMPS.forEach(([name, headline, cents, formerCents, sold], i) => {
    const paths = ['/demo/goods-lamp.svg', i % 2 ? '/demo/goods-notebook.svg' : '/demo/goods-pencil.svg'].join(',')
    const info = `<p><strong>${name}</strong></p><p>${headline}。</p>`
    goods.run(firstId + i, STORE_TYPE.mall, FIRST_SHOP_ID + 5 + (i % 10), lamps, name, headline, paths, paths, info, sold, Math.round(sold / 8), 150, cents, formerCents, 100 + i)
  })
}

const categoryIdOf = (db: Db, label: string) =>
  db.prepare<[number, string], number>('SELECT id FROM goods_categories WHERE kind = ? AND label = ?').pluck().get(GOODS_CATEGORY_KIND.school, label)

function addSuggestions(db: Db): void {
  if (!tableExists(db, 'config_options')) return
  const listId = OPTION_LIST.mallSearchSuggestions
  if ((db.prepare<[number], number>('SELECT COUNT(*) FROM config_options WHERE config_option_id = ?').pluck().get(listId) ?? 0) > 0) return
  let sort = (db.prepare<[], number>('SELECT COALESCE(MAX(sort), 0) FROM config_options').pluck().get() ?? 0) + 1
  const option = db.prepare('INSERT INTO config_options (config_option_id, description, config_value, sort) VALUES (?, ?, ?, ?)')
  for (const text of SEARCH_SUGGESTIONS) option.run(listId, '商城搜索推荐', text, sort++)
}
