/** Compile-time checks of the route names and query keys; vue-tsc reads this file, no test runner does. */
import { pageUrl, type RouteName, type RouteQueries } from './routes'
import { onLoadQuery } from './composables/onLoadQuery'

export const built = [
  pageUrl('setting'),
  pageUrl('financialaid/history'),
  pageUrl('hot-details', { id: 3 }),
  pageUrl('child-details', { id: '12', typeId: 3 }),
  pageUrl('check-status', { status: 'failed' }),
  // a route that does not list its keys takes any
  pageUrl('about-us', { id: 1, from: 'home' }),
  // @ts-expect-error a misspelt route name
  pageUrl('hot-detail', { id: 3 }),
  // @ts-expect-error a route written as a path
  pageUrl('pages/setting/setting'),
  // @ts-expect-error a query key the page does not read
  pageUrl('hot-details', { ids: 3 }),
  // @ts-expect-error a required query key left out
  pageUrl('hot-details'),
  // @ts-expect-error a query on a page that reads none
  pageUrl('search', { keyword: 'x' }),
  // @ts-expect-error a value the page does not know
  pageUrl('check-status', { status: 'done' }),
]

/** Every route given query keys is a registered route. */
export const queriesNameRoutes: [Exclude<keyof RouteQueries, RouteName>] extends [never] ? true : false = true

/** A page reads only the keys its route takes. */
export function readsItsOwnKeys(): void {
  onLoadQuery('hot-details', (query) => {
    const id: string | undefined = query.id
    // @ts-expect-error a key the route does not take
    void query.ids
    // @ts-expect-error a value may be missing
    const sure: string = query.id
    void [id, sure]
  })
  onLoadQuery('search', (query) => {
    // @ts-expect-error a page opened bare reads no key
    void query.keyword
  })
  onLoadQuery(['child-details', 'interest/interest-details/interest-details'], (query) => {
    void [query.types, query.typeId]
    // @ts-expect-error a key neither route takes
    void query.teacherId
  })
  // a route that does not list its keys yet reads any
  onLoadQuery('about-us', (query) => void query.from)
}
