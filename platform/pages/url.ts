/** Page URLs: "pages/a/b?k=v", relative paths and query texts. */

export interface PageUrl {
  path: string
  query: Record<string, string>
  /** The query text as written, without "?". */
  search: string
}

/** Resolves `url` against the folder of `from` (a route path) when it has no leading "/". */
export function resolvePath(url: string, from: string | null): string {
  const [raw] = url.split('?')
  let parts: string[]
  if (raw.startsWith('/') || !from) parts = raw.replace(/^\/+/, '').split('/')
  else parts = [...from.split('/').slice(0, -1), ...raw.split('/')]
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}

/** Query values are handed to the page as written: a page decodes what it encoded. */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = i < 0 ? pair : pair.slice(0, i)
    query[key] = i < 0 ? '' : pair.slice(i + 1)
  }
  return query
}

export function parseUrl(url: string, from: string | null): PageUrl {
  const i = url.indexOf('?')
  const search = i < 0 ? '' : url.slice(i + 1)
  return { path: resolvePath(url, from), query: parseQuery(search), search }
}

export function formatHash(path: string, search: string): string {
  return '#/' + path + (search ? '?' + search : '')
}

/** Reads "#/pages/x/x?k=v" into a url, or null. */
export function urlFromHash(hash: string): string | null {
  const m = /^#\/?(pages\/[^?]*)(\?.*)?$/.exec(hash)
  return m ? m[1] + (m[2] ?? '') : null
}
