/**
 * The recharge form: the amount as typed and a method, the recharge order, then the phone's payment service;
 * back to the wallet once "支付成功" has been shown. One order at a time.
 */
import { reactive } from 'vue'
import { navigateBack } from '@platform/pages/router'
import { showFailure, succeeded } from '@/api/reply'
import { rechargeVIP } from '@/api/wallet'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useSubmit } from '@/composables/useSubmit'
import { payThroughService } from '@/domain/cashier/payment-service'
import { $toast } from '@/utils/utils'
import { ORDER_TYPE } from '../../../contract/wallet'
import { rechargeProblem, type RechargeMethod } from './amounts'

export function useRecharge() {
  const form = reactive<{ amount: string; rechargeType: RechargeMethod; orderType: number }>({
    amount: '',
    rechargeType: '',
    orderType: ORDER_TYPE.recharge,
  })
  const { busy, submit } = useSubmit()
  const { leaveAfter } = useLeaveAfter()

  function choose(method: Exclude<RechargeMethod, ''>): void {
    form.rechargeType = method
  }

  /** "确认充值". */
  function charge(): Promise<void> {
    return submit(async () => {
      const problem = rechargeProblem(form.amount, form.rechargeType)
      if (problem) {
        void $toast(problem)
        return
      }
      const provider = form.rechargeType
      if (provider === '') return
      const reply = await rechargeVIP({ amount: form.amount, rechargeType: provider, orderType: form.orderType })
      if (!succeeded(reply)) {
        void showFailure(reply)
        return
      }
      if (!(await payThroughService(provider, reply.data))) return
      if (await leaveAfter($toast('支付成功'))) await navigateBack({ delta: 1 })
    }).then(() => undefined)
  }

  return { form, busy, choose, charge }
}
