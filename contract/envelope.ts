/** The reply envelope, declared once: every "/app/" call answers one of these two shapes. */
import { Type, type TSchema } from 'typebox'

/** Every reply: `code` 200 success, 10001 sign-in needed, anything else a failure; `data` is null on failure. */
export interface Reply<T> {
  code: number
  msg: string
  data: T | null
}

/**
 * A paged list answers `rows` in place of `data`. A failure answers the plain envelope, so `rows` may be
 * absent; the app reads no `total`.
 */
export interface RowsReply<T> {
  code: number
  msg: string
  rows?: T[]
  total?: number
}

/** The schema of `Reply<Static<T>>`. */
export function ReplySchema<T extends TSchema>(data: T) {
  return Type.Object({ code: Type.Integer(), msg: Type.String(), data: Type.Union([data, Type.Null()]) })
}

/** The schema of `RowsReply<Static<T>>`. */
export function RowsReplySchema<T extends TSchema>(row: T) {
  return Type.Object({
    code: Type.Integer(),
    msg: Type.String(),
    rows: Type.Optional(Type.Array(row)),
    total: Type.Optional(Type.Integer({ minimum: 0 })),
  })
}
