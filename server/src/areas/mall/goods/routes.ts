import type { FastifyInstance } from 'fastify'
import type { Db } from '../../../db/db'
import { optionalUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { publicOrigin } from '../../../http/origin'
import { fail, ok, pageOf, rows } from '../../../http/reply'
import { categoriesOf, goodsOf, goodsRecordOf } from './store'

/** The goods categories by kind, a shop's goods, paged, and one goods with its groups (open to shared links). */
export function registerGoods(app: FastifyInstance, db: Db): void {
  serve(app, 'getGoodsCategories', async ({ type }, request) => ok(categoriesOf(db, Number(type), publicOrigin(request))))
  serve(app, 'getGoodsList', async (fields, request) => {
    const page = pageOf(fields)
    const chosen = fields.typeId === undefined || fields.typeId === '' ? undefined : Number(fields.typeId)
    const query = { storeType: Number(fields.storeType), storeId: Number(fields.storeId), categoryId: chosen, limit: page.limit, offset: page.offset }
    const { list, total } = goodsOf(db, query, publicOrigin(request))
    return rows(list, total)
  })
  serve(app, 'getGoodsInfo', async ({ id }, request) => {
    const goods = goodsRecordOf(db, Number(id), optionalUserId(request), publicOrigin(request))
    return goods ? ok(goods) : fail('商品不存在')
  })
}
