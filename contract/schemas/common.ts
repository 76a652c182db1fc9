/** Small shapes several records share. */
import { Type, type TSchema } from 'typebox'

/** A value a backend may give as a number or as its text (codes and amounts compare by value). */
export const NumberOrText = Type.Union([Type.Number(), Type.String()])

export function Nullable<T extends TSchema>(schema: T) {
  return Type.Union([schema, Type.Null()])
}

/** The request of a call that takes no keys. */
export const NoFields = Type.Object({})

/** The `data` of a call that answers only `code` and `msg`. */
export const NoData = Type.Null()

/** `pageNum` (from 1) and `pageSize` of a paged list; bad values fall back to page 1 of 10. */
export const PageFields = {
  pageNum: Type.Optional(Type.Union([Type.Integer({ minimum: 1 }), Type.String()])),
  pageSize: Type.Optional(Type.Union([Type.Integer({ minimum: 1 }), Type.String()])),
}
