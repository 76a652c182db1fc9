/** The schemas of the order entries (./endpoints-orders), under the same names. */
import { entry } from './endpoint-schema-entry'
import { OrderNumber, OrderSaveRequest } from './schemas/orders'

export const ORDERS_ENDPOINT_SCHEMAS = {
  saveOrder: entry(OrderSaveRequest, OrderNumber),
}
