/**
 * The page stack behind the navigation API: the pages alive, their life cycle, the browser history entries
 * and the queue that keeps navigations in order. Only the page host, the navigation API and tests use it;
 * the app navigates through ./router.
 */
import { markRaw, shallowReactive, type Component } from 'vue'
import type { AppConfig, RouteEntry } from './types'
import { formatHash } from './url'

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

/** Fetches the routes that the configuration the app started with leaves out (its other pages). */
export type MoreRoutes = () => Promise<RouteEntry[]>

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

/** The top page is kept in the URL hash and the back button is followed (off in tests). */
export let listening = false
/** Pop events that our own history.go calls cause, to be passed over. */
let ignorePops = 0
/** Where the first page stands in the browser history: a reload keeps the entry it reloaded. */
let firstIdx = 0
let nextId = 1
/** The user went back while the first page was loading: that page's entry is no longer the current one. */
let firstEntryLeft = false
/** A navigation in flight; calls made meanwhile wait for it so the stack changes in order. */
let queue: Promise<unknown> = Promise.resolve()
/** The push in flight or just made, by the URL it opens: a double tap on a link must not open the page twice. */
export const pushes: { last: { key: string; done: Promise<void>; settledAt: number | null } | null } = { last: null }
/** The routes still to be fetched, until they have joined the configuration. */
let moreRoutes: MoreRoutes | null = null

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** Every living page: the tabs off the stack, then the stack. */
export function alivePages(): PageInstance[] {
  return [...state.tabs.filter((t) => !state.stack.includes(t)), ...state.stack]
}

export function routeOf(path: string): RouteEntry | undefined {
  return state.config?.routes.find((r) => r.path === path)
}

export function fail(op: string, msg: string): Error {
  return new Error(`${op}:fail ${msg}`)
}

/** The route of `path`, fetching the routes the configuration leaves out when it is not among the known ones. */
export async function findRoute(path: string): Promise<RouteEntry | undefined> {
  const known = routeOf(path)
  if (known || !moreRoutes) return known
  const pending = moreRoutes
  const more = await pending()
  // joined once, by the first lookup that fetched them, and only into the configuration they were given with
  if (moreRoutes === pending && state.config) {
    const have = new Set(state.config.routes.map((r) => r.path))
    state.config = { ...state.config, routes: [...state.config.routes, ...more.filter((r) => !have.has(r.path))] }
    moreRoutes = null
  }
  return routeOf(path)
}

export async function loadComponent(op: string, path: string): Promise<{ route: RouteEntry; component: Component }> {
  const route = routeOf(path) ?? (await findRoute(path))
  const load = route && state.loader(path)
  if (!route || !load) throw fail(op, `page "${path}" is not found`)
  const mod = (await load()) as Component | { default: Component }
  const component = 'default' in mod ? (mod as { default: Component }).default : mod
  return { route, component: markRaw(component) }
}

export function newInstance(route: RouteEntry, component: Component, query: Record<string, string>, search: string, histIdx: number): PageInstance {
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
export function transition(change: () => void, entry: 'push' | 'replace' | 'none' = 'replace'): void {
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

export function currentIdx(): number {
  return topPage()?.histIdx ?? firstIdx
}

function historyEntry(page: PageInstance, mode: 'push' | 'replace'): void {
  if (!listening) return
  if (firstEntryLeft) {
    // the page opens where the user was, but the entry shown now is the one gone back to: leave it as it is
    firstEntryLeft = false
    return
  }
  const hash = formatHash(page.route.path, page.route.memoryQuery ? '' : page.search)
  const s = { nvIdx: page.histIdx }
  if (mode === 'push') history.pushState(s, '', hash)
  else history.replaceState(s, '', hash)
}

/** Follows the browser history with `onPop` (once), or not at all; the first page takes the entry a reload kept. */
export function followHistory(follow: boolean, onPop: (e: PopStateEvent) => void): void {
  if (follow) {
    if (!listening) window.addEventListener('popstate', onPop)
    listening = true
  }
  const reloaded = listening ? (history.state as { nvIdx?: unknown } | null)?.nvIdx : undefined
  firstIdx = typeof reloaded === 'number' ? reloaded : 0
}

/** Moves in the browser history by `delta` without reacting to the pop event that follows. */
export function historyGo(delta: number): void {
  ignorePops++
  history.go(delta)
}

/** The back button was pressed before the first page had opened; its history entry is not to be written. */
export function leaveFirstEntry(): void {
  firstEntryLeft = true
}

/** True (once) for a pop event that `historyGo` caused. */
export function ownPop(): boolean {
  if (ignorePops === 0) return false
  ignorePops--
  return true
}

export function enqueue<T>(run: () => Promise<T>): Promise<T> {
  const p = queue.then(run, run)
  queue = p.catch(() => undefined)
  return p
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

/** Sets the registry and the page loader, with no page open. */
export function configurePages(config: AppConfig, loader: PageLoader, more?: MoreRoutes): void {
  state.config = config
  state.loader = loader
  moreRoutes = more ?? null
  state.stack = []
  state.tabs = []
  pushes.last = null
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
  firstEntryLeft = false
  queue = Promise.resolve()
  pushes.last = null
}
