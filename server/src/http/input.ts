export { InputError } from '../services/input-error'

/** The keys of a parsed body or query. */
export type Fields = Readonly<Record<string, unknown>>

/** A parsed body or query as its fields; anything else (a list, a text, nothing) counts as no fields. */
export function fieldsOf(source: unknown): Fields {
  // cast: any object's keys can be read; the schema checks the values
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? (source as Fields) : {}
}
