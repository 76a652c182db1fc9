/**
 * Page tests: mount a page through the page host with a scripted backend that answers by the endpoint table
 * (a call's name or path, with that call's reply type) and records what the page sent.
 */
import { createApp, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@platform/pages/PageHost.vue'
import { reLaunch, switchTab } from '@platform/pages/router'
import { configurePages, pagesIdle, state, topPage, type PageInstance } from '@platform/pages/stack'
import { runWaitingPaintWork } from '@platform/pages/after-paint'
import { encodeForm, NetworkError, setTransport, type RequestOptions } from '@platform/network'
import { setStorageSync } from '@platform/storage'
import { appConfig } from '@/pages'
import { loadPage } from '@/pageModules'
import { installApp } from '@/install'
import { baseUrl } from '@/settings'
import { ENDPOINTS, type Endpoint, type EndpointName } from '../../contract/endpoints'
import type { ReplyOf } from '../../contract/endpoint-schemas'
import type { RegeoAnswer } from '../../contract/schemas/platform'
import { forgetHost, trackHost, unmountPages } from './mounted-pages'

/** Tests that need a registry of their own set it with this, with no page open. */
export { configurePages }

export interface SentCall {
  method: string
  path: string
  /** Query values of a GET, or the form values of a form POST. */
  query: Record<string, string | string[]>
  /** The JSON body of a JSON POST, or the form values again for a form POST. */
  body: unknown
  headers: Record<string, string>
}

class NoReply {
  readonly failure = 'request:fail timeout'
}
/** A reply that never comes: the call fails as a lost network call does. */
export const NO_REPLY = new NoReply()

type Endpoints = typeof ENDPOINTS
/** A path of the endpoint table. */
export type EndpointPath = Endpoints[EndpointName]['path']
type NameOf<P extends EndpointPath> = { [N in EndpointName]: Endpoints[N]['path'] extends P ? N : never }[EndpointName]

/** Services that are not the backend but answer the app too, by path, with what each answers. */
interface OutsideReplies {
  '/v3/geocode/regeo': RegeoAnswer
}

/** What a test may script: a call of the table, by its name or its path, or a path of an outside service. */
export type ScriptKey = EndpointName | EndpointPath | keyof OutsideReplies

type DeepPartial<T> = T extends readonly (infer E)[] ? DeepPartial<E>[] : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T

/**
 * The reply a test may script for a call: the envelope of its table entry, where a record may leave keys out
 * (a test gives what the page reads) and a failure may leave `data` out; a key or type the entry's record
 * lacks, or `rows` for a `data` call, does not type-check.
 */
type Scripted<R> = R extends { data: infer D }
  ? { code: number; msg: string; data?: DeepPartial<D> | null }
  : R extends { rows?: (infer Row)[] }
    ? { code: number; msg: string; rows?: DeepPartial<Row>[]; total?: number }
    : never

export type ReplyFor<K extends ScriptKey> = K extends keyof OutsideReplies
  ? DeepPartial<OutsideReplies[K]>
  : Scripted<K extends EndpointName ? ReplyOf<K> : K extends EndpointPath ? ReplyOf<NameOf<K>> : never>

export type ScriptedReply<K extends ScriptKey = ScriptKey> =
  | ReplyFor<K>
  | typeof NO_REPLY
  | ((call: SentCall) => ReplyFor<K> | typeof NO_REPLY)

export type ScriptedReplies = { [K in ScriptKey]?: ScriptedReply<K> | ScriptedReply<K>[] }

export interface BackendOptions {
  /**
   * How a call of the table that nothing was scripted for is answered: by default it gets no reply (and the
   * test sees which call it missed); 'empty-success' answers code 200 with no record (`data` null, or no rows).
   */
  otherwise?: 'no-reply' | 'empty-success'
}

export interface ScriptedBackend {
  sent: SentCall[]
  /** Sets the reply of a call; a list gives its items one call after the other (the last one stays). */
  reply<K extends ScriptKey>(key: K, reply: ScriptedReply<K> | ScriptedReply<K>[]): void
  calls(key: ScriptKey): SentCall[]
  paths(): string[]
  /**
   * Holds back the answers of the calls of `key` sent from now on (they are recorded as sent) until the returned
   * release runs, so a test can let answers come in an order of its own.
   */
  hold(key: ScriptKey): () => void
}

function formValues(search: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [k, v] of new URLSearchParams(search)) {
    const prev = out[k]
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

const pathOf = (key: ScriptKey): string => (key in ENDPOINTS ? ENDPOINTS[key as EndpointName].path : key)
const ENTRY_OF_PATH = new Map<string, Endpoint>(Object.values(ENDPOINTS).map((e) => [e.path, e]))

function emptySuccess(path: string): unknown {
  const entry = ENTRY_OF_PATH.get(path)
  if (!entry) return undefined
  return entry.reply === 'rows' ? { code: 200, msg: '查询成功', rows: [], total: 0 } : { code: 200, msg: '操作成功', data: null }
}

export function scriptedBackend(replies: ScriptedReplies = {}, options: BackendOptions = {}): ScriptedBackend {
  const table = new Map<string, unknown[]>()
  const sent: SentCall[] = []
  const gates = new Map<string, Promise<void>>()
  const backend: ScriptedBackend = {
    sent,
    reply(key, reply) {
      // A reply is an envelope object, never a bare list: a list is a sequence of replies.
      table.set(pathOf(key), Array.isArray(reply) && reply.length > 0 ? [...reply] : [reply])
    },
    calls: (key) => sent.filter((c) => c.path === pathOf(key)),
    paths: () => sent.map((c) => c.path),
    hold(key) {
      const path = pathOf(key)
      let open = () => {}
      gates.set(path, new Promise<void>((resolve) => (open = resolve)))
      return () => {
        gates.delete(path)
        open()
      }
    },
  }
  for (const [key, reply] of Object.entries(replies)) backend.reply(key as ScriptKey, reply as ScriptedReply)

  function answer(call: SentCall): unknown {
    const queue = table.get(call.path)
    if (!queue) {
      const fallback = options.otherwise === 'empty-success' ? emptySuccess(call.path) : undefined
      if (fallback !== undefined) return fallback
      throw new NetworkError(`request:fail no reply scripted for ${call.path}`)
    }
    const next = queue.length > 1 ? queue.shift() : queue[0]
    const value = typeof next === 'function' ? (next as (c: SentCall) => unknown)(call) : next
    if (value === NO_REPLY) throw new NetworkError(NO_REPLY.failure)
    return structuredClone(value)
  }

  function record(o: RequestOptions): SentCall {
    const url = new URL(o.url, baseUrl)
    const headers = { ...(o.header ?? {}) }
    const type = headers['content-type'] ?? ''
    let query: Record<string, string | string[]> = formValues(url.search)
    let body: unknown = undefined
    if ((o.method ?? 'GET') === 'GET') query = { ...query, ...formValues(encodeForm((o.data ?? {}) as Record<string, unknown>)) }
    else if (type.includes('x-www-form-urlencoded')) body = query = formValues(encodeForm((o.data ?? {}) as Record<string, unknown>))
    else body = typeof o.data === 'string' ? JSON.parse(o.data) : o.data
    const call = { method: o.method ?? 'GET', path: url.pathname, query, body, headers }
    sent.push(call)
    return call
  }

  setTransport({
    async request(o) {
      const call = record(o)
      await (gates.get(call.path) ?? Promise.resolve())
      return { statusCode: 200, data: answer(call), header: {} }
    },
    async upload(o) {
      const call: SentCall = { method: 'POST', path: new URL(o.url, baseUrl).pathname, query: {}, body: { filePath: o.filePath, name: o.name }, headers: { ...(o.header ?? {}) } }
      sent.push(call)
      await Promise.resolve()
      return { statusCode: 200, data: JSON.stringify(answer(call)) }
    },
    async download(o) {
      sent.push({ method: 'GET', path: new URL(o.url, baseUrl).pathname, query: {}, body: undefined, headers: {} })
      return { statusCode: 200, tempFilePath: 'blob:download' }
    },
  })
  return backend
}

export interface MountOptions {
  query?: Record<string, string>
  storage?: Record<string, unknown>
  backend?: ScriptedBackend
}

export interface MountedPage {
  app: App
  root: HTMLElement
  backend: ScriptedBackend
  /** The page instance on top of the stack. */
  top(): PageInstance | undefined
  /** The text of the page on top. */
  text(): string
  /** The element of the page on top. */
  el(): HTMLElement
  find(selector: string): HTMLElement | null
  click(selector: string): Promise<void>
  settle(): Promise<void>
  unmount(): void
}

/** Lets promises, timers of zero delay and renders run. */
export async function settle(): Promise<void> {
  await pagesIdle()
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
    // what a page builds after its first frame: a test has no frames, so it is built here
    runWaitingPaintWork()
    await nextTick()
    // a navigation that a reply started meanwhile (a sign-in opening Home) loads its page before the next round
    await pagesIdle()
  }
}

export async function mountPage(path: string, o: MountOptions = {}): Promise<MountedPage> {
  unmountPages()
  for (const [k, v] of Object.entries(o.storage ?? {})) setStorageSync(k, v)
  const backend = o.backend ?? scriptedBackend()
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(PageHost)
  installApp(app)
  configurePages(appConfig, loadPage)
  app.mount(root)
  const unmount = () => {
    if (!forgetHost(unmount)) return
    app.unmount()
    root.remove()
    state.stack = []
    state.tabs = []
  }
  trackHost(unmount)
  const search = new URLSearchParams(o.query ?? {}).toString()
  const route = appConfig.routes.find((r) => r.path === path)
  await (route?.tab ? switchTab({ url: '/' + path }) : reLaunch({ url: '/' + path + (search ? '?' + search : '') }))
  await settle()
  const el = () => root.querySelector<HTMLElement>(`[data-page-id="${topPage()?.id}"]`) ?? root
  return {
    app,
    root,
    backend,
    top: topPage,
    text: () => el().textContent ?? '',
    el,
    find: (selector) => el().querySelector<HTMLElement>(selector),
    async click(selector) {
      const target = el().querySelector<HTMLElement>(selector)
      if (!target) throw new Error(`nothing matches ${selector}`)
      target.click()
      await settle()
    },
    settle,
    unmount,
  }
}
