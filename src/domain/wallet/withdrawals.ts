/**
 * How the withdrawal forms differ: what they pay out, where the withdrawable amount comes from, the fee line,
 * the amount rule, whether a payment password guards them and what follows success. The form and its steps are
 * one (`useWithdrawal`, components/wallet/withdraw-form).
 */
import { navigateBack, redirectTo } from '@platform/pages/router'
import { getUserInfo } from '@/api/account'
import { getPromotionTotals } from '@/api/promotion'
import { useRecord, type LoadEnd } from '@/composables/useRecord'
import { pageUrl } from '@/routes'
import { yuan } from '@/utils/money'
import { COMMISSION_AMOUNT_MSG, WITHDRAW_AMOUNT_MSG, WITHDRAW_BALANCE, WITHDRAW_COMMISSION } from '../../../contract/wallet'

export type WithdrawalKind = 'balance' | 'commission'

/** The load of the withdrawable amount, which hands it over as shown. */
export interface AvailableLoad {
  reload(): Promise<LoadEnd>
}

export interface WithdrawalVariant {
  /** `withdrawalType` of the request. */
  withdrawalType: number
  /** The line before the withdrawable amount. */
  availableLabel: string
  /** Sets up the load of the withdrawable amount. */
  useAvailable(show: (amount: string) => void): AvailableLoad
  /** The fee line and the fee agreement show (and load on every show). */
  feeShown: boolean
  /** The payment password is asked (and verified) before the amount is checked and sent. */
  passwordGuarded: boolean
  /** An amount must be above this. */
  minimumCents: number
  tooSmallMsg: string
  /** How long after "提现成功" the page leaves. */
  leaveAfterMs: number
  /** Where it goes then. */
  leave(): Promise<void>
}

export const WITHDRAWALS: Readonly<Record<WithdrawalKind, WithdrawalVariant>> = {
  balance: {
    withdrawalType: WITHDRAW_BALANCE,
    availableLabel: '可提现收益¥',
    // the balance of a fresh user record, never the Mine tab's; a failure shows its `msg`
    useAvailable: (show) => useRecord(getUserInfo, (record) => show(yuan(record?.nowMoney))),
    feeShown: true,
    passwordGuarded: true,
    minimumCents: 300,
    tooSmallMsg: WITHDRAW_AMOUNT_MSG,
    leaveAfterMs: 1000,
    leave: () => navigateBack({ delta: 1 }),
  },
  commission: {
    withdrawalType: WITHDRAW_COMMISSION,
    availableLabel: '可提现收益¥',
    // the withdrawable commission as the backend sends it; its failure shows nothing
    useAvailable: (show) => useRecord(getPromotionTotals, (totals) => show(totals?.brokeragePrice ?? ''), { quiet: true }),
    feeShown: false,
    passwordGuarded: false,
    // any positive amount with at most two decimals
    minimumCents: 0,
    tooSmallMsg: COMMISSION_AMOUNT_MSG,
    leaveAfterMs: 1000,
    // the promotion centre takes the form's place, so back never returns to a filled form that pays again
    leave: () => redirectTo({ url: pageUrl('extension-center') }),
  },
}
