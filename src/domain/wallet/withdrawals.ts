/**
 * How the withdrawal forms differ: what they pay out, where the withdrawable amount comes from, and whether a
 * payment password guards them. The form and its steps are one (`useWithdrawal`, components/wallet/withdraw-form).
 */
import { getUserInfo } from '@/api/account'
import { useRecord, type LoadEnd } from '@/composables/useRecord'
import { yuan } from '@/utils/money'
import { WITHDRAW_BALANCE } from '../../../contract/wallet'

export type WithdrawalKind = 'balance'

/** The load of the withdrawable amount, which hands it over as shown. */
export interface AvailableLoad {
  reload(): Promise<LoadEnd>
}

export interface WithdrawalSpec {
  /** `withdrawalType` of the request. */
  withdrawalType: number
  /** The line before the withdrawable amount. */
  availableLabel: string
  /** Sets up the load of the withdrawable amount (a failure shows its `msg`). */
  useAvailable(show: (amount: string) => void): AvailableLoad
  /** The payment password is asked (and verified) before the amount is checked and sent. */
  passwordGuarded: boolean
  /** An amount must be above this. */
  minimumCents: number
  tooSmallMsg: string
  /** How long after "提现成功" the page goes back. */
  backAfterMs: number
}

export const WITHDRAWALS: Readonly<Record<WithdrawalKind, WithdrawalSpec>> = {
  balance: {
    withdrawalType: WITHDRAW_BALANCE,
    availableLabel: '可提现收益¥',
    // the balance of a fresh user record, never the Mine tab's
    useAvailable: (show) => useRecord(getUserInfo, (record) => show(yuan(record?.nowMoney))),
    passwordGuarded: true,
    minimumCents: 300,
    tooSmallMsg: '请输入正确大于3的金额',
    backAfterMs: 1000,
  },
}
