/**
 * "提交订单" of every mall checkout: the order saved once per tap (a second tap meanwhile sends nothing), its
 * `msg` shown, then the goods cashier opened on top with the order number and the amount to pay. A refusal
 * shows its `msg` and leaves the checkout as it was.
 */
import { openPage } from '@platform/pages/open'
import { saveOrder } from '@/api/orders'
import { useAction } from '@/composables/useAction'
import { pageUrl } from '@/routes'
import type { OrderSaveRequest } from '../../../contract/schemas/orders'

export interface OrderToSave {
  body: OrderSaveRequest
  /** The amount the cashier shows and pays, in yuan with two decimals. */
  total: string
}

/** `order` gives the order as the checkout shows it now, or null while there is nothing to order (sends nothing). */
export function useOrderSave(order: () => OrderToSave | null) {
  let total = ''
  return useAction(
    async () => {
      const next = order()
      if (!next) return null
      total = next.total
      return saveOrder(next.body)
    },
    {
      success: (reply) => reply.msg,
      then: (reply) => openPage(pageUrl('school-pay-success', { orderId: reply.data, totalPrice: total })),
    },
  )
}
