/**
 * The receiving side of a route: a page reads its query through the keys its row in the page registry names,
 * so `query.id` has its type and a key the route does not take does not compile. The values arrive as text,
 * and any of them may be missing (a link typed or shared by hand), so each is `string | undefined`.
 */
import { onLoad } from '@platform/pages/lifecycle'
import type { NoQuery, QueryOf, RouteName } from '@/routes'

/** The keys of a route's query; none for a page opened bare. */
type KeysOf<Q> = Q extends NoQuery ? never : keyof Q

/**
 * What the page of `R` receives: each key its route takes (any of the routes, for a component that serves
 * several), as text; nothing for a page opened bare.
 */
export type ReceivedQuery<R extends RouteName> = { readonly [K in KeysOf<QueryOf<R>>]?: string }

/** `onLoad` for the page of route `route` (or of one of the routes a shared page serves). */
export function onLoadQuery<R extends RouteName>(route: R | readonly R[], load: (query: ReceivedQuery<R>) => void): void {
  void route
  onLoad((query) => load(query as ReceivedQuery<R>))
}
