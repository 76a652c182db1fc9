/**
 * What a records query's `status` shows and does, on the query history and both honours tabs: 1 is answered
 * with a certificate and opens the result; any other value but 0 is answered ("no records") and does nothing;
 * 0, an empty text or no status at all is still being looked up.
 */
import { QUERY_STATUS } from '../../../contract/assessment'

export interface QueryStatusView {
  label: '已查询' | '查询中'
  /** A tap on the row opens the query result. */
  opensResult: boolean
}

export function queryStatusView(status: unknown): QueryStatusView {
  const pending = status === undefined || status === null || status === '' || Number(status) === QUERY_STATUS.pending
  if (pending) return { label: '查询中', opensResult: false }
  return { label: '已查询', opensResult: Number(status) === QUERY_STATUS.answered }
}
