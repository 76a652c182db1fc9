/** The backend client: every call of every page goes through it. */
import { request, uploadFile } from '@platform/network'
import { getStored } from '@/storage'
import { baseUrl } from '@/settings'
import { openPage } from '@platform/pages/open'
import type { Reply, RowsReply } from '../../contract/envelope'
import { pageUrl } from '@/routes'

/** What a call resolves with: the envelope as the backend sent it; src/api says which of the two it is. */
export type AnyReply = Reply<unknown> | RowsReply<unknown>

export type Query = Record<string, string | number | boolean | null | undefined | Array<string | number>>

const LOGIN_PAGE = pageUrl('login')

function token(): string {
  const t = getStored('token')
  return t === '' || t === null ? '' : String(t)
}

function isSessionGone(body: unknown): boolean {
  return typeof body === 'object' && body !== null && Number((body as { code?: unknown }).code) === 10001
}

async function call(method: 'GET' | 'POST', path: string, data: unknown, contentType?: string): Promise<AnyReply> {
  const header: Record<string, string> = { token: token() }
  if (contentType) header['content-type'] = contentType
  const res = await request({ url: baseUrl + path, method, data, header })
  if (isSessionGone(res.data)) {
    // The login page takes the place of the page on top; the caller still gets the reply.
    void openPage(LOGIN_PAGE, 'replace')
  }
  return res.data as AnyReply
}

export const http = {
  get(path: string, query?: Query): Promise<AnyReply> {
    return call('GET', path, query)
  },
  post(path: string, form: Query = {}): Promise<AnyReply> {
    return call('POST', path, form, 'application/x-www-form-urlencoded')
  },
  /** An object, a bare list, or a text the caller has already serialised. */
  postJson(path: string, body: unknown): Promise<AnyReply> {
    return call('POST', path, body, 'application/json')
  },
  /** Uploads one picked file; goes without the token and without the 10001 rule. */
  async upload(filePath: string): Promise<Reply<string>> {
    const res = await uploadFile({ url: baseUrl + '/system/oss/upload', filePath, name: 'file' })
    return JSON.parse(res.data) as Reply<string>
  },
}

export type Http = typeof http
export { baseUrl }
