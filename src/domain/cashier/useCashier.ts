/**
 * The cashier engine: the amount, the balance, the pay-method rows, the payment-password gate, the pay call and
 * what follows success. Each cashier page gives only its kind; the differences live in `CASHIERS`.
 */
import { computed, ref } from 'vue'
import { onShow } from '@platform/index'
import { onLoadQuery } from '@/composables/onLoadQuery'
import { navigateBack, switchTab } from '@platform/pages/router'
import { getUserInfo } from '@/api/account'
import { verifyPaymentPassword } from '@/api/payment'
import { succeeded } from '@/api/reply'
import { sendWithReplyRule } from '@/composables/useAction'
import { useRecord } from '@/composables/useRecord'
import { useSubmit } from '@/composables/useSubmit'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { $toast } from '@/utils/utils'
import { BALANCE_PAID_MSG } from '../../../contract/payment'
import { CASHIERS, type AfterSuccess, type CashierKind, type PayContext } from './cashiers'
import { methodRow, PAY_METHODS, type PayMethodRow } from './methods'
import { payThroughService } from './payment-service'
import { isTrue, openPasswordGate, type PasswordPopups } from './password-gate'
import { yuan } from '@/utils/money'
import { openPage } from '@platform/pages/open'
import { pageUrl } from '@/routes'

export type { PwdPopupHandle, SetpwdPopupHandle } from './password-gate'
export type CashierPopups = PasswordPopups

const ORDER_LIST = pageUrl('my-order', { index: 0 })
const MINE_TAB = pageUrl('mine')

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}


export function useCashier(kind: CashierKind, popups: CashierPopups) {
  const differences = CASHIERS[kind]
  const zhong = ref<1 | 2 | 3>(1)
  const total = ref('')
  const balance = ref('')
  const fields = ref<Record<string, string>>({})
  /** An attempt is running: "支付" and "确认" do nothing meanwhile. */
  const { busy, submit } = useSubmit()
  const { leaveAfter } = useLeaveAfter()
  const method = computed(() => methodRow(zhong.value))
  const ctx: Pick<PayContext, 'application'> = { application: null }

  onLoadQuery(differences.route, (query) => {
    const read: Record<string, string> = {}
    for (const key of differences.keys) {
      const value = query[key]
      if (value !== undefined) read[key] = decoded(value)
    }
    fields.value = read
    total.value = differences.total(read)
  })

  const user = useRecord(getUserInfo, (record) => (balance.value = yuan(record?.nowMoney)))
  onShow(() => void user.reload())

  function select(row: PayMethodRow): void {
    zhong.value = row.zhong
  }

  /** Runs one attempt; taps while it runs are ignored. */
  async function exclusive(task: () => Promise<void>): Promise<void> {
    await submit(task)
  }

  function pay(): Promise<void> {
    return exclusive(async () => {
      const guarded = differences.passwordFor === 'every' || (differences.passwordFor === 'balance' && method.value.code === 'balance')
      if (guarded) await openPasswordGate(popups)
      else await attempt(null)
    })
  }

  function confirm(password: string): Promise<void> {
    return exclusive(async () => {
      const reply = await verifyPaymentPassword({ password })
      if (!succeeded(reply)) return
      const popup = popups.pwd.value
      if (!isTrue(reply.data)) {
        if (popup) {
          popup.tips = '密码错误'
          if (differences.clearOnWrong) popup.value = ''
        }
        return
      }
      if (differences.closeOnVerified && popup) popup.show = false
      await attempt(password)
    })
  }

  async function attempt(password: string | null): Promise<void> {
    const chosen = method.value
    const payContext: PayContext = { fields: fields.value, total: total.value, method: chosen, password, application: ctx.application }
    await sendWithReplyRule(
      async () => {
        const reply = await differences.pay(payContext)
        ctx.application = payContext.application
        return reply
      },
      { then: (reply) => paid(chosen, reply) },
    )
  }

  /** The backend took the payment: done for the balance, on to the payment service for the others. */
  async function paid(chosen: PayMethodRow, reply: { msg: string; data: unknown }): Promise<void> {
    const paidFromBalance = differences.balancePaidBy === 'msg' ? reply.msg === BALANCE_PAID_MSG : chosen.code === 'balance'
    if (paidFromBalance) return succeed(differences.afterBalance, reply.msg)
    // the balance never goes to the payment service: such a reply ends the attempt
    if (!chosen.provider) return
    if (await payThroughService(chosen.provider, reply.data)) await succeed(differences.afterService, reply.msg)
  }

  async function succeed(after: AfterSuccess, msg: string): Promise<void> {
    ctx.application = null
    if (popups.pwd.value) popups.pwd.value.show = false
    if (after.refreshBalance) await user.reload()
    const toast = $toast(after.fixedToast ?? msg)
    const leave = after.leave
    if (leave.to === 'back') {
      if (await leaveAfter(toast)) await navigateBack({ delta: 1 })
      return
    }
    if (leave.to === 'orders') {
      if (await leaveAfter(500)) await openPage(ORDER_LIST)
      return
    }
    if (leave.to === 'mine') {
      if (await leaveAfter(leave.delayMs)) await switchTab({ url: MINE_TAB })
      return
    }
    if (leave.delayMs > 0 && !(await leaveAfter(leave.delayMs))) return
    // the result page takes the cashier's place, so going back never lands on a cashier that can charge again
    await openPage(pageUrl('success', { total: total.value }), 'replace')
  }

  return {
    kind,
    methods: PAY_METHODS,
    zhong,
    total,
    balance,
    busy,
    method,
    /** The text code as the page field `rechargeType` or text `payType`. */
    rechargeType: computed(() => method.value.code),
    payType: computed(() => method.value.payType),
    select,
    pay,
    confirm,
  }
}

export type Cashier = ReturnType<typeof useCashier>
