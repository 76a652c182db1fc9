/**
 * Page tests: mount a page through the page host with a scripted backend that answers by path and records
 * what the page sent.
 */
import { createApp, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@platform/pages/PageHost.vue'
import { reLaunch, switchTab } from '@platform/pages/router'
import { configurePages, pagesIdle, state, topPage, type PageInstance } from '@platform/pages/stack'
import { encodeForm, NetworkError, setTransport, type RequestOptions } from '@platform/network'
import { setStorageSync } from '@platform/storage'
import { appConfig } from '@/pages'
import { loadPage } from '@/pageModules'
import { installApp } from '@/install'
import { baseUrl } from '@/settings'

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

/** A reply that never comes: the call fails as a lost network call does. */
export const NO_REPLY = Symbol('no reply')

export type ScriptedReply = unknown | ((call: SentCall) => unknown)

export interface ScriptedBackend {
  sent: SentCall[]
  /** Sets the reply of a path; a list gives its items one call after the other (the last one stays). */
  reply(path: string, reply: ScriptedReply | ScriptedReply[]): void
  calls(path: string): SentCall[]
  paths(): string[]
}

function formValues(search: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [k, v] of new URLSearchParams(search)) {
    const prev = out[k]
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

export function scriptedBackend(replies: Record<string, ScriptedReply | ScriptedReply[]> = {}): ScriptedBackend {
  const table = new Map<string, ScriptedReply[]>()
  const sent: SentCall[] = []
  const backend: ScriptedBackend = {
    sent,
    reply(path, reply) {
      // A reply is an envelope object, never a bare list: a list is a sequence of replies.
      table.set(path, Array.isArray(reply) && reply.length > 0 ? [...reply] : [reply])
    },
    calls: (path) => sent.filter((c) => c.path === path),
    paths: () => sent.map((c) => c.path),
  }
  for (const [path, reply] of Object.entries(replies)) backend.reply(path, reply)

  function answer(call: SentCall): unknown {
    const queue = table.get(call.path)
    if (!queue) throw new NetworkError(`request:fail no reply scripted for ${call.path}`)
    const next = queue.length > 1 ? queue.shift() : queue[0]
    const value = typeof next === 'function' ? (next as (c: SentCall) => unknown)(call) : next
    if (value === NO_REPLY) throw new NetworkError('request:fail timeout')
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
      await Promise.resolve()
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
  }
}

export async function mountPage(path: string, o: MountOptions = {}): Promise<MountedPage> {
  for (const [k, v] of Object.entries(o.storage ?? {})) setStorageSync(k, v)
  const backend = o.backend ?? scriptedBackend()
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(PageHost)
  installApp(app)
  configurePages(appConfig, loadPage)
  app.mount(root)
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
    unmount() {
      app.unmount()
      root.remove()
      state.stack = []
      state.tabs = []
    },
  }
}
