/**
 * Orders of a kind whose items are no plain mall goods (a flash sale sells its own items): the area that owns
 * such items registers how one is priced for an order and how its stock is taken, so the orders area imports
 * none of them.
 */
import type { Db } from '../../db/db'
import type { GoodsForOrder } from '../mall'

/** An item as the order keeps it, priced now, with what to do once the whole order is sure to be saved. */
export interface KindItem {
  goods: GoodsForOrder
  /** Takes the item's stock; called inside the order's `write`, after every check passed. */
  take: () => void
}

/** Prices one item of the kind for `count` pieces, or gives the refusal's message. */
export type KindPricer = (db: Db, goodsId: number, count: number) => KindItem | string

const pricers = new Map<number, KindPricer>()

/** Registers the pricer of an order kind; the same kind registered again keeps the last one. */
export function priceItemsOfKind(orderType: number, pricer: KindPricer): void {
  pricers.set(orderType, pricer)
}

export const pricerOf = (orderType: number): KindPricer | undefined => pricers.get(orderType)
