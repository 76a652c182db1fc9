/**
 * The two date-filtered commission lists (transaction amounts; deposits and agent fees): their calls, how they
 * page, the label of a record's type, and the start date they send.
 */
import { getDepositCommissions, getTransactionCommissions } from '@/api/promotion'
import type { PageRequest } from '@/composables/usePagedList'
import { sameCode } from '@/utils/codes'
import { formatDate } from '@/utils/utils'
import { DEPOSIT_TYPE, FIRST_START_DATE, TRANSACTION_TYPES } from '../../../contract/promotion'
import type { RowsReply } from '../../../contract/envelope'
import type { CommissionRecord } from '../../../contract/schemas/promotion'

export { FIRST_START_DATE }

export type CommissionListKind = 'transaction' | 'deposit'

export interface CommissionListVariant {
  title: string
  fetch: (request: PageRequest & { startDate: string }) => Promise<RowsReply<CommissionRecord>>
  /** Further pages by the load-more footer; without it the list shows its first page only. */
  paged: boolean
}

export const COMMISSION_LISTS: Readonly<Record<CommissionListKind, CommissionListVariant>> = {
  transaction: { title: '交易额提成', fetch: getTransactionCommissions, paged: true },
  // the first 10 records from the start date on, and no more
  deposit: { title: '保证金/代理费提成', fetch: (request) => getDepositCommissions({ ...request, pageNum: 1 }), paged: false },
}

const TYPE_LABELS: ReadonlyArray<[readonly number[], string]> = [
  [[DEPOSIT_TYPE], '保证金'],
  [TRANSACTION_TYPES, '交易额'],
]

/** The label of a record's `type`, compared by value (5 and "5" alike); none for another type or none. */
export function commissionTypeLabel(type: unknown): string {
  return TYPE_LABELS.find(([types]) => types.some((t) => sameCode(type, t)))?.[1] ?? ''
}

/** The start date a confirmed picker time gives: "yyyy-MM-dd HH:mm:ss", every part two digits. */
export function startDateOf(time: Date): string {
  return formatDate(time, 'yyyy-MM-dd HH:mm:ss')
}
