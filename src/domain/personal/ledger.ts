/** The sign of a ledger row (a bill, a 晖币 record, a commission record) from its `pm`. */
import { sameCode } from '@/utils/codes'

/**
 * The lists read `pm` one of two ways: `plusOnIncome` shows "+" only for 1 (income) and "-" for anything else;
 * `minusOnExpense` shows "-" only for 0 (expense) and "+" for anything else.
 */
export type SignRule = 'plusOnIncome' | 'minusOnExpense'

export function ledgerSign(pm: unknown, rule: SignRule): '+' | '-' {
  if (rule === 'plusOnIncome') return sameCode(pm, 1) ? '+' : '-'
  return sameCode(pm, 0) ? '-' : '+'
}

/** One record of a ledger list, as the lists read it; each list names the field its description stands in. */
export interface LedgerRecord {
  mark?: string
  title?: string
  name?: string
  /** A time text, shown as it comes. */
  createTime?: string
  pm?: number | string
  /** The amount without sign, shown as it comes. */
  number?: number | string
}

export type LedgerLabel = 'mark' | 'title' | 'name'
