import type { Reply, RowsReply } from '../../../contract/envelope'
import { FAILURE, NOT_FOUND, SESSION_EXPIRED, SUCCESS } from '../../../contract/codes'

export type { Reply, RowsReply }
export { NOT_FOUND, SESSION_EXPIRED, SUCCESS }

export interface Page {
  pageNum: number
  pageSize: number
  limit: number
  offset: number
}


export function ok<T>(data?: T, msg = '操作成功'): Reply<T> {
  return { code: SUCCESS, msg, data: data ?? null }
}

/** A failure reply: any code but success, no data. */
export type FailureReply = Reply<null>

export function fail(msg: string, code = FAILURE): FailureReply {
  return { code, msg, data: null }
}

/** A paged list: the rows of one page and the count of all matching rows. */
export function rows<T>(list: T[], total: number = list.length, msg = '查询成功'): Required<RowsReply<T>> {
  return { code: SUCCESS, msg, rows: list, total }
}

export const DEFAULT_PAGE_SIZE = 10
export const MAX_PAGE_SIZE = 100

function positiveInteger(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,9}$/.test(text)) return undefined
  const n = Number(text)
  return n >= 1 ? n : undefined
}

/** Reads `pageNum` (from 1) and `pageSize` from a query; bad or missing values fall back to page 1 of 10. */
export function pageOf(query: unknown): Page {
  // cast: any object's keys can be read; each value is checked below
  const source = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {}
  const pageNum = positiveInteger(source.pageNum) ?? 1
  const pageSize = Math.min(positiveInteger(source.pageSize) ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)
  return { pageNum, pageSize, limit: pageSize, offset: (pageNum - 1) * pageSize }
}
