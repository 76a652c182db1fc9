/*
 * Reads goods orders for three uses: paying, the status transitions, and the lists and detail
 * shown to the buyer. The first two get small rows with whole cents. The third goes through
 * recordsOf, which loads the items of all rows in one query, turns cents into yuan text and gives
 * cover images the caller's origin. Reads made for a buyer test `user_id` in the SQL itself, so
 * another user's order looks the same as one that does not exist. Nothing here writes, so closing
 * overdue orders has to happen before a list is read.
 */
import type { Db } from '../../db/db'
import type { Page } from '../../http/reply'
import { wholeUrls } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import { UNPAID_CLOSE_HOURS } from '../../../../contract/orders'
import type { GoodsOrder, OrderItem, OrderItemNorm } from '../../../../contract/schemas/orders'

export const ORDERS_TABLE = 'goods_orders'

export interface PayableOrder {
  title: string
  totalCents: number
}

/** The user's own goods order, by number. */
export function goodsOrderOf(db: Db, userId: number, orderNo: string): PayableOrder | undefined {
  // The status is not tested here, so a paid or closed order is found too; `payRefusal` in the
  // transitions tells those apart.
  return db
    .prepare<[string, number], PayableOrder>(
      'SELECT title, total_cents AS "totalCents" FROM goods_orders WHERE order_no = ? AND user_id = ? AND deleted_at IS NULL',
    )
    .get(orderNo, userId)
}

/** SQL: an unpaid order saved longer ago than it may wait for its payment. */
export const OVERDUE = `status = 0 AND created_at <= datetime('now', 'localtime', '-${UNPAID_CLOSE_HOURS} hours')`

/** The fields of an order row that the calls and the transitions read. */
export interface OrderRow {
  id: number
  orderNo: string
  userId: number
  /**
   * The status as it was when the row was read; `close` relies on this to know whether money was
   * paid.
   */
  status: number
  orderType: number
  /**
   * What the buyer pays, in whole cents, with the coupon already taken off.
   */
  totalCents: number
  /**
   * What has gone back so far. `totalCents - refundedCents` is the most that can still be
   * refunded.
   */
  refundedCents: number
  /**
   * null when no coupon was spent on the order.
   */
  couponId: number | null
  title: string
}

/**
 * The quoted aliases must match the field names of OrderRow: the type given to `prepare` is not
 * checked against the SQL at run time.
 */
const ROW_COLUMNS = `id, order_no AS "orderNo", user_id AS "userId", status, order_type AS "orderType", total_cents AS "totalCents",
  refunded_cents AS "refundedCents", coupon_id AS "couponId", title`

/** The user's own order (not deleted), by id. */
export function orderRowOf(db: Db, userId: number, id: number): OrderRow | undefined {
  return db.prepare<[number, number], OrderRow>(`SELECT ${ROW_COLUMNS} FROM goods_orders WHERE id = ? AND user_id = ? AND deleted_at IS NULL`).get(id, userId)
}

/** Any order by number, for the stand-in's commands. */
export function orderRowByNumber(db: Db, orderNo: string): OrderRow | undefined {
  return db.prepare<[string], OrderRow>(`SELECT ${ROW_COLUMNS} FROM goods_orders WHERE order_no = ? AND deleted_at IS NULL`).get(orderNo)
}

/** The user's unpaid orders that have waited too long. */
export function overdueOrders(db: Db, userId?: number): OrderRow[] {
  // `deleted_at` is not tested: OVERDUE takes only status 0, and the delete action starts only
  // from cancelled or completed orders.
  const owner = userId === undefined ? '' : ' AND user_id = ?'
  const statement = db.prepare<number[], OrderRow>(`SELECT ${ROW_COLUMNS} FROM goods_orders WHERE ${OVERDUE}${owner}`)
  // The number of values must equal the number of placeholders, so the call branches on the same
  // test as the SQL text.
  return userId === undefined ? statement.all() : statement.all(userId)
}

interface ItemRow {
  id: number
  orderId: number
  goodsId: number
  goodsName: string
  goodsCoverImg: string
  /**
   * The price of one piece, not multiplied by `goodsCount`.
   */
  cents: number
  goodsCount: number
  /**
   * JSON text of the chosen specs, as `saveOrder` wrote it; normsOf parses it.
   */
  normValue: string
  /**
   * 0 without an application, 2 pending, 3 refused, 4 agreed, as the transitions set it.
   */
  afterSale: number
  refundDesc: string
  refundReason: string
  storeName: string
}

interface RecordRow {
  id: number
  orderNo: string
  status: number
  payType: number
  /**
   * The method of the latest payment that went through, or null when there is none.
   */
  paidWith: string | null
  totalCents: number
  createTime: string
  storeId: number
  storeName: string
  userName: string
  userPhone: string
  userAddress: string
  expressName: string
}

const PAY_TYPES: Readonly<Record<string, number>> = { wxpay: 1, alipay: 2, balance: 3 }

/**
 * These columns need `goods_orders` aliased as `o` in the query around them. The inner SELECT must
 * give one value, so of several paid payments the one with the latest `paid_at` counts.
 */
