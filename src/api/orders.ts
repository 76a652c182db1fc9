/**
 * The goods orders: saving a checkout's order (its payment is the goods cashier's, in ./payment), the user's
 * orders by status, one order, its transitions and its parcel's tracking.
 */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { ORDER_TYPE } from '../../contract/orders'
import { ORDERS_ENDPOINTS } from '../../contract/endpoints-orders'
import { callsOf } from './call'

const call = callsOf(ORDERS_ENDPOINTS)

type Id = number | string

/** `data` of the answer is the order number, which the goods cashier pays. */
export const saveOrder = (body: RequestOf<'saveOrder'>) => call('saveOrder', body)

/** One page of the user's orders of `orderStatus` ('' for all); the list always asks mall goods, kind 1. */
export const getOrderList = (orderStatus: number | '', page: { pageNum: number; pageSize: number }) =>
  call('getOrderList', { ...page, orderStatus, orderType: ORDER_TYPE.mall })
export const getOrderInfo = (id: Id) => call('getOrderInfo', { id })
export const cancelOrder = (id: Id) => call('cancelOrder', { id })
export const deleteOrder = (id: Id) => call('deleteOrder', { id })
export const remindShipment = (orderId: Id) => call('remindShipment', { orderId })
export const confirmReceipt = (orderId: Id) => call('confirmReceipt', { orderId })
/** Withdraws the pending refund application of the order item `orderItemId`. */
export const withdrawRefund = (orderItemId: Id) => call('withdrawRefund', { orderItemId })
export const queryTrack = (orderId: Id) => call('queryTrack', { orderId })
