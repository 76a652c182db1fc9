export type FormFields = Record<string, string | string[]>

/** Parses a form-encoded body or a query string; a key given more than once becomes a list of its texts. */
export function parseForm(text: string): FormFields {
  const fields = new Map<string, string | string[]>()
  for (const [key, value] of new URLSearchParams(text)) {
    const held = fields.get(key)
    if (held === undefined) fields.set(key, value)
    else if (Array.isArray(held)) held.push(value)
    else fields.set(key, [held, value])
  }
  // fromEntries defines own properties, so a key like "__proto__" stays a plain field
  return Object.fromEntries(fields)
}
