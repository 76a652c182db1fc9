import type { Db } from '../../../db/db'
import { yuanText } from '../../../services/money'
import type { GoodsCategoryRow, GoodsRecord, GoodsRow, GoodsSpecGroup } from '../../../../../contract/schemas/mall'
import { wholeUrls } from '../../../services/media-urls'
import { isCollected } from '../../collections'
import { COLLECT_KIND } from '../../../../../contract/collections'

/** The goods categories of one kind, in their order; picture paths made absolute under `origin`. */
export function categoriesOf(db: Db, kind: number, origin: string): GoodsCategoryRow[] {
  return db
    .prepare<[string, number], GoodsCategoryRow>(
      `SELECT id, label, CASE WHEN img_url LIKE '/%' THEN ? || img_url ELSE img_url END AS "imgUrl"
       FROM goods_categories WHERE kind = ? ORDER BY sort, id`,
    )
    .all(origin, kind)
}

export interface GoodsQuery {
  storeType: number
  storeId: number
  /** Undefined: every category. */
  categoryId: number | undefined
  limit: number
  offset: number
}

type StoredGoods = Omit<GoodsRow, 'sellPrice' | 'originalPrice'> & { sellCents: number; originalCents: number }

/** One page of a shop's goods, in the shop's order, and how many there are; prices as yuan texts. */
export function goodsOf(db: Db, q: GoodsQuery, origin: string): { list: GoodsRow[]; total: number } {
  const where = 'store_type = @storeType AND store_id = @storeId AND (@categoryId IS NULL OR category_id = @categoryId)'
  const params = { storeType: q.storeType, storeId: q.storeId, categoryId: q.categoryId ?? null }
  const stored = db
    .prepare<[typeof params & { limit: number; offset: number }], StoredGoods>(
      `SELECT id, goods_img AS "goodsImg", goods_desc AS "goodsDesc", sales_num AS "salesNum",
         sell_price_cents AS "sellCents", original_price_cents AS "originalCents"
       FROM goods WHERE ${where} ORDER BY sort, id LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: q.limit, offset: q.offset })
  const total = db.prepare<[typeof params], number>(`SELECT COUNT(*) FROM goods WHERE ${where}`).pluck().get(params) ?? 0
  const list = stored.map(({ sellCents, originalCents, goodsImg, ...goods }) => ({
    ...goods,
    goodsImg: wholeUrls(origin, goodsImg),
    sellPrice: yuanText(sellCents),
    originalPrice: yuanText(originalCents),
  }))
  return { list, total }
}

/** A goods' specification groups with their values, both in their order. */
export function specGroupsOf(db: Db, goodsId: number): (GoodsSpecGroup & { id: number })[] {
  const values = db
    .prepare<[number], { groupId: number; normName: string; id: number | null; normValue: string | null }>(
      `SELECT g.id AS "groupId", g.norm_name AS "normName", v.id, v.norm_value AS "normValue"
       FROM goods_spec_groups g LEFT JOIN goods_spec_values v ON v.group_id = g.id
       WHERE g.goods_id = ? ORDER BY g.sort, g.id, v.sort, v.id`,
    )
    .all(goodsId)
  const groups: (GoodsSpecGroup & { id: number })[] = []
  for (const row of values) {
    let group = groups.at(-1)
    if (group?.id !== row.groupId) {
      group = { id: row.groupId, normName: row.normName, children: [] }
      groups.push(group)
    }
    if (row.id !== null) group.children.push({ id: row.id, normValue: row.normValue ?? '' })
  }
  return groups
}

type StoredRecord = Omit<GoodsRecord, 'sellPrice' | 'originalPrice' | 'collect' | 'bgoodsNormList'> & { sellCents: number; originalCents: number }

/** A goods as its detail page reads it, with the collect state of `userId` (none: not collected), or undefined. */
export function goodsRecordOf(db: Db, id: number, userId: number | undefined, origin: string): GoodsRecord | undefined {
  const stored = db
    .prepare<[number], StoredRecord>(
      `SELECT id, goods_name AS "goodsName", goods_desc AS "goodsDesc", goods_img AS "goodsImg", goods_cover AS "goodsCover",
         goods_info AS "goodsInfo", sell_price_cents AS "sellCents", original_price_cents AS "originalCents",
         month_sales_num AS "monthSalesNum", sales_num AS "salesNum", stock_num AS "stockNum",
         store_id AS "storeId", store_type AS "storeType"
       FROM goods WHERE id = ?`,
    )
    .get(id)
  if (!stored) return undefined
  const { sellCents, originalCents, goodsImg, goodsCover, ...goods } = stored
  return {
    ...goods,
    goodsImg: wholeUrls(origin, goodsImg),
    goodsCover: wholeUrls(origin, goodsCover),
    sellPrice: yuanText(sellCents),
    originalPrice: yuanText(originalCents),
    collect: userId !== undefined && isCollected(db, userId, COLLECT_KIND.goods, id) ? 1 : 0,
    bgoodsNormList: specGroupsOf(db, id).map(({ normName, children }) => ({ normName, children })),
  }
}

/** The shop and the value groups of a goods, for a cart line; undefined when there is no such goods on sale. */
export function goodsForCart(db: Db, id: number): { storeId: number; groups: number[][] } | undefined {
  const storeId = db.prepare<[number], number>('SELECT store_id FROM goods WHERE id = ? AND on_sale = 1').pluck().get(id)
  if (storeId === undefined) return undefined
  return { storeId, groups: specGroupsOf(db, id).map((g) => g.children.map((v) => v.id)) }
}

/** A goods as an order item keeps it: stored picture paths, the price in cents, its seller and its groups. */
export interface GoodsForOrder {
  id: number
  goodsName: string
  goodsImg: string
  sellCents: number
  storeType: number
  storeId: number
  groups: (GoodsSpecGroup & { id: number })[]
}

/** A goods on sale for an order, or undefined. */
export function goodsForOrder(db: Db, id: number): GoodsForOrder | undefined {
  const goods = db
    .prepare<[number], Omit<GoodsForOrder, 'groups'>>(
      `SELECT id, goods_name AS "goodsName", goods_img AS "goodsImg", sell_price_cents AS "sellCents",
         store_type AS "storeType", store_id AS "storeId"
       FROM goods WHERE id = ? AND on_sale = 1`,
    )
    .get(id)
  return goods && { ...goods, groups: specGroupsOf(db, id) }
}
