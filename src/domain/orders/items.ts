/** How an order item reads: its chosen spec values as "颜色:经典红", '' for goods without norms. */
import type { OrderItem } from '../../../contract/schemas/orders'

export const normText = (item: Pick<OrderItem, 'normValue'>): string => item.normValue.map((v) => `${v.normName}:${v.normValue}`).join(' ')
