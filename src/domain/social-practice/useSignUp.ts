/**
 * The social-practice sign-up: the password gate at once (no field is checked), the password check, the
 * sign-up, then WeChat Pay; after a payment the reply's `msg` and, 500 ms later, a new activity list on top.
 *
 * One tap, one payment: "确认" does nothing while the check, the sign-up or the pay sheet runs. Before the new
 * list opens the pop-up closes and its digits are cleared, so the form left under the list cannot pay again
 * with one tap. A refused check or sign-up says nothing; a cancelled or failed payment leaves the pop-up open.
 */
import { reactive, ref } from 'vue'
import { openPage } from '@platform/pages/open'
import { verifyPaymentPassword } from '@/api/payment'
import { succeeded } from '@/api/reply'
import { signUpSocialPractice } from '@/api/social-practice'
import { onLoadQuery } from '@/composables/onLoadQuery'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import { isTrue, openPasswordGate, type PasswordPopups } from '@/domain/cashier/password-gate'
import { payThroughService } from '@/domain/cashier/payment-service'
import type { FormValues } from '@/domain/forms/form-pattern'
import { pageUrl } from '@/routes'
import { $toast } from '@/utils/utils'
import { emptySignUp, signUpRequest } from './sign-up'

/** The list opens this long after the toast of a paid sign-up appears. */
const LIST_AFTER_MS = 500

export function useSocialPracticeSignUp(popups: PasswordPopups) {
  const form = reactive<FormValues>(emptySignUp())
  /** The price as the details page passed it, shown and sent unchanged. */
  const prices = ref('')
  const practiceId = ref('')
  const { busy, submit } = useSubmit()
  const { leaveAfter } = useLeaveAfter()

  onLoadQuery('socialpractice/signup', (query) => {
    prices.value = query.peice ?? ''
    practiceId.value = query.id ?? ''
  })

  /** "支付学费￥…": the password pop-up, or the way to set a password when none is set. */
  async function payOrder(): Promise<void> {
    await submit(() => openPasswordGate(popups))
  }

  /** The pop-up confirmed six digits. */
  async function confirm(password: string): Promise<void> {
    await submit(async () => {
      const reply = await verifyPaymentPassword({ password })
      if (!succeeded(reply)) return
      const popup = popups.pwd.value
      if (!isTrue(reply.data)) {
        if (popup) popup.tips = '密码错误'
        return
      }
      // an earlier wrong try no longer stands
      if (popup) popup.tips = ''
      await pay()
    })
  }

  async function pay(): Promise<void> {
    const reply = await signUpSocialPractice(signUpRequest(form, prices.value, practiceId.value))
    if (!succeeded(reply)) return
    if (!(await payThroughService('wxpay', reply.data))) return
    const popup = popups.pwd.value
    if (popup) {
      popup.show = false
      popup.value = ''
      popup.tips = ''
    }
    void $toast(reply.msg)
    if (await leaveAfter(LIST_AFTER_MS)) await openPage(pageUrl('socialpractice'))
  }

  return { form, prices, busy, payOrder, confirm }
}
