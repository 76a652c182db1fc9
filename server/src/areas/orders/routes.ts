import { write, type Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { payerOf, payReply } from '../../http/payer'
import { InputError } from '../../http/input'
import { fail, ok } from '../../http/reply'
import { methodOf, paidOnce, type PayItem } from '../../services/cashier'
import type { Area } from '../area'
import { migrations } from './migrations'
import { saveOrder } from './save'
import { seed } from './seed'
import { goodsOrderOf, ORDERS_TABLE } from './store'

export const ORDER_SAVED_MSG = '下单成功'

function goodsItem(db: Db, userId: number, orderNo: string): PayItem {
  const order = goodsOrderOf(db, userId, orderNo)
  if (!order) throw new InputError('订单不存在')
  return { kind: 'goods', ref: orderNo, subject: order.title, amountCents: order.totalCents, ...paidOnce(ORDERS_TABLE, orderNo) }
}

/** Goods orders: saving a checkout's order, and its payment. */
export const area: Area = {
  name: 'orders',
  migrations,
  seed,
  register(app, { db, cashier }) {
    cashier.payable('goods', (d, payment) => goodsItem(d, payment.userId, payment.ref))

    serve(app, 'saveOrder', async (fields, request) => {
      const userId = currentUserId(request)
      const outcome = write(db, () => saveOrder(db, userId, fields))
      return outcome.saved ? ok(outcome.orderNo, ORDER_SAVED_MSG) : fail(outcome.msg)
    })

    serve(app, 'payOrder', async ({ orderNo, payType }, request) => {
      return payReply(cashier.charge(payerOf(request), goodsItem(db, currentUserId(request), orderNo), methodOf(payType)))
    })
  },
}
