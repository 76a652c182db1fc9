import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { fail, ok, pageOf } from '../../http/reply'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { goodsTypesOf, homeStripOf, itemRecordOf, itemsOf, sellThroughOrdersAndCart, slotsOf } from './store'

/** A blank or absent key leaves the list open on it. */
const idOrNull = (value: unknown): number | null => (value === undefined || String(value).trim() === '' ? null : Number(value))

/**
 * The flash sales: the slots of the day by the stand-in's clock, the goods types, the items of a slot and a
 * type (a plain array in `data`; asked without keys, the Home strip's items) and one item. Orders of kind 2
 * price their items here; an item put in the cart is the mall goods it sells.
 */
export const area: Area = {
  name: 'flash-sales',
  migrations,
  seed,
  register(app, { db }) {
    sellThroughOrdersAndCart()

    serve(app, 'getSeckillSlots', async () => ok(slotsOf(db)))
    serve(app, 'getSeckillGoodsTypes', async () => ok(goodsTypesOf(db)))
    serve(app, 'getFlashSales', async (fields, request) => {
      const origin = publicOrigin(request)
      if (fields.timeId === undefined && fields.goodsTypeId === undefined && fields.pageNum === undefined) return ok(homeStripOf(db, origin))
      return ok(itemsOf(db, { timeId: idOrNull(fields.timeId), goodsTypeId: idOrNull(fields.goodsTypeId) }, pageOf(fields), origin))
    })
    serve(app, 'getSeckillInfo', async ({ id }, request) => {
      const record = itemRecordOf(db, Number(id), publicOrigin(request))
      return record ? ok(record) : fail('商品不存在或已下架')
    })
  },
}
