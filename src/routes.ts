/**
 * Page URLs built from route names: `pageUrl('hot-details', { id })` → "/pages/hot-details/hot-details?id=3".
 * A name that the route table does not register does not compile, nor does a query key that a typed route
 * does not take.
 */
import type { PAGES, RouteName } from './pages'
import { routePath as pathOf, type NoQuery, type START_PAGES, type Takes } from './pages-start'

export type { RouteName }

/** "setting" → "pages/setting/setting"; "financialaid/history" → "pages/financialaid/history". */
export const routePath: (name: RouteName) => string = pathOf

export type QueryValue = string | number | boolean
export type { NoQuery }

type Row = (typeof PAGES)[number] | (typeof START_PAGES)[number]

/** The query keys of every route whose row in the page registry names them (./pages, ./pages-start). */
export type RouteQueries = {
  [R in Row as R extends readonly [string, unknown, Takes<object>] ? R[0] : never]: R extends readonly [string, unknown, Takes<infer Q>] ? Q : never
}

/** Query of a route that does not list its keys yet. */
export type AnyQuery = { [key: string]: QueryValue | undefined }

export type QueryOf<R extends RouteName> = R extends keyof RouteQueries ? RouteQueries[R] : AnyQuery

/** The query argument: required when the route has a required key, else optional. */
type QueryArg<R extends RouteName> = Record<never, never> extends QueryOf<R> ? [query?: QueryOf<R>] : [query: QueryOf<R>]

/**
 * The absolute URL of the page `name`, with the query values URI-encoded in the order given; keys with an
 * undefined value are left out.
 */
export function pageUrl<R extends RouteName>(name: R, ...[query]: QueryArg<R>): string {
  let url = '/' + routePath(name)
  let sep = '?'
  for (const [key, value] of Object.entries((query ?? {}) as AnyQuery)) {
    if (value === undefined) continue
    url += sep + key + '=' + encodeURIComponent(value)
    sep = '&'
  }
  return url
}
