/**
 * Items of other areas that go into the cart as a mall goods (a flash-sale item is put in as the goods it
 * sells): the owning area registers how one of its ids names a mall goods.
 */
import type { Db } from '../../../db/db'

/** The mall goods an item of another area stands for, or undefined when the id is none of its items. */
export type CartStandIn = (db: Db, id: number) => number | undefined

const standIns = new Set<CartStandIn>()

export function sellInCartAs(standIn: CartStandIn): void {
  standIns.add(standIn)
}

/** The mall goods of an id that is no mall goods, through the registered areas. */
export function mallGoodsFor(db: Db, id: number): number | undefined {
  for (const standIn of standIns) {
    const goodsId = standIn(db, id)
    if (goodsId !== undefined) return goodsId
  }
  return undefined
}
