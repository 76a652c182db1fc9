/** The backend client: every call of every page goes through it. */
import { NetworkError, request, uploadFile } from '@platform/network'
import { isToastShowing, showToast } from '@platform/feedback'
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

/** What the user reads when a call gets no reply, or one that is not the backend's. */
export const NETWORK_TROUBLE = '网络异常，请稍后重试'

/**
 * Tells the user once, however many calls fail together, and rejects as a call with no reply does: the caller
 * stops where it waited (a load sequence ends there), and the page stays as it was.
 */
function noReply(cause: unknown): NetworkError {
  if (!isToastShowing(NETWORK_TROUBLE)) void showToast({ title: NETWORK_TROUBLE, icon: 'none', duration: 1500 })
  return cause instanceof NetworkError ? cause : new NetworkError(`request:fail ${String(cause)}`)
}

const isEnvelope = (body: unknown): boolean => typeof body === 'object' && body !== null && !Array.isArray(body)

async function call(method: 'GET' | 'POST', path: string, data: unknown, contentType?: string): Promise<AnyReply> {
  const header: Record<string, string> = { token: token() }
  if (contentType) header['content-type'] = contentType
  let res: Awaited<ReturnType<typeof request>>
  try {
    res = await request({ url: baseUrl + path, method, data, header })
  } catch (error) {
    throw noReply(error)
  }
  // an HTML error page of a proxy, or anything else that is not an envelope, is no reply of the backend
  if (!isEnvelope(res.data)) throw noReply('not an envelope')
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
  /**
   * Uploads one picked file, without the 10001 rule. The token goes along when there is one: the backend takes
   * uploads from anyone, but only a file's own uploader may later make it private.
   */
  async upload(filePath: string): Promise<Reply<string>> {
    let body: unknown
    const signedIn = token()
    try {
      const res = await uploadFile({ url: baseUrl + '/system/oss/upload', filePath, name: 'file', ...(signedIn ? { header: { token: signedIn } } : {}) })
      body = JSON.parse(res.data)
    } catch (error) {
      throw noReply(error)
    }
    if (!isEnvelope(body)) throw noReply('not an envelope')
    return body as Reply<string>
  },
}

export type Http = typeof http
export { baseUrl }
