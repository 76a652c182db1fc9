/**
 * The goods categories of the school shops and the goods of a few demo schools (the first preschool has more
 * than a page of stationery, so its shop shows the first ten of them), then the mall shops and their goods, the
 * Mall tab's rows, and the demo account's cart.
 */
import type { Db } from '../../db/db'
import { GOODS_CATEGORY_KIND, SCHOOL_STORE_TYPE } from '../../../../contract/goods'
import { seedDemoCart } from './seed-cart'
import { seedMoreSchoolGoods } from './seed-school-goods'
import { seedMallShops, setShopLevels } from './seed-mall'
import { addMallTab } from './seed-mall-tab'

/** [kind, label, picture] */
const CATEGORIES: readonly [number, string, string][] = [
  [GOODS_CATEGORY_KIND.school, '文具', 'goods-pencil.svg'],
  [GOODS_CATEGORY_KIND.school, '园服', 'goods-uniform.svg'],
  [GOODS_CATEGORY_KIND.school, '图书绘本', 'goods-picture-book.svg'],
  [GOODS_CATEGORY_KIND.school, '玩教具', 'goods-blocks.svg'],
  [GOODS_CATEGORY_KIND.interest, '美术用品', 'goods-brush.svg'],
  [GOODS_CATEGORY_KIND.interest, '乐器', 'goods-ukulele.svg'],
  [GOODS_CATEGORY_KIND.interest, '运动装备', 'goods-ball.svg'],
]

/** [description, picture(s), sold, price in cents, former price in cents] */
type GoodsSeed = readonly [string, string, number, number, number]

/**
 * Thirteen goods, listed first in SHOPS, so they take ids 1001 to 1013 when their school exists. A
 * goods' place decides its id, stock and sort. A row added here shifts the id of every goods after
 * it, and the reviews that point at those ids would then belong to other goods.
 */
const STATIONERY: readonly GoodsSeed[] = [
  ['彩色铅笔36色 可擦不断芯', 'goods-pencil.svg,goods-ruler.svg', 862, 3990, 5900],
  ['儿童安全剪刀 圆头防夹手', 'goods-scissors.svg', 415, 1290, 1990],
  ['幼儿园作业本 10本装', 'goods-notebook.svg', 1320, 1500, 2500],
  ['可水洗蜡笔24色', 'goods-pencil.svg', 733, 2680, 3600],
  ['卡通直尺套装 四件套', 'goods-ruler.svg', 296, 990, 1590],
  ['超轻黏土12色 附工具', 'goods-clay.svg', 588, 2290, 3290],
  ['双层透明文件袋', 'goods-notebook.svg', 154, 850, 1200],
  ['姓名贴 防水 100枚', 'goods-ruler.svg', 2041, 1990, 2990],
  ['儿童水彩笔48色 礼盒', 'goods-brush.svg', 377, 4590, 6900],
  ['防水画画罩衣 长袖', 'goods-uniform.svg', 209, 2900, 3900],
  ['轻量护脊小书包', 'goods-bag.svg', 611, 8990, 12800],
  ['磁性写字板 可擦写', 'goods-notebook.svg', 98, 3590, 4990],
  ['护眼小台灯 三档调光', 'goods-lamp.svg', 47, 12900, 16900],
]

/** [school name, category label, goods] */
const SHOPS: readonly [string, string, readonly GoodsSeed[]][] = [
  ['晨曦双语幼儿园', '文具', STATIONERY],
  [
    '晨曦双语幼儿园',
    '园服',
    [
      ['园服套装 春秋款', 'goods-uniform.svg', 356, 16800, 19800],
      ['园服 夏季短袖两件装', 'goods-uniform.svg', 412, 9800, 12800],
    ],
  ],
  [
    '晨曦双语幼儿园',
    '图书绘本',
    [
      ['情绪管理绘本 全10册', 'goods-picture-book.svg', 903, 12850, 19800],
      ['双语认知卡片 300张', 'goods-notebook.svg', 288, 4900, 6800],
    ],
  ],
  ['晨曦双语幼儿园', '玩教具', [['木质大颗粒积木 100粒', 'goods-blocks.svg', 167, 15900, 21900]]],
  [
    '西溪童心幼儿园',
    '园服',
    [
      ['自然风园服 三件套', 'goods-uniform.svg', 121, 18800, 22800],
      ['户外防晒帽', 'goods-uniform.svg', 86, 3900, 5900],
    ],
  ],
  ['西溪童心幼儿园', '图书绘本', [['自然观察图鉴 全6册', 'goods-picture-book.svg', 64, 9900, 13800]]],
  [
    '墨韵少儿美术馆',
    '美术用品',
    [
      ['儿童实木画架 可升降', 'goods-easel.svg', 143, 19900, 25900],
      ['丙烯颜料24色 附画笔', 'goods-brush.svg', 402, 6800, 8800],
      ['8开素描本 50张', 'goods-notebook.svg', 530, 2500, 3500],
      ['彩色铅笔48色 铁盒', 'goods-pencil.svg', 377, 5900, 7900],
    ],
  ],
  ['墨韵少儿美术馆', '运动装备', [['美术课运动水杯', 'goods-bottle.svg', 58, 3900, 4900]]],
  [
    '跃动青少年体育中心',
    '运动装备',
    [
      ['5号青少年篮球', 'goods-ball.svg', 688, 8900, 12900],
      ['运动水杯 大容量', 'goods-bottle.svg', 295, 4500, 5900],
    ],
  ],
  ['星河音乐艺术学校', '乐器', [['21寸尤克里里 入门款', 'goods-ukulele.svg', 214, 23900, 29900]]],
]

