/*
 * Reads one item's reviews, as a page with a total or as a mean score. Both functions match
 * `reply_type` together with `goods_id`, because ids overlap between kinds.
 */
import type { Db } from '../../db/db'
import { REPLY_TYPE } from './kinds'
import type { ReviewRow } from '../../../../contract/schemas/reviews'

/** One page of an item's reviews, newest first, and how many it has. */
export function reviewsOf(db: Db, goodsId: number, limit: number, offset: number, replyType: number = REPLY_TYPE.goods): { list: ReviewRow[]; total: number } {
  // The time is text from year down to second, so text order is time order; the id settles equal
  // times and keeps pages from overlapping.
  const list = db
    .prepare<[number, number, number, number], ReviewRow>(
      `SELECT id, head_url AS "headUrl", nick_name AS "nickName", product_score AS "productScore", comment, pics, create_time AS "createTime"
       FROM product_reviews WHERE reply_type = ? AND goods_id = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(replyType, goodsId, limit, offset)
  // Counts without the page limit.
  const { n } = db.prepare<[number, number], { n: number }>('SELECT COUNT(*) AS n FROM product_reviews WHERE reply_type = ? AND goods_id = ?').get(replyType, goodsId) ?? { n: 0 }
  return { list, total: n }
}

/** The mean score with one decimal; 0 for an item without reviews. */
export function compositeScore(db: Db, goodsId: number, replyType: number = REPLY_TYPE.goods): number {
  // AVG over no rows still returns a row, with a null mean.
  const row = db
    .prepare<[number, number], { mean: number | null }>('SELECT AVG(product_score) AS mean FROM product_reviews WHERE reply_type = ? AND goods_id = ?')
    .get(replyType, goodsId)
  // Scores 5, 4 and 5 average 4.667, which becomes 46.67, then 47, then 4.7.
  return row?.mean == null ? 0 : Math.round(row.mean * 10) / 10
}
