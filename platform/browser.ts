/** The system browser: addresses outside the app open there, in a tab of their own. */

const OPENABLE = new Set(['http:', 'https:'])

/**
 * Opens `url` in a new browser tab that holds no handle back to the app (`noopener`). Only http and https
 * addresses open; anything else (a script or data address, a relative path) is refused. True when it opened.
 */
export function openURL(url: string): boolean {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (!OPENABLE.has(address.protocol)) return false
  window.open(address.href, '_blank', 'noopener')
  return true
}
