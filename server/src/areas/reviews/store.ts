import type { Db } from '../../db/db'
import type { ReviewRow } from '../../../../contract/schemas/reviews'

/** One page of an item's reviews, newest first, and how many it has. */
export function reviewsOf(db: Db, goodsId: number, limit: number, offset: number): { list: ReviewRow[]; total: number } {
  const list = db
    .prepare<[number, number, number], ReviewRow>(
      `SELECT id, head_url AS "headUrl", nick_name AS "nickName", product_score AS "productScore", comment, pics, create_time AS "createTime"
       FROM product_reviews WHERE goods_id = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(goodsId, limit, offset)
  const { n } = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM product_reviews WHERE goods_id = ?').get(goodsId) ?? { n: 0 }
  return { list, total: n }
}

/** The mean score with one decimal; 0 for an item without reviews. */
export function compositeScore(db: Db, goodsId: number): number {
  const row = db.prepare<[number], { mean: number | null }>('SELECT AVG(product_score) AS mean FROM product_reviews WHERE goods_id = ?').get(goodsId)
  return row?.mean == null ? 0 : Math.round(row.mean * 10) / 10
}
