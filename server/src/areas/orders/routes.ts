/*
 * Serves the buyer's side of goods orders: each handler takes the user from the request, works on
 * that user's orders and turns the outcome into a reply. Changes run inside `write`, and a refusal
 * comes back as a message rather than as an exception. Paying, listing and showing an order first
 * close the user's overdue orders in a `write` of their own, so what they read next already
 * reflects that. Payment itself goes to the cashier, which gets the order as a `PayItem`.
 */
import { write, type Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { payerOf, payReply } from '../../http/payer'
import { InputError } from '../../http/input'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { methodOf, type PayItem } from '../../services/cashier'
import type { Area } from '../area'
import { migrations } from './migrations'
import { saveOrder } from './save'
import { seed } from './seed'
import { goodsOrderOf, orderRecordOf, orderRowOf, ordersOf } from './store'
import { trackOf } from './tracking'
import { act, closeOverdue, ORDER_MISSING_MSG, payRefusal, withdrawRefund, type OrderAction, type Refusal } from './transitions'

export const ORDER_SAVED_MSG = '下单成功'

/**
 * Used both when a payment starts and when the cashier looks up the item of a payment it holds.
 * The amount comes from the stored order, never from the request. A missing order throws, since
 * without its title and amount there is no item to return.
 */
function goodsItem(db: Db, userId: number, orderNo: string): PayItem {
  const order = goodsOrderOf(db, userId, orderNo)
  if (!order) throw new InputError(ORDER_MISSING_MSG)
  return {
    kind: 'goods', ref: orderNo, subject: order.title, amountCents: order.totalCents,
    // A function and not a value, so the order is judged when the cashier asks, on the database
    // handle it passes in, and not when the item was built.
    refusal: (d) => payRefusal(d, orderNo),
    settle: (d) => {
      d.prepare('UPDATE goods_orders SET status = 1 WHERE order_no = ?').run(orderNo)
    },
  }
}

/**
 * Keeps a missing filter apart from status 0: `Number('')` is 0, which would turn an empty field
 * into a request for unpaid orders.
 */
const blank = (value: unknown) => value === undefined || String(value).trim() === ''
const done = (refusal: Refusal, msg: string) => (refusal === null ? ok(null, msg) : fail(refusal))

/** Goods orders: saving a checkout's order, its payment, the user's orders and their transitions, tracking. */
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
      const userId = currentUserId(request)
      // Comes before `goodsItem` reads the order, so an order whose time has run out is already
      // closed by then. The closing stands even if the payment is refused afterwards.
      write(db, () => closeOverdue(db, userId))
      // how it was paid is read from its payment when the order is shown
      return payReply(cashier.charge(payerOf(request), goodsItem(db, userId, orderNo), methodOf(payType)))
    })

    // every kind of goods order is listed, whichever kind the list asks (it always asks mall goods)
    serve(app, 'getOrderList', async ({ orderStatus, pageNum, pageSize }, request) => {
      const userId = currentUserId(request)
      write(db, () => closeOverdue(db, userId))
      const { list, total } = ordersOf(db, userId, blank(orderStatus) ? null : Number(orderStatus), pageOf({ pageNum, pageSize }), publicOrigin(request))
      return rows(list, total)
    })

    serve(app, 'getOrderInfo', async ({ id }, request) => {
      const userId = currentUserId(request)
      write(db, () => closeOverdue(db, userId))
      const order = orderRecordOf(db, userId, Number(id), publicOrigin(request))
      return order ? ok(order) : fail(ORDER_MISSING_MSG)
    })

    // `ship` is left out of the type because shipping is not the buyer's to do. The check and the
    // change happen in one `write`, and the success text is used only when `act` returns null.
    const transition = (action: Exclude<OrderAction, 'ship'>, msg: string) => (userId: number, id: unknown) =>
      done(write(db, () => act(db, userId, Number(id), action)), msg)
    const cancel = transition('cancel', '已取消订单')
    const remove = transition('delete', '已删除')
    const remind = transition('remind', '已提醒商家，尽快发货')
    const confirm = transition('confirm', '已确认收货')

    serve(app, 'cancelOrder', async ({ id }, request) => cancel(currentUserId(request), id))
    serve(app, 'deleteOrder', async ({ id }, request) => remove(currentUserId(request), id))
    serve(app, 'remindShipment', async ({ orderId }, request) => remind(currentUserId(request), orderId))
    serve(app, 'confirmReceipt', async ({ orderId }, request) => confirm(currentUserId(request), orderId))
    serve(app, 'withdrawRefund', async ({ orderItemId }, request) => {
      const userId = currentUserId(request)
      return done(write(db, () => withdrawRefund(db, userId, Number(orderItemId))), '已撤销退款申请')
    })

    serve(app, 'queryTrack', async ({ orderId }, request) => {
      // The order is looked up with the user's id first, because `trackOf` takes only an order id
      // and knows no owner.
      const order = orderRowOf(db, currentUserId(request), Number(orderId))
      return order ? ok(trackOf(db, order.id)) : fail(ORDER_MISSING_MSG)
    })
  },
}
