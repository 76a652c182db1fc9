/**
 * What other areas use of the goods orders: registering the pricer of an order kind whose items they own; the
 * hook that runs when an order is cancelled or closed; and the shop's decisions, for the stand-in's command.
 */
export { priceItemsOfKind, type KindItem, type KindPricer } from './item-kinds'
export { onOrderClosed, type ClosedOrder, type OrderClosedListener } from './closing'
export { decideShop, type ShopDecision } from './shop-side'
