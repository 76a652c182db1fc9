/** The goods orders: saving a checkout's order, the user's orders and their transitions, parcel tracking. */
import { form, get, getRows, json, type Endpoint } from './endpoint-entry'

export const ORDERS_ENDPOINTS = {
  saveOrder: json('/app/order/save'),
  getOrderList: getRows('/app/order/list'),
  getOrderInfo: get('/app/order/info'),
  cancelOrder: json('/app/order/cancelOrder'),
  deleteOrder: json('/app/order/delete'),
  remindShipment: get('/app/order/remindShipment'),
  confirmReceipt: form('/app/order/confirmReceiptGoods'),
  withdrawRefund: form('/app/order/cancellationReturnRefund'),
  queryTrack: get('/app/express/queryTrack'),
} as const satisfies Record<string, Endpoint>
