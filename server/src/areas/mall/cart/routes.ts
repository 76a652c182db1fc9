import type { FastifyInstance } from 'fastify'
import { write, type Db } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { fail, ok } from '../../../http/reply'
import { goodsForCart } from '../goods/store'
import { addToCart, BAD_VALUES_MSG, valueIdsOf } from './store'

export const ADDED_MSG = '加入购物车成功'

/** Adding a line to the signed-in user's cart. */
export function registerCart(app: FastifyInstance, db: Db): void {
  serve(app, 'saveCartLine', async (fields, request) => {
    const userId = currentUserId(request)
    const goodsId = Number(fields.goodsId)
    const refusal = write(db, () => {
      const goods = goodsForCart(db, goodsId)
      if (!goods) return '商品不存在'
      const valueIds = valueIdsOf(goods.groups, fields.normValueId ?? '')
      if (valueIds === null) return BAD_VALUES_MSG
      return addToCart(db, userId, goodsId, valueIds, Number(fields.addNum))
    })
    return refusal === null ? ok(null, ADDED_MSG) : fail(refusal)
  })
}
