/** What other areas may do with the reviews: add a buyer's review of an item they bought. */
import type { Db } from '../../db/db'
import { publicFaceOf } from '../../services/users'
import { REPLY_TYPE } from './kinds'

export { REPLY_TYPE } from './kinds'

export interface NewReview {
  userId: number
  goodsId: number
  /** 1 to 5 stars. */
  score: number
  comment: string
  /** Comma list of picture URLs; '' for none. */
  pics: string
  replyType?: number
}

/** Adds a review under the buyer's name and portrait as they are now. Inside `write`. */
export function addReview(db: Db, review: NewReview): void {
  const face = publicFaceOf(db, review.userId)
  db.prepare(
    `INSERT INTO product_reviews (goods_id, nick_name, head_url, product_score, comment, pics, create_time, reply_type)
     VALUES (?, ?, ?, ?, ?, ?, strftime('%Y-%m-%d %H:%M:%S', 'now', 'localtime'), ?)`,
  ).run(review.goodsId, face.nickName, face.headUrl, review.score, review.comment, review.pics, review.replyType ?? REPLY_TYPE.goods)
}
