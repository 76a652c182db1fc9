/** Network calls: request, upload and download, with the platform's time-outs. */
import { downloadName, fileForPath, pathForFile } from './files'

export const NETWORK_TIMEOUT = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type FormValue = string | number | boolean | null | undefined | Array<string | number | boolean>

export interface RequestOptions {
  url: string
  method?: Method
  /** Query values for GET; for POST the body: an object, a list or a ready text. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface RequestResult {
  statusCode: number
  /** The reply parsed as JSON, or its text when it is not JSON. */
  data: unknown
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  /** Path of a picked file, as the pickers hand it out. */
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The reply text, unparsed. */
  data: string
}

export interface DownloadOptions {
  url: string
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** A local path (object URL) of the downloaded file. */
  tempFilePath: string
}

/** What carries the calls; tests put a scripted one in its place. */
export interface Transport {
  request(options: RequestOptions): Promise<RequestResult>
  upload(options: UploadOptions): Promise<UploadResult>
  download(options: DownloadOptions): Promise<DownloadResult>
}

export class NetworkError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NetworkError'
  }
}

function headerValue(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key ? headers[key] : ''
}

/** Form encoding: every item of a list travels as a repeated key. */
export function encodeForm(values: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue
    if (Array.isArray(value)) for (const item of value) params.append(key, String(item))
    else params.append(key, value === null ? '' : String(value))
  }
  return params.toString()
}

export function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const query = encodeForm(data as Record<string, unknown>)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseReply(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), ms)
  try {
    return await run(controller.signal)
  } catch (e) {
    throw new NetworkError(controller.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error).message}`)
  } finally {
    clearTimeout(timer)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

export const fetchTransport: Transport = {
  request(o) {
    const method = o.method ?? 'GET'
    const header = { ...(o.header ?? {}) }
    let url = o.url
    let body: string | undefined
    if (method === 'GET') url = withQuery(url, o.data)
    else if (typeof o.data === 'string') body = o.data
    else if (o.data !== undefined) {
      const type = headerValue(header, 'content-type')
      body = type.includes('x-www-form-urlencoded')
        ? encodeForm(o.data as Record<string, unknown>)
        : JSON.stringify(o.data)
      if (!type) header['content-type'] = 'application/json'
    }
    return withTimeout(o.timeout ?? NETWORK_TIMEOUT, async (signal) => {
      const res = await fetch(url, { method, headers: header, body, signal })
      const text = await res.text()
      return { statusCode: res.status, data: parseReply(text), header: headersOf(res) }
    })
  },
  upload(o) {
    return withTimeout(o.timeout ?? NETWORK_TIMEOUT, async (signal) => {
      const file = await fileForPath(o.filePath)
      const form = new FormData()
      for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
      form.append(o.name, file, file.name)
      const res = await fetch(o.url, { method: 'POST', headers: o.header, body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    })
  },
  download(o) {
    return withTimeout(o.timeout ?? NETWORK_TIMEOUT, async (signal) => {
      const res = await fetch(o.url, { signal })
      const blob = await res.blob()
      // the temporary file keeps the name it came under, for a later save
      const file = new File([blob], downloadName(res.url || o.url, res.headers.get('content-disposition') ?? ''), { type: blob.type })
      return { statusCode: res.status, tempFilePath: pathForFile(file) }
    })
  },
}

let transport: Transport = fetchTransport

export function setTransport(t: Transport | null): void {
  transport = t ?? fetchTransport
}

export function request(options: RequestOptions): Promise<RequestResult> {
  return transport.request(options)
}

export function uploadFile(options: UploadOptions): Promise<UploadResult> {
  return transport.upload(options)
}

export function downloadFile(options: DownloadOptions): Promise<DownloadResult> {
  return transport.download(options)
}

/**
 * A call that got no reply rejects, and a page that has nothing more to do then leaves the rejection
 * uncaught. The backend client has already told the user, so such a rejection is no error of the page.
 */
export function quietUnansweredCalls(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (event.reason instanceof NetworkError) event.preventDefault()
  })
}
