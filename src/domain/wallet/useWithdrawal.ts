/**
 * A withdrawal form: the withdrawable amount (and, where the kind shows them, the two fee texts) on every show,
 * the destination, the password step where the kind has one, then the amount check and the request. One
 * withdrawal per confirm: while one runs, and once one has succeeded, "确认" does nothing more (the pop-up
 * stays until the page leaves).
 */
import { ref, type Ref } from 'vue'
import { onShow } from '@platform/pages/lifecycle'
import { verifyPaymentPassword } from '@/api/payment'
import { succeeded } from '@/api/reply'
import { withdraw as sendWithdrawal } from '@/api/wallet'
import { sendWithReplyRule } from '@/composables/useAction'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useRecord } from '@/composables/useRecord'
import { useSubmit } from '@/composables/useSubmit'
import type { PwdPopupHandle } from '@/domain/cashier/useCashier'
import { fetchPlatformText } from '@/domain/documents/platformText'
import { $toast } from '@/utils/utils'
import type { ExtractType } from '../../../contract/schemas/wallet'
import { withdrawable } from './amounts'
import { WITHDRAWALS, type WithdrawalKind } from './withdrawals'

export function useWithdrawal(kind: WithdrawalKind, popup: Ref<PwdPopupHandle | null>) {
  const spec = WITHDRAWALS[kind]
  /** The withdrawable amount as shown. */
  const available = ref('')
  /** The amount field. */
  const balance = ref('')
  const payType = ref<ExtractType>('wx')
  const agreement = ref('')
  /** The fee text, shown as it comes. */
  const poundage = ref<string | number>(0)
  const { busy, submit: once } = useSubmit()
  const { leaveAfter } = useLeaveAfter()
  /** A withdrawal went through: the form sends no second one. */
  let done = false

  const loads = [spec.useAvailable((amount) => (available.value = amount))]
  if (spec.feeShown) {
    loads.push(
      useRecord(() => fetchPlatformText('withdrawalFeeAgreement'), (text) => (agreement.value = text?.protocolContent ?? '')),
      useRecord(() => fetchPlatformText('withdrawalFee'), (text) => (poundage.value = text?.protocolContent ?? '')),
    )
  }
  onShow(() => {
    for (const load of loads) void load.reload()
  })

  /** "全部提现": the whole withdrawable amount into the field. */
  function mores(): void {
    balance.value = available.value
  }

  function change(type: ExtractType): void {
    payType.value = type
  }

  /** "确认提现": the password pop-up at once, or, for a kind without one, the amount check and the request. */
  async function withdraw(): Promise<void> {
    if (!spec.passwordGuarded) {
      await once(submit)
      return
    }
    if (popup.value && !done) popup.value.show = true
  }

  /** The pop-up confirmed six digits; a refused check says nothing, a wrong password keeps the digits. */
  async function confirm(password: string): Promise<void> {
    await once(async () => {
      if (done) return
      const reply = await verifyPaymentPassword({ password })
      if (!succeeded(reply)) return
      if (reply.data === true) await submit()
      else if (popup.value) popup.value.tips = '密码错误'
    })
  }

  async function submit(): Promise<void> {
    if (done) return
    if (!withdrawable(balance.value, spec.minimumCents)) {
      void $toast(spec.tooSmallMsg)
      return
    }
    await sendWithReplyRule(
      () => sendWithdrawal({ extractPrice: balance.value, extractType: payType.value, userType: 1, withdrawalType: spec.withdrawalType }),
      {
        success: '提现成功',
        then: async () => {
          done = true
          if (await leaveAfter(spec.leaveAfterMs)) await spec.leave()
        },
      },
    )
  }

  return { spec, available, balance, payType, agreement, poundage, busy, mores, change, withdraw, confirm }
}
