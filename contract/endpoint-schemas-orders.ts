/** The schemas of the order entries (./endpoints-orders), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import {
  GoodsOrder, OrderIdRequest, OrderItemRefRequest, OrderListRequest, OrderNumber, OrderRefRequest, OrderSaveRequest, TrackAnswer,
} from './schemas/orders'

/**
 * Requests differ by what they point at: OrderIdRequest, OrderRefRequest, or OrderItemRefRequest
 * for withdrawing a refund, so they are not interchangeable. saveOrder answers only an
 * OrderNumber; paying is a separate call, payOrder in ENDPOINT_SCHEMAS. List rows and the detail
 * share GoodsOrder.
 */
export const ORDERS_ENDPOINT_SCHEMAS = {
  saveOrder: entry(OrderSaveRequest, OrderNumber),
  getOrderList: entry(OrderListRequest, GoodsOrder),
  getOrderInfo: entry(OrderIdRequest, GoodsOrder),
  cancelOrder: entry(OrderIdRequest, NoData),
  deleteOrder: entry(OrderIdRequest, NoData),
  remindShipment: entry(OrderRefRequest, NoData),
  confirmReceipt: entry(OrderRefRequest, NoData),
  withdrawRefund: entry(OrderItemRefRequest, NoData),
  queryTrack: entry(OrderRefRequest, TrackAnswer),
}
