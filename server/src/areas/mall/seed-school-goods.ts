/**
 * More goods of the demo city's school shops: uniforms, sports gear, art kits and books of three primary
 * schools and one more preschool, some with option groups. Primary schools are public schools, whose
 * detail page lists the interest shops' categories; the preschool's goods take the schools' categories.
 */
import type { Db } from '../../db/db'
import { GOODS_CATEGORY_KIND, SCHOOL_STORE_TYPE } from '../../../../contract/goods'
import { FIRST_MORE_SCHOOL_GOODS_ID } from './ids'
import { goodsWriter, type Groups } from './seed-goods'

/** [category label, name, pictures, sold, price in cents, former price in cents, groups] */
type SchoolGoods = readonly [string, string, readonly string[], number, number, number, Groups]

const PRIMARY_SIZES: Groups = [['尺码', ['120cm', '130cm', '140cm', '150cm']]]

/** [school name, kind of its categories, goods]; the first goods has the reviews (seeded by the reviews area). */
const SHOPS: readonly [string, number, readonly SchoolGoods[]][] = [
  [
    '学士路小学',
    GOODS_CATEGORY_KIND.interest,
    [
      ['运动装备', '运动校服 春秋两件套', ['goods-uniform', 'goods-tshirt'], 486, 14800, 17800, PRIMARY_SIZES],
      ['运动装备', '夏季短袖校服 纯棉透气', ['goods-tshirt', 'goods-uniform'], 652, 6900, 8900, [['颜色', ['白色', '浅蓝']], ...PRIMARY_SIZES]],
      ['运动装备', '小学生计数跳绳', ['goods-ball'], 310, 2900, 3900, []],
      ['美术用品', '美术课材料包 一学期', ['goods-brush', 'goods-clay'], 228, 8800, 11800, [['年级', ['一年级', '二年级', '三年级']]]],
      ['美术用品', '书法练习字帖 全6册', ['goods-picture-book', 'goods-notebook'], 175, 3600, 4800, []],
    ],
  ],
  [
    '湖畔路小学',
    GOODS_CATEGORY_KIND.interest,
    [
      ['运动装备', '冬季校服 加厚三件套', ['goods-uniform'], 204, 18800, 22800, PRIMARY_SIZES],
      ['运动装备', '小学生4号足球', ['goods-ball', 'goods-bottle'], 133, 7900, 9900, []],
      ['美术用品', '24色水彩颜料 附画笔', ['goods-brush'], 341, 3900, 5500, []],
    ],
  ],
  [
    '北山街实验小学',
    GOODS_CATEGORY_KIND.interest,
    [
      ['运动装备', '运动校服 三件套', ['goods-uniform', 'goods-tshirt'], 167, 19800, 23800, PRIMARY_SIZES],
      ['美术用品', '素描入门套装', ['goods-pencil', 'goods-easel'], 96, 4500, 6500, []],
      ['美术用品', '美术启蒙绘本 全8册', ['goods-picture-book'], 120, 12800, 16800, []],
    ],
  ],
  [
    '保俶塔实验幼儿园',
    GOODS_CATEGORY_KIND.school,
    [
      ['园服', '夏季园服套装', ['goods-uniform', 'goods-tshirt'], 264, 9800, 12800, [['尺码', ['100cm', '110cm', '120cm']]]],
      ['图书绘本', '阅读启蒙绘本 全20册', ['goods-picture-book', 'goods-notebook'], 318, 19900, 25900, []],
    ],
  ],
]

/** Adds the goods once, each under its fixed id; a goods already there (or a school missing) is left alone. */
export function seedMoreSchoolGoods(db: Db): void {
  const schoolId = db.prepare<[string], number>('SELECT id FROM schools WHERE school_name = ?').pluck()
  const categoryOf = db.prepare<[number, string], number>('SELECT id FROM goods_categories WHERE kind = ? AND label = ?').pluck()
  const exists = db.prepare<[number], number>('SELECT 1 FROM goods WHERE id = ?').pluck()
  const write = goodsWriter(db)
  let id = FIRST_MORE_SCHOOL_GOODS_ID
  for (const [schoolName, kind, list] of SHOPS) {
    const school = schoolId.get(schoolName)
    list.forEach(([label, name, pictures, sold, cents, formerCents, groups], sort) => {
      const goodsId = id++
      if (school === undefined || exists.get(goodsId)) return
      const categoryId = categoryOf.get(kind, label)
      if (categoryId === undefined) throw new Error(`no goods category ${label} of kind ${kind}`)
      const paths = pictures.map((p) => `/demo/${p}.svg`).join(',')
      write(
        {
          id: goodsId, storeType: SCHOOL_STORE_TYPE, storeId: school, categoryId, goodsName: name, goodsDesc: name, goodsImg: paths,
          goodsCover: paths, goodsInfo: `<p>${name}</p>`, salesNum: sold, monthSalesNum: Math.round(sold / 6), stockNum: 120 + sort * 10,
          sellCents: cents, originalCents: formerCents, sort,
        },
        groups,
      )
    })
  }
}
