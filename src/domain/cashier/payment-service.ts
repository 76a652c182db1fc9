/** Handing a pay reply's payment order to the phone's payment service, as every paying page does. */
import { PaymentFailure, requestPayment } from '@platform/payment'
import { $toast } from '@/utils/utils'
import type { PayProvider } from '../../../contract/schemas/payment'

export const BAD_ORDER_MSG = '支付信息有误，请重新支付'

/**
 * The payment order info for the provider: WeChat Pay's JSON text parsed into the order object, Alipay's
 * text unchanged; null when the reply carries none that fits.
 */
export function orderInfoFor(provider: PayProvider, data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return null
  if (provider === 'alipay') return data
  try {
    const parsed: unknown = JSON.parse(data)
    return typeof parsed === 'object' && parsed !== null ? parsed : null
  } catch {
    return null
  }
}

/**
 * Pays the reply's order through the phone's payment service; true once the service reports success. A
 * failure or a cancel shows nothing; an order that cannot be read shows "支付信息有误，请重新支付".
 */
export async function payThroughService(provider: PayProvider, data: unknown): Promise<boolean> {
  const orderInfo = orderInfoFor(provider, data)
  if (orderInfo === null) {
    void $toast(BAD_ORDER_MSG)
    return false
  }
  try {
    await requestPayment({ provider, orderInfo })
    return true
  } catch (error) {
    if (error instanceof PaymentFailure && error.reason === 'invalid') void $toast(BAD_ORDER_MSG)
    return false
  }
}
