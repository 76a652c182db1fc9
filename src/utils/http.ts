/** The backend client: every call of every page goes through it. */
import { request, uploadFile } from '@platform/network'
import { getStored } from '@/storage'
import { baseUrl } from '@/settings'
import { openPage } from '@platform/pages/open'
import { pageUrl } from '@/routes'

/** The reply envelope of every backend call. */
export interface Reply<T = unknown> {
  code: number
  msg: string
  data?: T
  /** The records of one page of a paged list, in place of `data`. */
  rows?: T extends unknown[] ? T : T[]
}

/** Success: code 200, compared by value (the text "200" counts too). */
export function isOk(reply: { code?: unknown } | null | undefined): boolean {
  return Number(reply?.code) === 200
}

export type Query = Record<string, string | number | boolean | null | undefined | Array<string | number>>

const LOGIN_PAGE = pageUrl('login')

function token(): string {
  const t = getStored('token')
  return t === '' || t === null ? '' : String(t)
}

function isSessionGone(body: unknown): boolean {
  return typeof body === 'object' && body !== null && Number((body as { code?: unknown }).code) === 10001
}

async function call<T>(method: 'GET' | 'POST', path: string, data: unknown, contentType?: string): Promise<Reply<T>> {
  const header: Record<string, string> = { token: token() }
  if (contentType) header['content-type'] = contentType
  const res = await request({ url: baseUrl + path, method, data, header })
  if (isSessionGone(res.data)) {
    // The login page takes the place of the page on top; the caller still gets the reply.
    void openPage(LOGIN_PAGE, 'replace')
  }
  return res.data as Reply<T>
}

export const http = {
  get<T = unknown>(path: string, query?: Query): Promise<Reply<T>> {
    return call<T>('GET', path, query)
  },
  post<T = unknown>(path: string, form: Query = {}): Promise<Reply<T>> {
    return call<T>('POST', path, form, 'application/x-www-form-urlencoded')
  },
  /** An object, a bare list, or a text the caller has already serialised. */
  postJson<T = unknown>(path: string, body: unknown): Promise<Reply<T>> {
    return call<T>('POST', path, body, 'application/json')
  },
  /** Uploads one picked file; goes without the token and without the 10001 rule. */
  async upload(filePath: string): Promise<Reply<string>> {
    const res = await uploadFile({ url: baseUrl + '/system/oss/upload', filePath, name: 'file' })
    return JSON.parse(res.data) as Reply<string>
  },
}

export type Http = typeof http
export { baseUrl }
