/**
 * What may happen to a goods order, and from which status: each transition checks the status inside the same
 * `write` that changes it, so a second tap or a concurrent call finds the order moved on and is refused.
 */
import type { Db } from '../../db/db'
import { moveBalance } from '../../services/balance'
import { ORDER_STATUS } from '../../../../contract/orders'
import type { TrackStep } from '../../../../contract/schemas/orders'
import { giveBackCoupon } from '../coupons'
import { orderClosed } from './closing'
import { OVERDUE, orderRowOf, overdueOrders, type OrderRow } from './store'
import { addSteps } from './tracking'

/** null when done, else why not. */
export type Refusal = string | null

export const ORDER_MISSING_MSG = '订单不存在'

/** The statuses each action starts from. */
export const ACTION_FROM = {
  cancel: [ORDER_STATUS.unpaid, ORDER_STATUS.paid],
  delete: [ORDER_STATUS.cancelled, ORDER_STATUS.completed],
  remind: [ORDER_STATUS.paid],
  confirm: [ORDER_STATUS.shipped],
  ship: [ORDER_STATUS.paid],
} as const satisfies Record<string, readonly number[]>

export type OrderAction = keyof typeof ACTION_FROM

const REFUSED_MSG: Readonly<Record<OrderAction, string>> = {
  cancel: '订单当前状态不能取消',
  delete: '订单当前状态不能删除',
  remind: '订单当前状态不能提醒发货',
  confirm: '订单当前状态不能确认收货',
  ship: '订单当前状态不能发货',
}

const allows = (action: OrderAction, status: number) => (ACTION_FROM[action] as readonly number[]).includes(status)

/**
 * Ends an unpaid or paid order (cancelled or closed, status 4): a paid order's money, less what refunded items
 * already took back, goes back to the balance; its coupon goes back; the other areas are told.
 */
function close(db: Db, order: OrderRow): void {
  db.prepare('UPDATE goods_orders SET status = ? WHERE id = ?').run(ORDER_STATUS.cancelled, order.id)
  const owed = order.totalCents - order.refundedCents
  if (order.status === ORDER_STATUS.paid && owed > 0) {
    moveBalance(db, { userId: order.userId, cents: owed, mark: `订单退款：${order.title}` })
    db.prepare('UPDATE goods_orders SET refunded_cents = total_cents WHERE id = ?').run(order.id)
  }
  if (order.couponId !== null) giveBackCoupon(db, order.userId, order.couponId)
  const pieces = db
    .prepare<[number], { goodsId: number; count: number }>('SELECT goods_id AS "goodsId", goods_count AS "count" FROM order_items WHERE order_id = ?')
    .all(order.id)
  orderClosed(db, { id: order.id, orderNo: order.orderNo, userId: order.userId, orderType: order.orderType, fromStatus: order.status, pieces })
}

/** Closes the unpaid orders (of one user, or of all) that waited longer than they may. Inside `write`. */
export function closeOverdue(db: Db, userId?: number): number {
  const overdue = overdueOrders(db, userId)
  for (const order of overdue) close(db, order)
  return overdue.length
}

/** Whether the order still waits for its payment, or why it cannot be paid. Inside the paying transaction. */
export function payRefusal(db: Db, orderNo: string): Refusal {
  const order = db.prepare<[string], { status: number; overdue: number }>(`SELECT status, ${OVERDUE} AS overdue FROM goods_orders WHERE order_no = ?`).get(orderNo)
  if (!order) return ORDER_MISSING_MSG
  if (order.status === ORDER_STATUS.cancelled) return '订单已关闭'
  if (order.status !== ORDER_STATUS.unpaid) return '订单已支付'
  return order.overdue ? '订单已超时关闭' : null
}

