/**
 * The mall shops and their goods: five shops whose owners have IM accounts, six goods each with two to four
 * pictures, and option groups of three kinds (two groups, one group, none). The first goods has the
 * two groups and the reviews (seeded by the reviews area).
 */
import type { Db } from '../../db/db'
import { loadSettings } from '../../settings'
import { GOODS_CATEGORY_KIND, STORE_TYPE } from '../../../../contract/goods'
import { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID } from './ids'
import { goodsWriter, type Groups } from './seed-goods'

/** [name, description, owner's phone, owner's IM nickname] */
const SHOPS: readonly [string, string, string, string][] = [
  ['童趣文具旗舰店', '开学好物一站配齐，正品保障', '13573010001', '童趣文具-小林'],
  ['小书虫绘本馆', '精选中英文绘本，陪孩子爱上阅读', '13573010002', '小书虫-阿青'],
  ['奔跑吧运动馆', '青少年运动装备，专业又安全', '13573010003', '运动馆-大周'],
  ['萌宝童装', '纯棉舒适，给孩子温柔的呵护', '13573010004', '萌宝童装-糖糖'],
  ['智趣玩具屋', '益智玩具，玩中学、学中玩', '13573010005', '智趣玩具-老陈'],
]

/**
 * These lists are shared by several goods in this file, but goodsWriter writes separate group and
 * value rows for each goods, so value ids differ from goods to goods. Array order becomes the sort
 * column: here the colour group gets 0 and the size group 1, and a cart line lists its chosen
 * value ids in that order.
 */
const COLOURS_AND_SIZES: Groups = [
  ['颜色', ['天空蓝', '樱花粉', '奶油白']],
  ['尺码', ['110cm', '120cm', '130cm']],
]
const COLOURS: Groups = [['颜色', ['经典红', '海军蓝', '柠檬黄']]]
const BAG_SIZES: Groups = [['规格', ['小号（3-6岁）', '中号（6-9岁）', '大号（9-12岁）']]]
const SETS: Groups = [['套装', ['基础款', '豪华款']]]
/**
 * With no groups goodsWriter adds just the goods row, and a cart line for such goods stores '' as
 * its choice.
 */
const NONE: Groups = []

/** [shop number, category label, name, headline, pictures, price in cents, former price in cents, sold this month, sold, groups] */
type MallGoods = readonly [number, string, string, string, readonly string[], number, number, number, number, Groups]

/**
 * A row's place fixes its id: the first is 2001 and 情绪管理绘本全10册, at place 6, is 2007. The demo
 * cart, the quality marks and the shop categories refer to goods by place, so inserting or moving
 * a row would point them at other goods. The first row must keep its two groups, as
 * REVIEWED_GOODS_ID names it. New rows belong at the end, and places from 100 on are taken by the
 * desk lamps.
 */