/** The first goods id; goods and courses share the review table's `goods_id`. */
const FIRST_GOODS_ID = 1001

/**
 * The school goods come first because seedSchoolGoods inserts the categories that
 * seedMoreSchoolGoods looks up by kind and label; without them it throws at the first goods it has
 * to add.
 */
export function seed(db: Db): void {
  seedSchoolGoods(db)
  seedMoreSchoolGoods(db)
  seedMallShops(db)
  setShopLevels(db)
  addMallTab(db)
  seedDemoCart(db)
}

/**
 * Inserts the categories, remembers their ids, then walks SHOPS and gives the goods consecutive
 * ids. Unlike seedMoreSchoolGoods it does not check for rows already there, so it is meant for a
 * single run on empty tables.
 */
function seedSchoolGoods(db: Db): void {
  const category = db.prepare('INSERT INTO goods_categories (kind, label, img_url, sort) VALUES (?, ?, ?, ?)')
  // Keyed by kind and label together, since a category belongs to one kind and the lookup below
  // must not find a label of the other kind.
  const categoryIds = new Map<string, number>()
  CATEGORIES.forEach(([kind, label, picture], i) => {
    // The place in CATEGORIES becomes the sort value, so reordering that list reorders the
    // categories in the shops.
    categoryIds.set(`${kind}:${label}`, Number(category.run(kind, label, `/demo/${picture}`, i).lastInsertRowid))
  })
  const schoolId = db.prepare<[string], { id: number; kind: number }>('SELECT id, school_type_id AS kind FROM schools WHERE school_name = ?')
  const goods = db.prepare(
    `INSERT INTO goods (id, store_type, store_id, category_id, goods_name, goods_desc, goods_img, goods_cover, goods_info, sales_num,
       month_sales_num, stock_num, sell_price_cents, original_price_cents, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Runs on across all shops and is not reset for each one.
  let id = FIRST_GOODS_ID
  for (const [schoolName, label, list] of SHOPS) {
    const school = schoolId.get(schoolName)
    // A missing school uses up no ids, so the later goods move down: without the first preschool
    // and its 18 goods, the next school would start at 1001 instead of 1019. seedMoreSchoolGoods
    // differs here, as it counts the id even for a goods it skips.
    if (!school) continue
    // interest and public schools show the interest shops' categories, the others the schools'
    const kind = school.kind === 2 || school.kind === 4 ? GOODS_CATEGORY_KIND.interest : GOODS_CATEGORY_KIND.school
    // The kind comes from the school's own row, not from SHOPS, so a label listed for a school
    // must exist in CATEGORIES under the kind that school maps to. Otherwise the next line stops
    // the seeding.
    const categoryId = categoryIds.get(`${kind}:${label}`)
    if (categoryId === undefined) throw new Error(`no goods category ${label} of kind ${kind}`)
    for (const [desc, pictures, sold, cents, formerCents] of list) {
      // The pictures stay one comma-separated text: 'goods-pencil.svg,goods-ruler.svg' becomes
      // '/demo/goods-pencil.svg,/demo/goods-ruler.svg'. goodsOf splits it again and puts the
      // origin before each path.
      const paths = pictures.split(',').map((p) => `/demo/${p}`).join(',')
      // Zero-based count over all shops. As sort it keeps the listed order within each shop,
      // though a later shop does not start at 0.
      const n = id - FIRST_GOODS_ID
      // The description also serves as the name, and the pictures also as the cover. The first
      // goods, with 862 sold, gets 108 sales for the month (862 / 8 = 107.75, rounded), stock 100
      // and sort 0; the one after it gets stock 101 and sort 1.
      goods.run(id, SCHOOL_STORE_TYPE, school.id, categoryId, desc, desc, paths, paths, `<p>${desc}</p>`, sold, Math.round(sold / 8), 100 + n, cents, formerCents, n)
      id++
    }
  }
}
