/**
 * Paying an unpaid goods order from the balance, in the order detail: the payment-password pop-up (or, when the
 * user has set none, the pop-up that leads to setting one), the check of the six digits, then the payment.
 * After "支付成功" the pop-up closes and, 500 ms later, the order list takes the detail's place, so going back
 * never shows the paid order still offering "付款". One attempt at a time: a second tap meanwhile sends nothing.
 */
import type { Ref } from 'vue'
import { openPage } from '@platform/pages/open'
import { isPaymentPasswordSet, payOrder, verifyPaymentPassword } from '@/api/payment'
import { succeeded } from '@/api/reply'
import { sendWithReplyRule } from '@/composables/useAction'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import { pageUrl } from '@/routes'
import type { PwdPopupHandle, SetpwdPopupHandle } from '@/domain/cashier/useCashier'

/** Backend flags compare by value. */
const isTrue = (flag: unknown) => flag === true || flag === 1 || flag === 'true' || flag === '1'

export function useOrderPayment(popups: { pwd: Ref<PwdPopupHandle | null>; setpwd: Ref<SetpwdPopupHandle | null> }) {
  const { busy, submit } = useSubmit()
  const { leaveAfter } = useLeaveAfter()
  /** The number of the order being paid. */
  let ids = ''

  /** "付款": asks for the password, or offers to set one first. */
  function start(orderNo: string): Promise<void> {
    return submit(async () => {
      ids = orderNo
      const reply = await isPaymentPasswordSet()
      if (!succeeded(reply)) return
      const popup = isTrue(reply.data) ? popups.pwd.value : popups.setpwd.value
      if (popup) popup.show = true
    }).then(() => undefined)
  }

  /** The pop-up's "确认" with six digits: checked first, then the payment with the same digits, as text. */
  function confirm(password: string): Promise<void> {
    return submit(async () => {
      const check = await verifyPaymentPassword({ password })
      if (!succeeded(check)) return
      const popup = popups.pwd.value
      if (!isTrue(check.data)) {
        // the digits stay for the user to correct
        if (popup) popup.tips = '密码错误'
        return
      }
      await sendWithReplyRule(() => payOrder({ orderNo: ids, payType: 'balance', password }), {
        success: (reply) => reply.msg,
        then: async () => {
          if (popups.pwd.value) popups.pwd.value.show = false
          if (await leaveAfter(500)) await openPage(pageUrl('my-order'), 'replace')
        },
      })
    }).then(() => undefined)
  }

  return { busy, start, confirm }
}
