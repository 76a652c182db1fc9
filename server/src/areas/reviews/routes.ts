import { serve } from '../../http/contract'
import { ok, pageOf, rows } from '../../http/reply'
import type { Area } from '../area'
import { REPLY_TYPE } from './kinds'
import { migrations } from './migrations'
import { seed } from './seed'
import { compositeScore, reviewsOf } from './store'

/** The reviews of goods and courses, and of flash-sale items, asked by `goodsId`, and their composite scores. */
export const area: Area = {
  name: 'reviews',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getReviews', async (fields) => {
      const page = pageOf(fields)
      const { list, total } = reviewsOf(db, Number(fields.goodsId), page.limit, page.offset)
      return rows(list, total)
    })
    serve(app, 'getCompositeScore', async ({ goodsId }) => ok(compositeScore(db, Number(goodsId))))
    // the flash-sale items' reviews, whatever kind is sent
    serve(app, 'getSeckillScore', async ({ goodsId }) => ok(compositeScore(db, Number(goodsId), REPLY_TYPE.flashSale)))
    serve(app, 'getSeckillReviews', async (fields) => {
      const page = pageOf(fields)
      const { list, total } = reviewsOf(db, Number(fields.goodsId), page.limit, page.offset, REPLY_TYPE.flashSale)
      return rows(list, total)
    })
  },
}