/** Takes one action on the user's own order. Inside `write`. */
export function act(db: Db, userId: number, id: number, action: Exclude<OrderAction, 'ship'>): Refusal {
  closeOverdue(db, userId)
  const order = orderRowOf(db, userId, id)
  if (!order) return ORDER_MISSING_MSG
  if (!allows(action, order.status)) return REFUSED_MSG[action]
  if (action === 'cancel') close(db, order)
  else if (action === 'delete') db.prepare("UPDATE goods_orders SET deleted_at = datetime('now', 'localtime') WHERE id = ?").run(id)
  else if (action === 'remind') db.prepare("UPDATE goods_orders SET reminded_at = datetime('now', 'localtime') WHERE id = ?").run(id)
  else db.prepare('UPDATE goods_orders SET status = ? WHERE id = ?').run(ORDER_STATUS.received, id)
  return null
}

interface ItemOfOrder {
  id: number
  orderId: number
  afterSale: number
  cents: number
}

const itemOf = (db: Db, itemId: number, userId?: number) =>
  db
    .prepare<[number, number, number], ItemOfOrder>(
      `SELECT i.id, i.order_id AS "orderId", i.after_sale AS "afterSale", i.selling_price_cents * i.goods_count AS cents
       FROM order_items i JOIN goods_orders o ON o.id = i.order_id
       WHERE i.id = ? AND (? = 1 OR o.user_id = ?) AND o.deleted_at IS NULL`,
    )
    .get(itemId, userId === undefined ? 1 : 0, userId ?? 0)

export const REFUND_PENDING = 2
export const REFUND_REFUSED = 3
export const REFUND_AGREED = 4

/** The buyer withdraws the item's pending refund application. Inside `write`. */
export function withdrawRefund(db: Db, userId: number, itemId: number): Refusal {
  const item = itemOf(db, itemId, userId)
  if (!item) return '订单商品不存在'
  if (item.afterSale !== REFUND_PENDING) return '该商品没有待处理的退款申请'
  db.prepare("UPDATE order_items SET after_sale = 0, refund_desc = '' WHERE id = ?").run(itemId)
  return null
}

/** The shop ships a paid order with a courier and the parcel's first steps (the stand-in's command). Inside `write`. */
export function ship(db: Db, order: OrderRow, courier: string, steps: readonly TrackStep[]): Refusal {
  if (!allows('ship', order.status)) return REFUSED_MSG.ship
  db.prepare('UPDATE goods_orders SET status = ?, express_name = ? WHERE id = ?').run(ORDER_STATUS.shipped, courier, order.id)
  db.prepare('DELETE FROM order_tracks WHERE order_id = ?').run(order.id)
  addSteps(db, order.id, steps)
  return null
}

/**
 * The shop decides an item's pending refund (the stand-in's command): refused (3), or agreed (4), which pays
 * the item back to the buyer's balance, never more than what is left of the order's amount. Inside `write`.
 */
export function decideRefund(db: Db, itemId: number, agree: boolean): Refusal {
  const item = itemOf(db, itemId)
  if (!item) return '订单商品不存在'
  if (item.afterSale !== REFUND_PENDING) return '该商品没有待处理的退款申请'
  db.prepare('UPDATE order_items SET after_sale = ? WHERE id = ?').run(agree ? REFUND_AGREED : REFUND_REFUSED, itemId)
  if (!agree) return null
  const order = db
    .prepare<[number], Pick<OrderRow, 'id' | 'userId' | 'status' | 'totalCents' | 'refundedCents' | 'title'>>(
      `SELECT id, user_id AS "userId", status, total_cents AS "totalCents", refunded_cents AS "refundedCents", title FROM goods_orders WHERE id = ?`,
    )
    .get(item.orderId)
  if (!order) return ORDER_MISSING_MSG
  // only money that was paid goes back: an unpaid or cancelled order has nothing (more) to refund
  if (order.status === ORDER_STATUS.unpaid || order.status === ORDER_STATUS.cancelled) return null
  const cents = Math.min(item.cents, order.totalCents - order.refundedCents)
  if (cents > 0) {
    moveBalance(db, { userId: order.userId, cents, mark: `商品退款：${order.title}` })
    db.prepare('UPDATE goods_orders SET refunded_cents = refunded_cents + ? WHERE id = ?').run(cents, order.id)
  }
  return null
}
