/**
 * Bad input from the caller that a request schema cannot see (it depends on stored data or on other fields);
 * the error handler answers it with `fail(message)`.
 */
export class InputError extends Error {
  constructor(msg: string) {
    super(msg)
    this.name = 'InputError'
  }
}

/** The keys of a parsed body or query. */
export type Fields = Readonly<Record<string, unknown>>

/** A parsed body or query as its fields; anything else (a list, a text, nothing) counts as no fields. */
export function fieldsOf(source: unknown): Fields {
  // cast: any object's keys can be read; the schema checks the values
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? (source as Fields) : {}
}
