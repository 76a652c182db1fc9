/** One registered page of the app. */
export interface RouteEntry {
  /** Route path without a leading slash, e.g. "pages/setting/setting". */
  path: string
  /** Bar title; `null` for a page without a title of its own. */
  title: string | null
  /** The page draws its own top bar; the platform bar is hidden. */
  customBar?: boolean
  /** The page receives the pull-down gesture. */
  pullDownRefresh?: boolean
  /** The page is a tab of the tab bar. */
  tab?: boolean
  /** The back key leaves the app on this page. */
  root?: boolean
  /**
   * The page's query stays in the page stack's memory (it carries personal data): the address shows the route
   * alone, and a reload of the page goes back to the page before it.
   */
  memoryQuery?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  list: TabBarItem[]
}

export interface AppConfig {
  entryPage: string
  routes: RouteEntry[]
  tabBar: TabBarConfig
  /** Network time-outs in ms for requests, sockets, uploads and downloads. */
  networkTimeout: number
}
