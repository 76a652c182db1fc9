/** What other areas use of the goods orders: the hook that runs when an order is cancelled or closed. */
export { onOrderClosed, type ClosedOrder, type OrderClosedListener } from './closing'
