import { serve } from '../../http/contract'
import { ok, pageOf, rows } from '../../http/reply'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { compositeScore, reviewsOf } from './store'

/** The reviews of goods and courses, asked by `goodsId`, and their composite score. */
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
  },
}
