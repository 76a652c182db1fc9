/**
 * The navigation stack. Every page on it stays alive with its state; tab pages stay alive once opened
 * until a relaunch. The top page is kept in the URL hash and the browser's back button is the back key.
 */
import { markRaw, shallowReactive, type Component } from 'vue'
import type { AppConfig, RouteEntry } from './types'
import { formatHash, parseUrl, urlFromHash } from './url'

type Hook<T> = (arg: T) => void

export interface PageHooks {
  load: Hook<Record<string, string>>[]
  show: Hook<void>[]
  hide: Hook<void>[]
  unload: Hook<void>[]
  pullDownRefresh: Hook<void>[]
  reachBottom: Hook<void>[]
}

export interface PageInstance {
  id: number
  route: RouteEntry
  query: Record<string, string>
  search: string
  component: Component
  hooks: PageHooks
  /** Position of the page's entry in the browser history of this app. */
  histIdx: number
  scrollTop: number
  title: string
  refreshing: boolean
  loaded: boolean
}

export type PageLoader = (path: string) => (() => Promise<Component>) | undefined

interface RouterState {
  config: AppConfig | null
  loader: PageLoader
  stack: PageInstance[]
  tabs: PageInstance[]
}

export const state: RouterState = shallowReactive({
  config: null,
  loader: () => undefined,
  stack: [],
  tabs: [],
})

let nextId = 1
let ignorePops = 0
let listening = false
/** A navigation in flight; calls made meanwhile wait for it so the stack changes in order. */
let queue: Promise<unknown> = Promise.resolve()

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** Every living page: the tabs off the stack, then the stack. */
export function alivePages(): PageInstance[] {
  return [...state.tabs.filter((t) => !state.stack.includes(t)), ...state.stack]
}

function routeOf(path: string): RouteEntry | undefined {
  return state.config?.routes.find((r) => r.path === path)
}

function fail(op: string, msg: string): Error {
  return new Error(`${op}:fail ${msg}`)
}

async function loadComponent(op: string, path: string): Promise<{ route: RouteEntry; component: Component }> {
  const route = routeOf(path)
  const load = route && state.loader(path)
  if (!route || !load) throw fail(op, `page "${path}" is not found`)
  const mod = (await load()) as Component | { default: Component }
  const component = 'default' in mod ? (mod as { default: Component }).default : mod
  return { route, component: markRaw(component) }
}

function newInstance(route: RouteEntry, component: Component, query: Record<string, string>, search: string, histIdx: number): PageInstance {
  return shallowReactive({
    id: nextId++,
    route,
    query,
    search,
    component,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] },
    histIdx,
    scrollTop: 0,
    title: route.title ?? '',
    refreshing: false,
    loaded: false,
  })
}

export function fire<K extends keyof PageHooks>(page: PageInstance, hook: K, arg?: Parameters<PageHooks[K][number]>[0]): void {
  for (const fn of [...page.hooks[hook]]) (fn as Hook<unknown>)(arg)
}

/** Applies a change of the stack and runs the life cycle of the pages it touched. */
function transition(change: () => void, entry: 'push' | 'replace' | 'none' = 'replace'): void {
  const before = alivePages()
  const prevTop = topPage()
  change()
  const after = alivePages()
  const next = topPage()
  if (prevTop && prevTop !== next && after.includes(prevTop) && prevTop.loaded) fire(prevTop, 'hide')
  for (const p of before) if (!after.includes(p)) fire(p, 'unload')
  if (next && next !== prevTop && next.loaded) fire(next, 'show')
  if (next && entry !== 'none') historyEntry(next, entry)
}

/** Where the first page stands in the browser history: a reload keeps the entry it reloaded. */
let firstIdx = 0

function currentIdx(): number {
  return topPage()?.histIdx ?? firstIdx
}

function historyEntry(page: PageInstance, mode: 'push' | 'replace'): void {
  if (!listening) return
  const hash = formatHash(page.route.path, page.search)
  const s = { nvIdx: page.histIdx }
  if (mode === 'push') history.pushState(s, '', hash)
  else history.replaceState(s, '', hash)
}

