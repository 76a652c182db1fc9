/**
 * The navigation API: open, replace, relaunch, go back, switch tabs, and the start of the app. Every page on
 * the stack stays alive with its state; tab pages stay alive once opened until a relaunch. The top page is
 * kept in the URL hash and the browser's back button is the back key.
 */
import {
  configurePages,
  currentIdx,
  enqueue,
  fail,
  findRoute,
  fire,
  followHistory,
  historyGo,
  leaveFirstEntry,
  listening,
  loadComponent,
  newInstance,
  ownPop,
  pushes,
  routeOf,
  state,
  topPage,
  transition,
  updatePage,
  type MoreRoutes,
  type PageLoader,
} from './stack'
import type { AppConfig, RouteEntry } from './types'
import { parseUrl, urlFromHash } from './url'

export type { MoreRoutes, PageLoader }

export interface NavigateOptions {
  url: string
}

/** A second tap lands within this time of the first; a push of the same page in it is the same push. */
const SAME_PUSH_MS = 600

function pushKey(o: NavigateOptions): string {
  const u = parseUrl(o.url, topPage()?.route.path ?? null)
  return u.search ? `${u.path}?${u.search}` : u.path
}

/** Opens `url` above the top page; the same page asked again while it is still being pushed opens once. */
export function navigateTo(o: NavigateOptions): Promise<void> {
  const key = pushKey(o)
  const last = pushes.last
  if (last && last.key === key && (last.settledAt === null || Date.now() - last.settledAt < SAME_PUSH_MS)) {
    const top = topPage()
    const shown = top && (top.search ? `${top.route.path}?${top.search}` : top.route.path) === key
    if (last.settledAt === null || shown) return last.done
  }
  const push = { key, done: Promise.resolve(), settledAt: null as number | null }
  push.done = enqueue(async () => {
    const from = topPage()?.route.path ?? null
    const u = parseUrl(o.url, from)
    const { route, component } = await loadComponent('navigateTo', u.path)
    if (route.tab) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const page = newInstance(route, component, u.query, u.search, currentIdx() + 1)
    transition(() => (state.stack = [...state.stack, page]), 'push')
  }).finally(() => {
    push.settledAt = Date.now()
  })
  pushes.last = push
  return push.done
}

export function redirectTo(o: NavigateOptions): Promise<void> {
  return enqueue(async () => {
    const from = topPage()?.route.path ?? null
    const u = parseUrl(o.url, from)
    const { route, component } = await loadComponent('redirectTo', u.path)
    if (route.tab) throw fail('redirectTo', 'can not redirectTo a tabbar page')
    const page = newInstance(route, component, u.query, u.search, currentIdx())
    transition(() => (state.stack = [...state.stack.slice(0, -1), page]))
  })
}

/** Closes every page, tabs included, and opens `url` alone. */
export function reLaunch(o: NavigateOptions): Promise<void> {
  return enqueue(async () => {
    const from = topPage()?.route.path ?? null
    const u = parseUrl(o.url, from)
    const { route, component } = await loadComponent('reLaunch', u.path)
    const page = newInstance(route, component, u.query, u.search, currentIdx())
    transition(() => {
      state.tabs = route.tab ? [page] : []
      state.stack = [page]
    })
  })
}

/** Closes every page that is not a tab and shows the tab, alive from before when it was opened already. */
export function switchTab(o: NavigateOptions): Promise<void> {
  return enqueue(async () => {
    const from = topPage()?.route.path ?? null
    const u = parseUrl(o.url, from)
    if (!routeOf(u.path)?.tab) throw fail('switchTab', `"${u.path}" is not a tabbar page`)
    let page = state.tabs.find((t) => t.route.path === u.path)
    if (!page) {
      const { route, component } = await loadComponent('switchTab', u.path)
      page = newInstance(route, component, {}, '', currentIdx())
    }
    const tab = page
    tab.histIdx = currentIdx()
    transition(() => {
      if (!state.tabs.includes(tab)) state.tabs = [...state.tabs, tab]
      state.stack = [tab]
    })
  })
}

/**
 * Goes back `delta` pages (at least the bottom page stays). Back on a lone page that is not a root (one that a
 * link or a reload opened) opens Home, so that no page is a dead end.
 */
export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, o.delta ?? 1), state.stack.length - 1)
    if (n <= 0) return isLoneNonRoot() ? homeTab() : undefined
    transition(() => (state.stack = state.stack.slice(0, state.stack.length - n)), 'none')
    if (typeof history !== 'undefined' && listening) historyGo(-n)
    return undefined
  }).then((home) => (home ? switchTab({ url: '/' + home }) : undefined))
}

/** The stack holds one page, and it is neither the entry page nor a tab. */
function isLoneNonRoot(): boolean {
  return state.stack.length === 1 && !state.stack[0].route.root
}

