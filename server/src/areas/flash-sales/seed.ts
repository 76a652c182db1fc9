import type { Db } from '../../db/db'
import { FIRST_MALL_GOODS_ID } from '../mall'

export const SLOT_STARTS = ['08:00', '12:00', '16:00', '20:00'] as const
const TYPES = ['学习文具', '图书绘本', '运动户外'] as const

/**
 * [id, title, picture, sold shown, price in cents, former price in cents, slot, type, mall goods number,
 * stock, sold in the sale, further pictures]. Items 1 to 4 are those Home showed before: Home's banner links
 * item 1, the Mall's item 2.
 */
type Item = readonly [number, string, string, number, number, number, number, number, number, number, number, readonly string[]]

const ITEMS: readonly Item[] = [
  [1, '儿童护眼台灯 三档调光', 'goods-lamp', 326, 12900, 19900, 1, 1, 4, 60, 40, ['goods-notebook']],
  [2, '小学生书包 轻量护脊款', 'goods-bag', 518, 8990, 15800, 2, 1, 0, 80, 20, ['goods-bag-open']],
  [3, '彩色铅笔48色 礼盒装', 'goods-pencil', 1204, 2990, 5900, 3, 1, 1, 150, 50, ['goods-ruler']],
  [4, '儿童智能手表 视频通话', 'goods-watch', 97, 29900, 45900, 4, 3, 16, 30, 10, ['goods-bottle']],
  [5, '情绪管理绘本全10册 秒杀价', 'goods-picture-book', 402, 8800, 19800, 1, 2, 6, 500, 100, ['goods-notebook']],
  [6, '青少年5号篮球 耐磨防滑', 'goods-ball', 244, 5900, 12900, 1, 3, 12, 100, 75, ['goods-bottle']],
  [7, '中英双语认知卡片 300张', 'goods-notebook', 188, 1990, 6800, 2, 2, 7, 500, 50, ['goods-picture-book']],
  [8, '大容量运动水杯 弹盖防漏', 'goods-bottle', 410, 1990, 5900, 2, 3, 13, 120, 30, ['goods-ball']],
  [9, '古诗词启蒙 彩绘注音版', 'goods-picture-book', 350, 1990, 5900, 3, 2, 11, 500, 25, ['goods-brush']],
  [10, '计数跳绳 可调长度', 'goods-ball', 620, 990, 3900, 3, 3, 15, 0, 200, ['goods-watch']],
  [11, '卡通直尺文具四件套', 'goods-ruler', 733, 590, 1590, 4, 1, 3, 200, 60, ['goods-scissors']],
  [12, '宝宝立体翻翻书 0-3岁', 'goods-picture-book', 275, 2990, 7800, 4, 2, 9, 500, 40, ['goods-blocks']],
]

const picture = (name: string) => `/demo/${name}.svg`

/**
 * The slots, the types and the items. On a folder whose Home already holds items 1 to 4 they keep their
 * title, pictures and prices and only take their slot, type, goods and stock.
 */
export function seed(db: Db): void {
  const slot = db.prepare('INSERT OR IGNORE INTO flash_sale_slots (id, start_time) VALUES (?, ?)')
  SLOT_STARTS.forEach((start, i) => slot.run(i + 1, start))
  const type = db.prepare('INSERT OR IGNORE INTO flash_sale_goods_types (id, name, sort) VALUES (?, ?, ?)')
  TYPES.forEach((name, i) => type.run(i + 1, name, i))

  const item = db.prepare(
    `INSERT INTO flash_sale_goods (id, title, image, sales, price_cents, ot_price_cents, time_id, goods_type_id, goods_id, stock, sold, images, home_strip)
     VALUES (@id, @title, @image, @sales, @price, @former, @slot, @type, @goods, @stock, @sold, @images, @home)
     ON CONFLICT (id) DO UPDATE SET time_id = excluded.time_id, goods_type_id = excluded.goods_type_id, goods_id = excluded.goods_id,
       stock = excluded.stock, sold = excluded.sold, images = flash_sale_goods.image || ',' || @more`,
  )
  for (const [id, title, main, sales, price, former, slotId, typeId, goodsNumber, stock, sold, more] of ITEMS) {
    const morePictures = more.map(picture).join(',')
    item.run({
      id, title, image: picture(main), sales, price, former, slot: slotId, type: typeId, goods: FIRST_MALL_GOODS_ID + goodsNumber,
      stock, sold, images: `${picture(main)},${morePictures}`, more: morePictures, home: id <= 4 ? 1 : 0,
    })
  }
}
