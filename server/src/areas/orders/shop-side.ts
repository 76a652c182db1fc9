/** The shop's decisions on goods orders, which the stand-in takes by command: shipping an order, deciding a refund. */
import { write, type Db } from '../../db/db'
import { orderRowByNumber } from './store'
import { DEMO_COURIER, hangzhouSteps } from './tracking'
import { decideRefund, ORDER_MISSING_MSG, ship, type Refusal } from './transitions'

export type ShopDecision = { ship: string } | { refund: number; agree: boolean }

export function decideShop(db: Db, decision: ShopDecision): Refusal {
  return write(db, () => {
    if ('refund' in decision) return decideRefund(db, decision.refund, decision.agree)
    const order = orderRowByNumber(db, decision.ship)
    return order ? ship(db, order, DEMO_COURIER, hangzhouSteps(new Date())) : ORDER_MISSING_MSG
  })
}
