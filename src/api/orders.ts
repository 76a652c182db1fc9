/** The goods orders: saving a checkout's order (its payment is the goods cashier's, in ./payment). */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { ORDERS_ENDPOINTS } from '../../contract/endpoints-orders'
import { callsOf } from './call'

const call = callsOf(ORDERS_ENDPOINTS)

/** `data` of the answer is the order number, which the goods cashier pays. */
export const saveOrder = (body: RequestOf<'saveOrder'>) => call('saveOrder', body)
