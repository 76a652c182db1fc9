/** The two shapes of a backend answer, and the record each carries on success. */
import type { Reply, RowsReply } from '../../contract/envelope'

/** A reply with `data`, or a paged reply with `rows`. */
export type Answer = Reply<unknown> | RowsReply<unknown>

/** What a successful answer carries: the `data` of a reply, the `rows` of a paged one. */
export type RecordOf<R> = R extends Reply<infer T> ? T : R extends RowsReply<infer T> ? T[] : never

/** The record of a successful answer. */
export function recordOf<R extends Answer>(reply: R): RecordOf<R> {
  return ('data' in reply ? reply.data : (reply.rows ?? [])) as RecordOf<R>
}