/** The first tab, where a lone page that is not a root goes back to. */
function homeTab(): string | undefined {
  return state.config?.tabBar.list[0]?.pagePath
}

function onPopState(e: PopStateEvent): void {
  if (ownPop()) return
  if (!topPage()) {
    // The first page is still loading (a slow start): it opens, then the step back is taken from it.
    leaveFirstEntry()
    void enqueue(async () => followPop(e))
    return
  }
  followPop(e)
}

function followPop(e: PopStateEvent): void {
  const idx = typeof e.state?.nvIdx === 'number' ? (e.state.nvIdx as number) : -1
  const top = topPage()
  if (!top) return
  if (idx >= top.histIdx) {
    // Forward again into pages that were closed: stay where we are.
    historyGo(top.histIdx - idx)
    return
  }
  const keep = state.stack.filter((p) => p.histIdx <= idx)
  if (keep.length > 0) {
    transition(() => (state.stack = keep), 'none')
    return
  }
  const bottom = state.stack[0]
  if (bottom.route.root) {
    // Back on a root page leaves the app as a browser leaves a page.
    bottom.histIdx = Math.max(idx, 0)
    transition(() => (state.stack = [bottom]))
    if (idx >= 0) history.go(-(idx + 1))
    return
  }
  // Back past a lone page that a reload or a link opened: open the page the browser went back to, else Home.
  bottom.histIdx = Math.max(idx, 0)
  const back = urlFromHash(location.hash)
  if (!back) return openBack(null, undefined)
  const path = parseUrl(back, null).path
  const route = routeOf(path)
  if (route) openBack(back, route)
  else void findRoute(path).then((found) => openBack(back, found), () => openBack(back, undefined))
}

/** Opens the page the browser went back to when it is a built page, else Home. */
function openBack(back: string | null, route: RouteEntry | undefined): void {
  if (back && route && state.loader(route.path)) void (route.tab ? switchTab({ url: '/' + route.path }) : reLaunch({ url: '/' + back }))
  else {
    const home = homeTab()
    if (home) void switchTab({ url: '/' + home })
  }
}

export interface StartOptions {
  config: AppConfig
  loader: PageLoader
  /** The routes that `config` leaves out, fetched when a page it does not know is first opened. */
  moreRoutes?: MoreRoutes
  /** Keep the top page in the URL hash and follow the back button (off in tests). */
  browserHistory?: boolean
}

/**
 * A reload of a page whose query stayed in memory: the browser goes back to the entry before it, which the start
 * then opens; false when there is none (a link opened it), and the start opens the entry page.
 */
async function backFromMemoryQueryPage(follow: boolean): Promise<boolean> {
  const idx = (history.state as { nvIdx?: unknown } | null)?.nvIdx
  if (typeof idx !== 'number' || idx <= 0) return false
  await new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true })
    historyGo(-1)
  })
  followHistory(follow, onPopState)
  return true
}

/** Opens the page named by the URL hash, or the entry page. */
export async function startPages(o: StartOptions): Promise<void> {
  configurePages(o.config, o.loader, o.moreRoutes)
  const follow = o.browserHistory !== false && typeof window !== 'undefined'
  followHistory(follow, onPopState)
  let fromHash = listening ? urlFromHash(location.hash) : null
  const entry = '/' + o.config.entryPage
  const routeOfHash = async (url: string) => {
    const path = parseUrl(url, null).path
    return routeOf(path) ?? (await findRoute(path).catch(() => undefined))
  }
  if (fromHash && (await routeOfHash(fromHash))?.memoryQuery) fromHash = (await backFromMemoryQueryPage(follow)) ? urlFromHash(location.hash) : null
  if (fromHash) {
    const path = parseUrl(fromHash, null).path
    const route = await routeOfHash(fromHash)
    if (route && state.loader(path) && route.path !== o.config.entryPage) {
      try {
        await (route.tab ? switchTab({ url: '/' + path }) : reLaunch({ url: '/' + fromHash }))
        return
      } catch {
        // fall through to the entry page
      }
    }
  }
  await reLaunch({ url: entry })
}

export function setNavigationBarTitle(o: { title: string }): void {
  const top = topPage()
  if (top) top.title = o.title
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (top?.route.pullDownRefresh) {
    updatePage(top, { refreshing: true })
    fire(top, 'pullDownRefresh')
  }
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) updatePage(top, { refreshing: false })
}

export function pageScrollTo(o: { scrollTop: number }): void {
  const top = topPage()
  if (top) top.scrollTop = o.scrollTop
  document.querySelector<HTMLElement>(`[data-page-id="${top?.id}"] .nv-page-body`)?.scrollTo({ top: o.scrollTop })
}

/** The pages on the stack, bottom first, as the platform reports them. */
export function getCurrentPages(): { route: string; options: Record<string, string> }[] {
  return state.stack.map((p) => ({ route: p.route.path, options: p.query }))
}
