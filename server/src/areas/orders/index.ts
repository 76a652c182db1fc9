/**
 * What other areas use of the goods orders: the hook that runs when an order is cancelled or closed; and the
 * shop's decisions, for the stand-in's command.
 */
export { onOrderClosed, type ClosedOrder, type OrderClosedListener } from './closing'
export { decideShop, type ShopDecision } from './shop-side'