const GOODS: readonly MallGoods[] = [
  [0, '文具', '儿童护脊书包', '轻量护脊儿童书包 大容量减负', ['goods-bag', 'goods-bag-open', 'goods-notebook'], 15900, 22900, 318, 2406, COLOURS_AND_SIZES],
  [0, '文具', '36色可擦彩铅', '36色可擦彩色铅笔 不断芯易上色', ['goods-pencil', 'goods-ruler'], 3990, 5900, 512, 4120, COLOURS],
  [0, '文具', '磁性写字板', '磁性涂鸦写字板 一键清除可重复', ['goods-notebook', 'goods-pencil', 'goods-clay'], 4590, 6900, 96, 870, COLOURS],
  [0, '文具', '卡通直尺四件套', '卡通直尺文具四件套 安全软尺', ['goods-ruler', 'goods-scissors'], 990, 1590, 733, 5012, NONE],
  [0, '文具', '护眼小台灯', '护眼学习台灯 三档调光无频闪', ['goods-lamp', 'goods-notebook'], 12900, 16900, 58, 402, SETS],
  [0, '文具', '儿童安全剪刀', '圆头安全剪刀 防夹手设计', ['goods-scissors', 'goods-clay', 'goods-ruler'], 1290, 1990, 221, 1690, COLOURS],
  [1, '图书绘本', '情绪管理绘本全10册', '儿童情绪管理绘本 全10册 附导读', ['goods-picture-book', 'goods-notebook', 'goods-lamp'], 12850, 19800, 402, 3318, NONE],
  [1, '图书绘本', '双语认知卡片', '中英双语认知卡片 300张 早教启蒙', ['goods-notebook', 'goods-picture-book'], 4900, 6800, 188, 1204, SETS],
  [1, '图书绘本', '自然观察图鉴', '少儿自然观察图鉴 全6册', ['goods-picture-book', 'goods-kite'], 9900, 13800, 64, 390, NONE],
  [1, '图书绘本', '立体翻翻书', '宝宝立体翻翻书 0-3岁', ['goods-picture-book', 'goods-blocks', 'goods-clay', 'goods-notebook'], 5800, 7800, 275, 2010, SETS],
  [1, '图书绘本', '科学实验百科', '儿童科学实验百科 200个小实验', ['goods-picture-book', 'goods-lamp'], 6800, 8800, 132, 860, NONE],
  [1, '图书绘本', '古诗词启蒙', '给孩子的古诗词启蒙 彩绘注音版', ['goods-picture-book', 'goods-brush'], 3900, 5900, 350, 2890, NONE],
  [2, '运动装备', '5号青少年篮球', '青少年5号篮球 耐磨防滑', ['goods-ball', 'goods-bottle'], 8900, 12900, 244, 1780, COLOURS],
  [2, '运动装备', '儿童运动水杯', '大容量运动水杯 弹盖防漏', ['goods-bottle', 'goods-ball'], 4500, 5900, 410, 3300, COLOURS],
  [2, '运动装备', '儿童轻跑运动鞋', '儿童透气轻跑鞋 魔术贴易穿脱', ['goods-sneaker', 'goods-ball', 'goods-bottle'], 19900, 25900, 166, 980, COLOURS_AND_SIZES],
  [2, '运动装备', '儿童跳绳', '计数跳绳 可调长度', ['goods-ball', 'goods-watch'], 2900, 3900, 620, 4450, COLOURS],
  [2, '运动装备', '儿童运动手表', '防水运动电子表 夜光显示', ['goods-watch', 'goods-bottle'], 9900, 12900, 88, 610, COLOURS],
  [2, '运动装备', '户外风筝', '卡通户外风筝 附200米线轮', ['goods-kite', 'goods-ball'], 3500, 4900, 47, 300, SETS],
  [3, '园服', '纯棉短袖T恤', '儿童纯棉短袖T恤 柔软透气', ['goods-tshirt', 'goods-uniform', 'goods-tshirt-back'], 5900, 8900, 530, 4210, COLOURS_AND_SIZES],
  [3, '园服', '春秋运动套装', '儿童春秋运动套装 两件套', ['goods-uniform', 'goods-tshirt'], 13900, 18900, 215, 1460, COLOURS_AND_SIZES],
  [3, '园服', '防水画画罩衣', '长袖防水罩衣 画画吃饭不弄脏', ['goods-uniform', 'goods-brush'], 2900, 3900, 302, 2400, COLOURS],
  [3, '园服', '儿童防晒帽', '户外防晒渔夫帽 UPF50+', ['goods-uniform', 'goods-kite', 'goods-tshirt'], 3900, 5900, 141, 990, NONE],
  [3, '园服', '加绒卫衣', '儿童加绒连帽卫衣 冬季保暖', ['goods-tshirt', 'goods-uniform'], 9900, 13900, 98, 640, COLOURS_AND_SIZES],
  [3, '园服', '儿童雨衣', '儿童雨衣书包位设计 反光条', ['goods-uniform', 'goods-bag'], 6900, 8900, 73, 420, BAG_SIZES],
  [4, '玩教具', '木质大颗粒积木', '木质大颗粒积木100粒 无漆环保', ['goods-blocks', 'goods-clay'], 15900, 21900, 167, 1320, NONE],
  [4, '玩教具', '超轻黏土12色', '超轻黏土12色 附工具套装', ['goods-clay', 'goods-brush', 'goods-blocks'], 2290, 3290, 588, 3900, SETS],
  [4, '玩教具', '编程机器人', '儿童编程机器人 卡片式编程', ['goods-robot', 'goods-blocks', 'goods-lamp'], 29900, 39900, 76, 430, SETS],
  [4, '玩教具', '21寸尤克里里', '21寸尤克里里 入门款 送教程', ['goods-ukulele', 'goods-notebook'], 23900, 29900, 54, 380, COLOURS],
  [4, '玩教具', '儿童实木画架', '实木画架 可升降 双面可用', ['goods-easel', 'goods-brush', 'goods-clay', 'goods-pencil'], 19900, 25900, 43, 290, NONE],
  [4, '玩教具', '磁力片百变套装', '磁力片百变拼搭 100片', ['goods-blocks', 'goods-robot'], 16900, 22900, 112, 870, BAG_SIZES],
]

