/*
 * Reads goods categories and pages of a shop's goods, and shapes the rows for the replies. Picture
 * paths are stored without a host and get the caller's origin here, and prices are stored in cents
 * and leave as yuan texts. The page of goods and its total come from two queries that share one
 * condition, so the total counts what the pages go through.
 */
import type { Db } from '../../db/db'
import { yuanText } from '../../services/money'
import type { GoodsCategoryRow, GoodsRow } from '../../../../contract/schemas/mall'

/** The goods categories of one kind, in their order; picture paths made absolute under `origin`. */
export function categoriesOf(db: Db, kind: number, origin: string): GoodsCategoryRow[] {
  // The origin is bound before the kind because its placeholder stands earlier in the SQL. Paths
  // not starting with '/' are returned as stored.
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

/**
 * A row as the query gives it, with prices still in cents; goodsOf replaces them by texts.
 */
type StoredGoods = Omit<GoodsRow, 'sellPrice' | 'originalPrice'> & { sellCents: number; originalCents: number }

/** One page of a shop's goods, in the shop's order, and how many there are; prices as yuan texts. */
export function goodsOf(db: Db, q: GoodsQuery, origin: string): { list: GoodsRow[]; total: number } {
  // With a null category the first half of the bracket is true, so goods of every category pass.
  const where = 'store_type = @storeType AND store_id = @storeId AND (@categoryId IS NULL OR category_id = @categoryId)'
  // The condition tests for NULL, so an undefined category has to be bound as null.
  const params = { storeType: q.storeType, storeId: q.storeId, categoryId: q.categoryId ?? null }
  // The id settles equal sort values, so the order is fixed and a goods cannot move between pages.
  const stored = db
    .prepare<[typeof params & { limit: number; offset: number }], StoredGoods>(
      `SELECT id, goods_img AS "goodsImg", goods_desc AS "goodsDesc", sales_num AS "salesNum",
         sell_price_cents AS "sellCents", original_price_cents AS "originalCents"
       FROM goods WHERE ${where} ORDER BY sort, id LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: q.limit, offset: q.offset })
  // Counts without limit and offset, so the total covers all pages.
  const total = db.prepare<[typeof params], number>(`SELECT COUNT(*) FROM goods WHERE ${where}`).pluck().get(params) ?? 0
  // Empty parts are dropped: '/demo/goods-ball.svg,' gives one URL and an empty text stays empty
  // instead of turning into the bare origin.
  const absolute = (list: string) =>
    list
      .split(',')
      .filter((p) => p !== '')
      .map((p) => (p.startsWith('/') ? origin + p : p))
      .join(',')
  const list = stored.map(({ sellCents, originalCents, goodsImg, ...goods }) => ({
    ...goods,
    goodsImg: absolute(goodsImg),
    sellPrice: yuanText(sellCents),
    originalPrice: yuanText(originalCents),
  }))
  return { list, total }
}
