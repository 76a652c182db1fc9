/** The goods orders: saving the order of a checkout (its payment stands with the payment calls). */
import { json, type Endpoint } from './endpoint-entry'

export const ORDERS_ENDPOINTS = {
  saveOrder: json('/app/order/save'),
} as const satisfies Record<string, Endpoint>