/**
 * Both texts go into the HTML as they are, so they must be plain text without markup characters.
 * The full stop after the headline is added here, so headlines in the table end without one.
 */
const info = (name: string, headline: string): string =>
  `<p><strong>${name}</strong></p><p>${headline}。</p><ul><li>适用年龄：3-12岁</li><li>发货：付款后48小时内</li><li>售后：七天无理由退换</li></ul>`

/** The demo shops' levels, by shop number. */
const LEVELS: readonly number[] = [5, 4, 4, 3, 5]

/** Gives the demo shops their levels where they still have the first one; a shop's level set since stays. */
export function setShopLevels(db: Db): void {
  // Level 1 is the column's default, so it marks a shop not yet given its level. None of LEVELS is
  // 1, so a second run finds nothing left to change.
  const level = db.prepare('UPDATE mall_shops SET level = ? WHERE id = ? AND level = 1')
  LEVELS.forEach((l, i) => level.run(l, FIRST_SHOP_ID + i))
}

/** Adds the shops with their owners' IM accounts and the shops' goods with their groups. */
export function seedMallShops(db: Db): void {
  // The level column is left out on purpose of necessity: migration 3 runs this before migration 4
  // adds the column. The insert is a plain one, so a shop id already present makes it throw.
  const shop = db.prepare('INSERT INTO mall_shops (id, store_img, store_name, store_desc, phone_num, sort) VALUES (?, ?, ?, ?, ?, ?)')
  const account = db.prepare(`INSERT OR IGNORE INTO im_accounts (username, password_hash, nickname, avatarurl, created) VALUES (?, '', ?, ?, ?)`)
  // IM avatars are absolute addresses, as the IM service takes them
  const { host, port, publicOrigin } = loadSettings()
  const origin = publicOrigin || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`
  const created = Date.now()
  SHOPS.forEach(([name, desc, phone, nickname], i) => {
    const logo = `/demo/shop-${i + 1}.svg`
    // The index gives both the id and the sort place, so the first shop is 901 with sort 0, while
    // its logo file counts from 1. The shop keeps the bare path; just the IM account gets the
    // origin in front.
    shop.run(FIRST_SHOP_ID + i, logo, name, desc, phone, i)
    account.run(phone, nickname, origin + logo, created)
  })

  const categoryOf = db.prepare<[number, string], number>('SELECT id FROM goods_categories WHERE kind = ? AND label = ?').pluck()
  const write = goodsWriter(db)
  GOODS.forEach(([shopNumber, label, name, headline, pictures, cents, formerCents, monthly, sold, groups], i) => {
    const id = FIRST_MALL_GOODS_ID + i
    // The school kind is tried first and the interest kind second, so a label found in both takes
    // the school one. 文具 is found at once, while 运动装备 belongs to the interest schools' categories
    // and needs the second lookup.
    const categoryId = categoryOf.get(GOODS_CATEGORY_KIND.school, label) ?? categoryOf.get(GOODS_CATEGORY_KIND.interest, label)
    // The categories must be in the database before this runs; a label missing from both kinds
    // stops the seed here with its name, ahead of the NOT NULL constraint on category_id.
    if (categoryId === undefined) throw new Error(`no goods category ${label}`)
    const paths = pictures.map((p) => `/demo/${p}.svg`)
    // The first goods has three pictures, so goodsImg lists all three and goodsCover just the
    // first two. Stock grows by 7 with each place, from 200 for the first goods to 403 for the
    // thirtieth. Shop numbers count from 0, so number 4 becomes shop 905.
    write(
      {
        id, storeType: STORE_TYPE.mall, storeId: FIRST_SHOP_ID + shopNumber, categoryId, goodsName: name, goodsDesc: headline,
        goodsImg: paths.join(','), goodsCover: paths.slice(0, 2).join(','), goodsInfo: info(name, headline), salesNum: sold,
        monthSalesNum: monthly, stockNum: 200 + i * 7, sellCents: cents, originalCents: formerCents, sort: i,
      },
      groups,
    )
  })
}
