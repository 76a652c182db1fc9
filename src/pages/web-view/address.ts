/** The address a web view may open: http and https only; anything else (javascript:, data:, file:) gives null. */
export function webAddress(raw: string): string | null {
  let text = raw.trim()
  // An opener that encoded the address (https%3A%2F%2F…) is read back as it meant it.
  if (/^[a-z][a-z0-9+.-]*%3a/i.test(text)) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return null
    }
  }
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
}
