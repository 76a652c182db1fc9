/** Writing a demo goods with its option groups, for the seeds of the mall shops and the school shops. */
import type { Db } from '../../db/db'

/** [group name, its values], in order. */
export type Groups = readonly (readonly [string, readonly string[]])[]

export interface DemoGoods {
  id: number
  storeType: number
  storeId: number
  categoryId: number
  goodsName: string
  goodsDesc: string
  goodsImg: string
  goodsCover: string
  goodsInfo: string
  salesNum: number
  monthSalesNum: number
  stockNum: number
  sellCents: number
  originalCents: number
  sort: number
}

/** A writer of goods rows and their groups and values. */
export function goodsWriter(db: Db): (goods: DemoGoods, groups: Groups) => void {
  const insert = db.prepare<[DemoGoods]>(
    `INSERT INTO goods (id, store_type, store_id, category_id, goods_name, goods_desc, goods_img, goods_cover, goods_info,
       sales_num, month_sales_num, stock_num, sell_price_cents, original_price_cents, sort)
     VALUES (@id, @storeType, @storeId, @categoryId, @goodsName, @goodsDesc, @goodsImg, @goodsCover, @goodsInfo,
       @salesNum, @monthSalesNum, @stockNum, @sellCents, @originalCents, @sort)`,
  )
  const group = db.prepare('INSERT INTO goods_spec_groups (goods_id, norm_name, sort) VALUES (?, ?, ?)')
  const value = db.prepare('INSERT INTO goods_spec_values (group_id, norm_value, sort) VALUES (?, ?, ?)')
  return (goods, groups) => {
    insert.run(goods)
    groups.forEach(([groupName, values], g) => {
      const groupId = group.run(goods.id, groupName, g).lastInsertRowid
      values.forEach((text, v) => value.run(groupId, text, v))
    })
  }
}