const RECORD_COLUMNS = `o.id, o.order_no AS "orderNo", o.status, o.pay_type AS "payType",
  (SELECT p.method FROM payments p WHERE p.item_kind = 'goods' AND p.item_ref = o.order_no AND p.user_id = o.user_id AND p.status = 'paid'
   ORDER BY p.paid_at DESC LIMIT 1) AS "paidWith",
  o.total_cents AS "totalCents", o.created_at AS "createTime", o.store_id AS "storeId", o.store_name AS "storeName",
  o.user_name AS "userName", o.user_phone AS "userPhone", o.user_address AS "userAddress", o.express_name AS "expressName"`

/**
 * Text that is not JSON, or not an array, gives an empty list, so one bad item cannot fail a whole
 * page of orders. The elements themselves are not checked.
 */
function normsOf(text: string): OrderItemNorm[] {
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as OrderItemNorm[]) : []
  } catch {
    return []
  }
}

function itemsOf(db: Db, orderIds: number[], origin: string): Map<number, OrderItem[]> {
  // Each order starts with an empty list, so one without items still has an entry.
  const byOrder = new Map<number, OrderItem[]>(orderIds.map((id) => [id, []]))
  if (orderIds.length === 0) return byOrder
  const rows = db
    .prepare<number[], ItemRow>(
      `SELECT id, order_id AS "orderId", goods_id AS "goodsId", goods_name AS "goodsName", goods_cover_img AS "goodsCoverImg",
         selling_price_cents AS cents, goods_count AS "goodsCount", norm_value AS "normValue", after_sale AS "afterSale",
         refund_desc AS "refundDesc", refund_reason AS "refundReason", store_name AS "storeName"
       FROM order_items WHERE order_id IN (${orderIds.map(() => '?').join(',')}) ORDER BY order_id, sort, id`,
    )
    .all(...orderIds)
  // Takes out the three columns that change their form; the rest pass into the answer as they are.
  for (const { cents, normValue, goodsCoverImg, ...item } of rows) {
    byOrder.get(item.orderId)?.push({
      ...item, goodsCoverImg: wholeUrls(origin, goodsCoverImg), sellingPrice: yuanText(cents), normValue: normsOf(normValue),
    })
  }
  return byOrder
}

function recordsOf(db: Db, rows: RecordRow[], origin: string): GoodsOrder[] {
  const items = itemsOf(db, rows.map((r) => r.id), origin)
  // A paid payment's method wins over the stored `pay_type`: "alipay" gives 2 whatever the column
  // holds, and a method missing from PAY_TYPES gives 0. The rows keep the order of the query.
  return rows.map(({ status, totalCents, paidWith, payType, ...row }) => ({
    ...row,
    orderStatus: status,
    payType: paidWith ? (PAY_TYPES[paidWith] ?? 0) : payType,
    totalPrice: yuanText(totalCents),
    orderItems: items.get(row.id) ?? [],
  }))
}

/** The user's orders, newest first: of every kind, of one status or of all. */
export function ordersOf(db: Db, userId: number, status: number | null, page: Page, origin: string): { list: GoodsOrder[]; total: number } {
  const where = `o.user_id = ? AND o.deleted_at IS NULL${status === null ? '' : ' AND o.status = ?'}`
  const args = status === null ? [userId] : [userId, status]
  // Uses the same condition and values as the page query below, so the total and the list agree.
  const total = db.prepare<number[], number>(`SELECT COUNT(*) FROM goods_orders o WHERE ${where}`).pluck().get(...args) ?? 0
  // The id settles equal creation times; without it an order could show on two pages or on none.
  const rows = db
    .prepare<number[], RecordRow>(`SELECT ${RECORD_COLUMNS} FROM goods_orders o WHERE ${where} ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`)
    .all(...args, page.limit, page.offset)
  return { list: recordsOf(db, rows, origin), total }
}

/** The user's own order as the detail shows it. */
export function orderRecordOf(db: Db, userId: number, id: number, origin: string): GoodsOrder | undefined {
  const row = db.prepare<[number, number], RecordRow>(`SELECT ${RECORD_COLUMNS} FROM goods_orders o WHERE o.id = ? AND o.user_id = ? AND o.deleted_at IS NULL`).get(id, userId)
  return row ? recordsOf(db, [row], origin)[0] : undefined
}

/** The user's orders with an item under after-sale (applied for, refused or refunded), the latest application first. */
export function refundOrdersOf(db: Db, userId: number, page: Page, origin: string): { list: GoodsOrder[]; total: number } {
  // EXISTS keeps one row per order even when several of its items are under after-sale; a join
  // would repeat the order and inflate the total.
  const where = `o.user_id = ? AND o.deleted_at IS NULL AND EXISTS (SELECT 1 FROM order_items i WHERE i.order_id = o.id AND i.after_sale IN (2, 3, 4))`
  const total = db.prepare<[number], number>(`SELECT COUNT(*) FROM goods_orders o WHERE ${where}`).pluck().get(userId) ?? 0
  // MAX skips items without an application time; when no item has one, the order's creation time
  // takes its place in the sorting.
  const rows = db
    .prepare<[number, number, number], RecordRow>(
      `SELECT ${RECORD_COLUMNS} FROM goods_orders o WHERE ${where}
       ORDER BY COALESCE((SELECT MAX(i.refund_applied_at) FROM order_items i WHERE i.order_id = o.id), o.created_at) DESC, o.id DESC
       LIMIT ? OFFSET ?`,
    )
    .all(userId, page.limit, page.offset)
  return { list: recordsOf(db, rows, origin), total }
}
