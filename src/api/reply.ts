/** What every caller does with a reply: test its code by value, show the failure's message. */
import { $toast } from '@/utils/utils'
import { SUCCESS } from '../../contract/codes'
import type { Reply, RowsReply } from '../../contract/envelope'

/** A reply that succeeded: `data` holds the record (no longer the failure's null), `rows` are there. */
export type Succeeded<R> =
  R extends Reply<infer T> ? R & { data: T }
  : R extends RowsReply<infer T> ? R & { rows: T[] }
  : R

/** Whether the reply is a success; the code compares by value (200 and "200" alike). */
export function succeeded<R extends { code: unknown }>(reply: R): reply is R & Succeeded<R> {
  return Number(reply.code) === SUCCESS
}

/** Shows the reply's `msg` as a toast; resolves when the toast has gone. */
export function showFailure(reply: { msg?: unknown }): Promise<string> {
  return $toast(typeof reply.msg === 'string' ? reply.msg : '')
}