function enqueue<T>(run: () => Promise<T>): Promise<T> {
  const p = queue.then(run, run)
  queue = p.catch(() => undefined)
  return p
}

export interface NavigateOptions {
  url: string
}

export function navigateTo(o: NavigateOptions): Promise<void> {
  return enqueue(async () => {
    const from = topPage()?.route.path ?? null
    const u = parseUrl(o.url, from)
    const { route, component } = await loadComponent('navigateTo', u.path)
    if (route.tab) throw fail('navigateTo', 'can not navigateTo a tabbar page')
    const page = newInstance(route, component, u.query, u.search, currentIdx() + 1)
    transition(() => (state.stack = [...state.stack, page]), 'push')
  })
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

/** Goes back `delta` pages (at least the bottom page stays). */
export function navigateBack(o: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, o.delta ?? 1), state.stack.length - 1)
    if (n <= 0) return
    transition(() => (state.stack = state.stack.slice(0, state.stack.length - n)), 'none')
    if (typeof history !== 'undefined' && listening) {
      ignorePops++
      history.go(-n)
    }
  })
}

/** The first tab, where a lone page that is not a root goes back to. */
function homeTab(): string | undefined {
  return state.config?.tabBar.list[0]?.pagePath
}

function onPopState(e: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    return
  }
  const idx = typeof e.state?.nvIdx === 'number' ? (e.state.nvIdx as number) : -1
  const top = topPage()
  if (!top) return
  if (idx >= top.histIdx) {
    // Forward again into pages that were closed: stay where we are.
    ignorePops++
    history.go(top.histIdx - idx)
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
  const route = back ? routeOf(parseUrl(back, null).path) : undefined
  if (back && route && state.loader(route.path)) void (route.tab ? switchTab({ url: '/' + route.path }) : reLaunch({ url: '/' + back }))
  else {
    const home = homeTab()
    if (home) void switchTab({ url: '/' + home })
  }
}

export interface StartOptions {
  config: AppConfig
  loader: PageLoader
  /** Keep the top page in the URL hash and follow the back button (off in tests). */
  browserHistory?: boolean
}

/** Sets the registry and the page loader, with no page open. */
export function configurePages(config: AppConfig, loader: PageLoader): void {
  state.config = config
  state.loader = loader
  state.stack = []
  state.tabs = []
}

/** Opens the page named by the URL hash, or the entry page. */
export async function startPages(o: StartOptions): Promise<void> {
  configurePages(o.config, o.loader)
  if (o.browserHistory !== false && typeof window !== 'undefined') {
    if (!listening) window.addEventListener('popstate', onPopState)
    listening = true
  }
  const reloaded = listening ? (history.state as { nvIdx?: unknown } | null)?.nvIdx : undefined
  firstIdx = typeof reloaded === 'number' ? reloaded : 0
  const fromHash = listening ? urlFromHash(location.hash) : null
  const entry = '/' + o.config.entryPage
  if (fromHash) {
    const path = parseUrl(fromHash, null).path
    const route = routeOf(path)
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

/** Resolves once no navigation is in flight, including those that the pages opened meanwhile. */
export async function pagesIdle(): Promise<void> {
  let seen: Promise<unknown>
  do {
    seen = queue
    await seen
    // Let the pages just opened mount and start navigations of their own (no timers: tests may fake them).
    for (let i = 0; i < 10; i++) await Promise.resolve()
  } while (seen !== queue)
}

/** State of a page that its frame keeps: whether it has loaded, its scroll position, its refresh. */
export function updatePage(page: PageInstance, change: Partial<Pick<PageInstance, 'loaded' | 'scrollTop' | 'refreshing'>>): void {
  Object.assign(page, change)
}

/** For tests: forget every page. */
export function resetPages(): void {
  state.stack = []
  state.tabs = []
  ignorePops = 0
  queue = Promise.resolve()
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
