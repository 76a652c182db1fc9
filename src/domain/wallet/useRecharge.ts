/**
 * The recharge form: the amount as typed and a method, the recharge order, then the phone's payment service;
 * back to the wallet once "支付成功" has been shown. One order at a time.
 */
import { reactive } from 'vue'
import { navigateBack } from '@platform/pages/router'
import { rechargeVIP } from '@/api/wallet'
import { useAction } from '@/composables/useAction'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { payThroughService } from '@/domain/cashier/payment-service'
import { $toast } from '@/utils/utils'
import { ORDER_TYPE } from '../../../contract/wallet'
import { checkRecharge, type RechargeMethod } from './amounts'

type Provider = Exclude<RechargeMethod, ''>

export function useRecharge() {
  const form = reactive<{ amount: string; rechargeType: RechargeMethod; orderType: number }>({
    amount: '',
    rechargeType: '',
    orderType: ORDER_TYPE.recharge,
  })
  const { leaveAfter } = useLeaveAfter()

  function choose(method: Provider): void {
    form.rechargeType = method
  }

  const charging = useAction(
    (provider: Provider) => rechargeVIP({ amount: form.amount, rechargeType: provider, orderType: form.orderType }),
    {
      then: async (reply, _shown, provider) => {
        if (!(await payThroughService(provider, reply.data))) return
        if (await leaveAfter($toast('支付成功'))) await navigateBack({ delta: 1 })
      },
    },
  )

  /** "确认充值": the amount, then a method, must be there. */
  async function charge(): Promise<void> {
    if (charging.busy.value) return
    const check = checkRecharge(form.amount, form.rechargeType)
    if (check.ok) await charging.run(check.provider)
    else void $toast(check.msg)
  }

  return { form, busy: charging.busy, choose, charge }
}
