import type { AppConfig, RouteEntry, TabBarItem } from '@platform/pages/types'

/**
 * The part of the page registry that the entry carries: the entry page, where a start goes (Home, the guide,
 * sign-in), the tabs and the tab bar. The other pages' rows stand in ./pages, which comes with the page map.
 * Names and titles are written as in ./pages.
 */

const ENTRY = 'init'

// ---- the query keys a row's page takes ----
declare const QUERY: unique symbol
/** The query keys of a route, carried by its row as a type only (the value is null). */
export interface Takes<Q> {
  readonly [QUERY]: Q
}
/** The row's page takes the query keys `Q` (`pageUrl` sends them, the page's `onLoadQuery` reads them). */
export const takes = <Q>() => null as unknown as Takes<Q>
/** A page that reads no query key. */
export type NoQuery = { [key: string]: never }
/** A row of a page opened bare. */
export const NO_QUERY = takes<NoQuery>()
/** An id of a query: a number when the app builds the link, a text when a page reads it. */
export type Id = string | number
/** A row of the page registry: name, title and, once its page says which, the query keys it takes. */
export type PageRow = readonly [name: string, title: string | null, query?: Takes<object>]

/** [name, title, query keys]; the entry page comes first. */
export const START_PAGES = [
  [ENTRY, ''],
  ['guide', '引导页'],
  ['index', '首页', NO_QUERY],
  ['information', ''],
  ['login', '', NO_QUERY],
  ['market-index', '商城', NO_QUERY],
  ['mine', '我的', NO_QUERY],
  ['school', '优质学校'],
] as const satisfies ReadonlyArray<PageRow>

export type StartRouteName = (typeof START_PAGES)[number][0]

/** The tab bar, in order: [name, text]; icons are numbered by position. */
const TABS: ReadonlyArray<readonly [StartRouteName, string]> = [
  ['index', '首页'],
  ['information', '论坛'],
  ['market-index', '商城'],
  ['school', '学校'],
  ['mine', '我的'],
]

const TAB_PAGES: ReadonlySet<string> = new Set(TABS.map(([name]) => name))

/** Pages where the back key leaves the app instead of going back. */
const ROOT_PAGES: ReadonlySet<string> = new Set([ENTRY, ...TAB_PAGES])

/** The flags a row of the registry may carry besides tab and root, which follow from the tab bar. */
export interface RouteFlags {
  /** Pages that hide the platform bar and draw their own. */
  customBar: ReadonlySet<string>
  /** Pages that receive the pull-down gesture. */
  pullDownRefresh: ReadonlySet<string>
  /** Pages whose query stays out of the address and the browser's history. */
  memoryQuery?: ReadonlySet<string>
}

const START_FLAGS: RouteFlags = {
  customBar: new Set<StartRouteName>(['guide', 'index', 'information', 'init', 'login', 'market-index', 'mine']),
  pullDownRefresh: new Set<StartRouteName>(['index', 'information']),
}

/** "setting" → "pages/setting/setting"; "financialaid/history" → "pages/financialaid/history". */
export function routePath(name: string): string {
  return name.includes('/') ? `pages/${name}` : `pages/${name}/${name}`
}

export function routeEntry([name, title]: PageRow, flags: RouteFlags): RouteEntry {
  const entry: RouteEntry = { path: routePath(name), title }
  if (flags.customBar.has(name)) entry.customBar = true
  if (flags.pullDownRefresh.has(name)) entry.pullDownRefresh = true
  if (flags.memoryQuery?.has(name)) entry.memoryQuery = true
  if (TAB_PAGES.has(name)) entry.tab = true
  if (ROOT_PAGES.has(name)) entry.root = true
  return entry
}

function tabBarItem([name, text]: readonly [StartRouteName, string], index: number): TabBarItem {
  const icon = `static/images/tab${index + 1}`
  return { pagePath: routePath(name), text, iconPath: `${icon}.png`, selectedIconPath: `${icon}_sel.png` }
}

/** The configuration the app starts with; the other routes join it from the page map. */
export const startConfig: AppConfig = {
  entryPage: routePath(ENTRY),
  routes: START_PAGES.map((row) => routeEntry(row, START_FLAGS)),
  tabBar: {
    color: '#999999',
    selectedColor: '#4A9AFF',
    backgroundColor: '#ffffff',
    height: 50,
    list: TABS.map(tabBarItem),
  },
  networkTimeout: 60000,
}
