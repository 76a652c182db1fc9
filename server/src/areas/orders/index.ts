/** What other areas use of the orders: registering the pricer of an order kind whose items they own. */
export { priceItemsOfKind, type KindItem, type KindPricer } from './item-kinds'
