/**
 * What a buyer does with an order's items after paying: evaluating the goods of a received order, and applying
 * for a refund (an order awaiting shipment) or for after-sale service (a received order). Each checks the
 * order and the item inside the same `write` that changes them, so a second tap finds the item moved on.
 */
import type { Db } from '../../db/db'
import { ORDER_STATUS, REFUND_PICTURES_MAX, EVALUATION_PICTURES_MAX, NO_REASON_MSG, NO_REFUND_DESC_MSG } from '../../../../contract/orders'
import type { EvaluateRequest, RefundApplyRequest } from '../../../../contract/schemas/orders'
import { addReview, REPLY_TYPE } from '../reviews'
import { ORDER_MISSING_MSG, REFUND_AGREED, REFUND_PENDING, type Refusal } from './transitions'

const EVALUATED = 1

interface ItemState {
  id: number
  orderId: number
  goodsId: number
  afterSale: number
  evaluated: number
  orderStatus: number
}

const itemsOfOrder = (db: Db, userId: number, orderId: number) =>
  db
    .prepare<[number, number], ItemState>(
      `SELECT i.id, i.order_id AS "orderId", i.goods_id AS "goodsId", i.after_sale AS "afterSale", i.evaluated_at IS NOT NULL AS evaluated,
         o.status AS "orderStatus"
       FROM order_items i JOIN goods_orders o ON o.id = i.order_id
       WHERE o.id = ? AND o.user_id = ? AND o.deleted_at IS NULL ORDER BY i.sort, i.id`,
    )
    .all(orderId, userId)

const pictureCount = (list: string | undefined) => (list ?? '').split(',').filter((url) => url.trim() !== '').length

/**
 * Evaluates items of one of the user's received orders, each once: every entry becomes a review of its goods,
 * its item reads "evaluated", and the order is completed once nothing of it is left to evaluate. Inside `write`.
 */
export function evaluate(db: Db, userId: number, entries: EvaluateRequest): Refusal {
  const orderIds = new Set(entries.map((e) => Number(e.oid)))
  if (orderIds.size !== 1) return '一次只能评价一个订单的商品'
  const [orderId] = orderIds
  const items = itemsOfOrder(db, userId, orderId)
  if (items.length === 0) return ORDER_MISSING_MSG
  if (items[0].orderStatus !== ORDER_STATUS.received) return '订单当前状态不能评价'
  const chosen: ItemState[] = []
  for (const entry of entries) {
    // an entry names its goods; the first item of that goods not yet chosen is the one evaluated
    const item = items.find((i) => i.goodsId === Number(entry.productId) && !chosen.includes(i))
    if (!item) return '订单中没有该商品'
    if (item.evaluated || item.afterSale === EVALUATED) return '该商品已评价'
    if (item.afterSale === REFUND_PENDING) return '售后处理中的商品暂不能评价'
    if (item.afterSale === REFUND_AGREED) return '已退款的商品不能评价'
    if (pictureCount(entry.pics) > EVALUATION_PICTURES_MAX) return `每件商品最多上传${EVALUATION_PICTURES_MAX}张图片`
    chosen.push(item)
  }
  const mark = db.prepare("UPDATE order_items SET after_sale = ?, evaluated_at = datetime('now', 'localtime') WHERE id = ?")
  entries.forEach((entry, i) => {
    addReview(db, {
      userId, goodsId: chosen[i].goodsId, score: Number(entry.productScore), comment: entry.comment ?? '',
      pics: pictureList(entry.pics), replyType: REPLY_TYPE.goods,
    })
    mark.run(EVALUATED, chosen[i].id)
  })
  const left = itemsOfOrder(db, userId, orderId).some((i) => !i.evaluated && i.afterSale !== REFUND_AGREED)
  if (!left) db.prepare('UPDATE goods_orders SET status = ? WHERE id = ?').run(ORDER_STATUS.completed, orderId)
  return null
}

const pictureList = (list: string | undefined) => (list ?? '').split(',').map((url) => url.trim()).filter(Boolean).join(',')

/**
 * Applies for a refund of an item of the user's order awaiting shipment, or for after-sale service of an item
 * of a received order (which needs its reason): the item waits for the shop's decision. Inside `write`.
 */
export function applyRefund(db: Db, userId: number, request: RefundApplyRequest): Refusal {
  const itemId = Number(request.orderItemId)
  const item = db
    .prepare<[number, number], ItemState>(
      `SELECT i.id, i.order_id AS "orderId", i.goods_id AS "goodsId", i.after_sale AS "afterSale", i.evaluated_at IS NOT NULL AS evaluated,
         o.status AS "orderStatus"
       FROM order_items i JOIN goods_orders o ON o.id = i.order_id
       WHERE i.id = ? AND o.user_id = ? AND o.deleted_at IS NULL`,
    )
    .get(itemId, userId)
  if (!item) return '订单商品不存在'
  const afterSale = item.orderStatus === ORDER_STATUS.received
  if (item.orderStatus !== ORDER_STATUS.paid && !afterSale) return '订单当前状态不能申请退款'
  if (item.afterSale === REFUND_PENDING) return '该商品已有待处理的申请'
  if (item.afterSale === REFUND_AGREED) return '该商品已退款'
  const reason = request.refundReason ?? ''
  const desc = request.refundDesc ?? ''
  if (afterSale && reason === '') return NO_REASON_MSG
  if (!afterSale && desc.trim() === '') return NO_REFUND_DESC_MSG
  if (pictureCount(request.refundImg) > REFUND_PICTURES_MAX) return `最多上传${REFUND_PICTURES_MAX}张图片`
  db.prepare(
    `UPDATE order_items SET after_sale = ?, refund_reason = ?, refund_desc = ?, refund_img = ?, refund_applied_at = datetime('now', 'localtime')
     WHERE id = ?`,
  ).run(REFUND_PENDING, afterSale ? reason : '', desc, pictureList(request.refundImg), itemId)
  return null
}
