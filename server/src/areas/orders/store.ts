import type { Db } from '../../db/db'

export const ORDERS_TABLE = 'goods_orders'

export interface GoodsOrder {
  title: string
  totalCents: number
}

/** The user's own goods order. */
export function goodsOrderOf(db: Db, userId: number, orderNo: string): GoodsOrder | undefined {
  return db
    .prepare<[string, number], GoodsOrder>('SELECT title, total_cents AS "totalCents" FROM goods_orders WHERE order_no = ? AND user_id = ?')
    .get(orderNo, userId)
}
