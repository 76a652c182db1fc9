import type { Area } from '../area'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { ok, pageOf, rows } from '../../http/reply'
import { migrations } from './migrations'
import { seed } from './seed'
import { categoriesOf, goodsOf } from './store'

/** The Mall's goods categories by kind and a shop's goods, paged. */
export const area: Area = {
  name: 'mall',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getGoodsCategories', async ({ type }, request) => ok(categoriesOf(db, Number(type), publicOrigin(request))))
    serve(app, 'getGoodsList', async (fields, request) => {
      const page = pageOf(fields)
      const chosen = fields.typeId === undefined || fields.typeId === '' ? undefined : Number(fields.typeId)
      const query = { storeType: Number(fields.storeType), storeId: Number(fields.storeId), categoryId: chosen, limit: page.limit, offset: page.offset }
      const { list, total } = goodsOf(db, query, publicOrigin(request))
      return rows(list, total)
    })
  },
}
