import type { Db } from '../../../db/db'
import { yuanText } from '../../../services/money'
import type { GoodsCategoryRow, GoodsRecord, GoodsRow, GoodsNormGroup } from '../../../../../contract/schemas/mall'
import { wholeUrls } from '../../../services/media-urls'
import { isCollected } from '../../collections'
import { COLLECT_KIND } from '../../../../../contract/collections'
import { STORE_TYPE } from '../../../../../contract/goods'

/** The goods categories of one kind, in their order; picture paths made absolute under `origin`. */
export function categoriesOf(db: Db, kind: number, origin: string): GoodsCategoryRow[] {
  return db
    .prepare<[string, number], GoodsCategoryRow>(
      `SELECT id, label, CASE WHEN img_url LIKE '/%' THEN ? || img_url ELSE img_url END AS "imgUrl"
       FROM goods_categories WHERE kind = ? ORDER BY sort, id`,
    )
    .all(origin, kind)
}

/** Which goods a list holds; each kind's condition is fixed SQL, its values go in as parameters. */
export type GoodsFilter =
  /** A school's shop (`storeType` 2) in one category or, without one, in all. */
  | { list: 'school'; storeType: number; storeId: number; categoryId: number | undefined }
  /** A mall shop's goods on sale, in one of its own categories or in all. */
  | { list: 'shop'; shopId: number; shopCategoryId: number | undefined }
  /** The mall goods on sale in one of the Mall's categories. */
  | { list: 'category'; categoryId: number }
  /** Goods on sale of one seller kind whose name or headline holds the words. */
  | { list: 'search'; storeType: number; words: string }
  | { list: 'quality' }

/** The order of a list: the seller's own, best-selling, newest, cheapest or dearest first. */
export type GoodsOrder = 'own' | 'sales' | 'newest' | 'price-up' | 'price-down'

const ORDER_BY: Record<GoodsOrder, string> = {
  own: 'sort, id',
  sales: 'sales_num DESC, id',
  newest: 'id DESC',
  'price-up': 'sell_price_cents, id',
  'price-down': 'sell_price_cents DESC, id',
}

type Params = Record<string, number | string | null>

/** `%` and `_` of the user's words match themselves. */
const likePattern = (words: string) => `%${words.replace(/[\\%_]/g, (c) => '\\' + c)}%`

function whereOf(f: GoodsFilter): { where: string; params: Params } {
  const mall = `store_type = ${STORE_TYPE.mall} AND on_sale = 1`
  switch (f.list) {
    case 'school':
      return {
        where: 'store_type = @storeType AND store_id = @storeId AND (@categoryId IS NULL OR category_id = @categoryId)',
        params: { storeType: f.storeType, storeId: f.storeId, categoryId: f.categoryId ?? null },
      }
    case 'shop':
      return {
        where: `${mall} AND store_id = @shopId AND (@shopCategoryId IS NULL OR shop_category_id = @shopCategoryId)`,
        params: { shopId: f.shopId, shopCategoryId: f.shopCategoryId ?? null },
      }
    case 'category':
      return { where: `${mall} AND category_id = @categoryId`, params: { categoryId: f.categoryId } }
    case 'search':
      return {
        where: "store_type = @storeType AND on_sale = 1 AND (goods_name LIKE @pattern ESCAPE '\\' OR goods_desc LIKE @pattern ESCAPE '\\')",
        params: { storeType: f.storeType, pattern: likePattern(f.words) },
      }
    case 'quality':
      return { where: `${mall} AND is_quality = 1`, params: {} }
  }
}

type StoredGoods = Omit<GoodsRow, 'sellPrice' | 'originalPrice'> & { sellCents: number; originalCents: number }

/** One page of a goods list and how many goods it holds in all; prices as yuan texts, pictures absolute. */
export function goodsOf(db: Db, filter: GoodsFilter, order: GoodsOrder, page: { limit: number; offset: number }, origin: string): { list: GoodsRow[]; total: number } {
  const { where, params } = whereOf(filter)
  const stored = db
    .prepare<[Params], StoredGoods>(
      `SELECT id, goods_name AS "goodsName", goods_img AS "goodsImg", goods_desc AS "goodsDesc", sales_num AS "salesNum",
         sell_price_cents AS "sellCents", original_price_cents AS "originalCents", store_id AS "storeId"
       FROM goods WHERE ${where} ORDER BY ${ORDER_BY[order]} LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: page.limit, offset: page.offset })
  const total = db.prepare<[Params], number>(`SELECT COUNT(*) FROM goods WHERE ${where}`).pluck().get(params) ?? 0
  const list = stored.map(({ sellCents, originalCents, goodsImg, ...goods }) => ({
    ...goods,
    goodsImg: wholeUrls(origin, goodsImg),
    sellPrice: yuanText(sellCents),
    originalPrice: yuanText(originalCents),
  }))
  return { list, total }
}

/** The most searched names a user's history keeps. */
export const SEARCH_HISTORY_SIZE = 10

/** Records a searched name as the user's latest (inside `write`); the oldest beyond the history's size go. */
export function recordSearch(db: Db, userId: number, word: string): void {
  db.prepare('DELETE FROM goods_search_history WHERE user_id = ? AND word = ?').run(userId, word)
  db.prepare('INSERT INTO goods_search_history (user_id, word) VALUES (?, ?)').run(userId, word)
  db.prepare(
    `DELETE FROM goods_search_history WHERE user_id = ? AND id NOT IN
       (SELECT id FROM goods_search_history WHERE user_id = ? ORDER BY id DESC LIMIT ?)`,
  ).run(userId, userId, SEARCH_HISTORY_SIZE)
}

/** The user's searched names, the latest first. */
export function searchHistoryOf(db: Db, userId: number): string[] {
  return db.prepare<[number], string>('SELECT word FROM goods_search_history WHERE user_id = ? ORDER BY id DESC').pluck().all(userId)
}

export function clearSearchHistory(db: Db, userId: number): void {
  db.prepare('DELETE FROM goods_search_history WHERE user_id = ?').run(userId)
}

/** A goods' option groups with their values, both in their order. */
export function specGroupsOf(db: Db, goodsId: number): (GoodsNormGroup & { id: number })[] {
  const values = db
    .prepare<[number], { groupId: number; normName: string; id: number | null; normValue: string | null }>(
      `SELECT g.id AS "groupId", g.norm_name AS "normName", v.id, v.norm_value AS "normValue"
       FROM goods_spec_groups g LEFT JOIN goods_spec_values v ON v.group_id = g.id
       WHERE g.goods_id = ? ORDER BY g.sort, g.id, v.sort, v.id`,
    )
    .all(goodsId)
  const groups: (GoodsNormGroup & { id: number })[] = []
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
  groups: (GoodsNormGroup & { id: number })[]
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
