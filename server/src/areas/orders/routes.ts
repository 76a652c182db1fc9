import type { Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { payerOf, payReply } from '../../http/payer'
import { InputError } from '../../http/input'
import { methodOf, paidOnce, type PayItem } from '../../services/cashier'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { goodsOrderOf, ORDERS_TABLE } from './store'

function goodsItem(db: Db, userId: number, orderNo: string): PayItem {
  const order = goodsOrderOf(db, userId, orderNo)
  if (!order) throw new InputError('订单不存在')
  return { kind: 'goods', ref: orderNo, subject: order.title, amountCents: order.totalCents, ...paidOnce(ORDERS_TABLE, orderNo) }
}

/** Goods orders and their payment. */
export const area: Area = {
  name: 'orders',
  migrations,
  seed,
  register(app, { db, cashier }) {
    cashier.payable('goods', (d, payment) => goodsItem(d, payment.userId, payment.ref))

    serve(app, 'payOrder', async ({ orderNo, payType }, request) => {
      return payReply(cashier.charge(payerOf(request), goodsItem(db, currentUserId(request), orderNo), methodOf(payType)))
    })
  },
}
