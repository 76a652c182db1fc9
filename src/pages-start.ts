import type { AppConfig, RouteEntry, TabBarItem } from '@platform/pages/types'

/**
 * The part of the page registry that the entry carries: the entry page, where a start goes (Home, the guide,
 * sign-in), the tabs and the tab bar. The other pages' rows stand in ./pages, which comes with the page map.
 * Names and titles are written as in ./pages.
 */

const ENTRY = 'init'

/** [name, title]; the entry page comes first. */
export const START_PAGES = [
  [ENTRY, ''],
  ['guide', '引导页'],
  ['index', '首页'],
  ['information', ''],
  ['login', ''],
  ['market-index', '商城'],
  ['mine', '我的'],
  ['school', '优质学校'],
] as const satisfies ReadonlyArray<readonly [string, string | null]>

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
}

const START_FLAGS: RouteFlags = {
  customBar: new Set<StartRouteName>(['guide', 'index', 'information', 'init', 'login', 'market-index', 'mine']),
  pullDownRefresh: new Set<StartRouteName>(['index', 'information']),
}

/** "setting" → "pages/setting/setting"; "financialaid/history" → "pages/financialaid/history". */
export function routePath(name: string): string {
  return name.includes('/') ? `pages/${name}` : `pages/${name}/${name}`
}

export function routeEntry([name, title]: readonly [string, string | null], flags: RouteFlags): RouteEntry {
  const entry: RouteEntry = { path: routePath(name), title }
  if (flags.customBar.has(name)) entry.customBar = true
  if (flags.pullDownRefresh.has(name)) entry.pullDownRefresh = true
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
