/** The schemas of one endpoint table entry, and the builder the area tables are written with. */
import type { TSchema } from 'typebox'

export interface EndpointSchemas {
  /** The request fields (query, form or JSON body); an upload carries only its file. */
  request: TSchema
  /** The record in `data`, or one row of `rows`. */
  record: TSchema
}

export const entry = <Q extends TSchema, R extends TSchema>(request: Q, record: R) => ({ request, record })
