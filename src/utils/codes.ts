/**
 * Whether a code from the backend or a query string is `code`, by value: 1 and "1" alike. Nothing (absent,
 * null, an empty or blank text) is no code at all, so it equals none.
 */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code
}
