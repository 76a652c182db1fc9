/** The text of an HTML fragment, never run or loaded: a parsed document that is not shown. */
export function plainText(html: string): string {
  if (!/[<&]/.test(html)) return html
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return (doc.body.textContent ?? '').trim()
}
