import type { FastifyInstance } from 'fastify'
import { write, type Db } from '../../../db/db'
import { currentUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { publicOrigin } from '../../../http/origin'
import { fail, ok } from '../../../http/reply'
import { goodsForCart } from '../goods/store'
import { mallGoodsFor } from './stand-ins'
import { addToCart, BAD_VALUES_MSG, cartOf, deleteLines, valueIdsOf } from './store'

export const ADDED_MSG = '加入购物车成功'
export const DELETED_MSG = '删除成功'

/** The signed-in user's cart: adding a line, the lines by shop, deleting own lines. */
export function registerCart(app: FastifyInstance, db: Db): void {
  serve(app, 'saveCartLine', async (fields, request) => {
    const userId = currentUserId(request)
    const asked = Number(fields.goodsId)
    const refusal = write(db, () => {
      // an item of another area (a flash sale) becomes a line of the mall goods it sells, at the mall price
      const goodsId = goodsForCart(db, asked) ? asked : (mallGoodsFor(db, asked) ?? asked)
      const goods = goodsForCart(db, goodsId)
      if (!goods) return '商品不存在'
      const valueIds = valueIdsOf(goods.groups, fields.normValueId ?? '')
      if (valueIds === null) return BAD_VALUES_MSG
      return addToCart(db, userId, goodsId, valueIds, Number(fields.addNum))
    })
    return refusal === null ? ok(null, ADDED_MSG) : fail(refusal)
  })

  serve(app, 'getCartList', async (_, request) => ok(cartOf(db, currentUserId(request), publicOrigin(request))))

  serve(app, 'deleteCartLines', async (ids, request) => {
    const userId = currentUserId(request)
    const refusal = write(db, () => deleteLines(db, userId, ids.map(Number)))
    return refusal === null ? ok(null, DELETED_MSG) : fail(refusal)
  })
}
