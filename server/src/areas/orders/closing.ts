/**
 * What other areas do when a goods order is cancelled or closed unpaid: a flash sale takes its stock back.
 * A listener runs inside the transaction that cancels or closes the order, so the order and what hangs on it
 * change together or not at all.
 */
import type { Db } from '../../db/db'

/** The order that was cancelled or closed, as it stood before. */
export interface ClosedOrder {
  id: number
  orderNo: string
  userId: number
  /** `orderType`: 1 mall goods, 2 a flash sale, 3 other goods. */
  orderType: number
  /** The status it left: 0 unpaid, 1 paid. */
  fromStatus: number
  /** What it held: each item's goods id (of its kind) and count. */
  pieces: { goodsId: number; count: number }[]
}

export type OrderClosedListener = (db: Db, order: ClosedOrder) => void

const listeners: OrderClosedListener[] = []

/** Registers what to do each time an order is cancelled or closed; registering one listener twice keeps one. */
export function onOrderClosed(listener: OrderClosedListener): void {
  if (!listeners.includes(listener)) listeners.push(listener)
}

/** Tells every listener of the cancelled or closed order. Inside `write`. */
export function orderClosed(db: Db, order: ClosedOrder): void {
  for (const listener of listeners) listener(db, order)
}
