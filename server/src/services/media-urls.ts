/** Media are stored as paths of this server; replies carry them whole, with its public origin. */

/** A stored path made whole with `origin`; an address elsewhere (or nothing) stays as it is. */
export function wholeUrl(origin: string, url: string): string {
  return url.startsWith('/') ? origin + url : url
}

/** A comma-separated list of stored paths made whole, blanks dropped. */
export function wholeUrls(origin: string, list: string): string {
  return list
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
    .map((url) => wholeUrl(origin, url))
    .join(',')
}

/** Whether `text` is a web address (http or https): only those are kept for a picture or a file sent by the app. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}
