/** The goods and the mall shops as the lists of what a user has collected show them, and whether they exist. */
import type { Db } from '../../db/db'
import { wholeUrl, wholeUrls } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import type { CollectedGoods, FollowedShop } from '../../../../contract/schemas/collections'
import { STORE_TYPE } from '../../../../contract/goods'

export const goodsExists = (db: Db, id: number): boolean => db.prepare('SELECT 1 FROM goods WHERE id = ?').get(id) !== undefined

export const shopExists = (db: Db, id: number): boolean => db.prepare('SELECT 1 FROM mall_shops WHERE id = ?').get(id) !== undefined

const marks = (ids: readonly number[]) => ids.map(() => '?').join(', ')

/** Rows in the order of `ids`; an id that names nothing any more is left out. */
function inOrder<T extends { id: number }>(ids: readonly number[], rows: T[]): T[] {
  const byId = new Map(rows.map((r) => [r.id, r]))
  return ids.flatMap((id) => byId.get(id) ?? [])
}

type StoredGoods = Omit<CollectedGoods, 'sellPrice' | 'originalPrice'> & { sellCents: number; originalCents: number }

/** The goods of `ids`, in that order; prices as yuan texts, pictures made whole with `origin`. */
export function collectedGoodsRows(db: Db, ids: readonly number[], origin: string): CollectedGoods[] {
  if (ids.length === 0) return []
  const stored = db
    .prepare<number[], StoredGoods>(
      `SELECT id, goods_img AS "goodsImg", goods_name AS "goodsName", sales_num AS "salesNum",
         sell_price_cents AS "sellCents", original_price_cents AS "originalCents"
       FROM goods WHERE id IN (${marks(ids)})`,
    )
    .all(...ids)
  const rows = stored.map(({ sellCents, originalCents, goodsImg, ...goods }) => ({
    ...goods,
    goodsImg: wholeUrls(origin, goodsImg),
    sellPrice: yuanText(sellCents),
    originalPrice: yuanText(originalCents),
  }))
  return inOrder(ids, rows)
}

/** The mall shops of `ids`, in that order, with their level as `score` and their goods' sales this month. */
export function followedShopRows(db: Db, ids: readonly number[], origin: string): FollowedShop[] {
  if (ids.length === 0) return []
  const rows = db
    .prepare<number[], FollowedShop>(
      `SELECT s.id, s.store_img AS "storeImg", s.store_name AS "storeName", s.level AS score,
         (SELECT COALESCE(SUM(g.month_sales_num), 0) FROM goods g WHERE g.store_type = ? AND g.store_id = s.id) AS "monthSalesNum",
         s.store_desc AS "storeDesc"
       FROM mall_shops s WHERE s.id IN (${marks(ids)})`,
    )
    .all(STORE_TYPE.mall, ...ids)
    .map((shop) => ({ ...shop, storeImg: wholeUrl(origin, shop.storeImg) }))
  return inOrder(ids, rows)
}
