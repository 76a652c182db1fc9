import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { fail, ok, pageOf, rows } from '../../http/reply'
import type { Area } from '../area'
import { COUPON_STATUS } from '../../../../contract/coupons'
import { migrations } from './migrations'
import { seed } from './seed'
import { couponsInState, receiveCoupon, usableCouponsOf } from './store'

/** The coupon centre: the user's coupons by state, a checkout's usable ones of a shop, and receiving one. */
export const area: Area = {
  name: 'coupons',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getUserCoupons', async ({ status, storeId, pageNum, pageSize }, request) => {
      const userId = currentUserId(request)
      const origin = publicOrigin(request)
      // a checkout asks "to receive" with its goods' shop: it offers what the user holds and can use there
      const forShop = storeId !== undefined && String(storeId).trim() !== ''
      if (forShop && Number(status) === COUPON_STATUS.toReceive) return rows(usableCouponsOf(db, userId, Number(storeId), origin))
      const state = Number(status) as (typeof COUPON_STATUS)[keyof typeof COUPON_STATUS]
      const { list, total } = couponsInState(db, userId, state, pageOf({ pageNum, pageSize }), origin)
      return rows(list, total)
    })

    serve(app, 'receiveCoupon', async ({ cid }, request) => {
      const userId = currentUserId(request)
      const refused = write(db, () => receiveCoupon(db, userId, Number(cid)))
      return refused === null ? ok(null, '领取成功') : fail(refused)
    })
  },
}
