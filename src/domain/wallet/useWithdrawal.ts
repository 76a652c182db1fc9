/**
 * A withdrawal form: the withdrawable amount and the two fee texts on every show, the destination, the
 * password step where the kind has one, then the amount check and the request. One withdrawal per confirm:
 * while one runs, and once one has succeeded, "确认" does nothing more (the pop-up stays until the page leaves).
 */
import { ref, type Ref } from 'vue'
import { NetworkError } from '@platform/network'
import { onShow } from '@platform/pages/lifecycle'
import { navigateBack } from '@platform/pages/router'
import { verifyPaymentPassword } from '@/api/payment'
import { showFailure, succeeded } from '@/api/reply'
import { withdraw as sendWithdrawal } from '@/api/wallet'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import { fetchPlatformText } from '@/domain/documents/platformText'
import type { PwdPopupHandle } from '@/composables/useCashier'
import { $toast } from '@/utils/utils'
import type { ExtractType } from '../../../contract/schemas/wallet'
import { withdrawable } from './amounts'
import { WITHDRAWALS, type WithdrawalKind } from './withdrawals'

/** Runs a load; one that gets no reply leaves the page as it was, without a message. */
function quietly(load: () => Promise<void>): void {
  load().catch((error: unknown) => {
    if (!(error instanceof NetworkError)) throw error
  })
}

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

  async function getInfo(): Promise<void> {
    const answer = await spec.loadAvailable()
    if (answer.ok) available.value = answer.amount
    else void $toast(answer.msg)
  }

  async function getText(key: 'withdrawalFeeAgreement' | 'withdrawalFee', keep: (content: string) => void): Promise<void> {
    const reply = await fetchPlatformText(key)
    if (succeeded(reply)) keep(reply.data?.protocolContent ?? '')
    else void showFailure(reply)
  }

  onShow(() => {
    quietly(getInfo)
    quietly(() => getText('withdrawalFeeAgreement', (html) => (agreement.value = html)))
    quietly(() => getText('withdrawalFee', (fee) => (poundage.value = fee)))
  })

  /** "全部提现": the whole withdrawable amount into the field. */
  function mores(): void {
    balance.value = available.value
  }

  function change(type: ExtractType): void {
    payType.value = type
  }

  /** "确认提现": the password pop-up at once, or, for a kind without one, the amount check and the request. */
  function withdraw(): Promise<void> {
    if (spec.passwordGuarded) {
      if (popup.value && !done) popup.value.show = true
      return Promise.resolve()
    }
    return once(submit).then(() => undefined)
  }

  /** The pop-up confirmed six digits. */
  function confirm(password: string): Promise<void> {
    return once(async () => {
      if (done) return
      const reply = await verifyPaymentPassword({ password })
      if (!succeeded(reply)) return
      if (reply.data !== true) {
        // the digits stay, so the user can mend one
        if (popup.value) popup.value.tips = '密码错误'
        return
      }
      await submit()
    }).then(() => undefined)
  }

  async function submit(): Promise<void> {
    if (done) return
    if (!withdrawable(balance.value, spec.minimumCents)) {
      void $toast(spec.tooSmallMsg)
      return
    }
    const reply = await sendWithdrawal({ extractPrice: balance.value, extractType: payType.value, userType: 1, withdrawalType: spec.withdrawalType })
    if (!succeeded(reply)) {
      void showFailure(reply)
      return
    }
    done = true
    void $toast('提现成功')
    if (await leaveAfter(spec.backAfterMs)) await navigateBack({ delta: 1 })
  }

  return { spec, available, balance, payType, agreement, poundage, busy, mores, change, withdraw, confirm }
}
