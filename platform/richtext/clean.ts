/**
 * Cleaning of HTML that comes from the backend or from users before it is shown: scripts, event
 * attributes, script links, frames, forms and style sheets are removed; the harmless markup stays.
 */
import createDOMPurify, { type DOMPurify } from 'dompurify'

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      // A link leaves the app in a new view and gets no handle on it.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base']

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The HTML with everything that could run or reach out removed. */
export function cleanHtml(html: string | null | undefined): string {
  if (!html) return ''
  const p = instance()
  // Where the cleaner cannot work it would hand the HTML back unchanged: show it as plain text then.
  if (!p.isSupported) return escapeHtml(String(html))
  return p.sanitize(String(html), { USE_PROFILES: { html: true }, FORBID_TAGS })
}
