/*
 * Checks what `fetchTransport` hands to `fetch` and how it turns the reply into a result. A
 * stubbed `fetch` records each call in `seen` and answers with a prepared text and status, so a
 * test sets the answer first, makes its request, then reads the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport } from './network'

interface Seen {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

let seen: Seen[] = []

function answer(text: string, status = 200): void {
  // Emptied with each new answer, so `seen[0]` is the first call after it.
  seen = []
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    seen.push({ url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body })
    return new Response(text, { status })
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('network requests on the wire', () => {
  it.each<[string, unknown, string]>([
    ['no query values', undefined, 'http://b/app/x'],
    ['an empty object', {}, 'http://b/app/x'],
    ['values, an empty one kept', { pageNum: 1, lon: '' }, 'http://b/app/x?pageNum=1&lon='],
  ])('a GET with %s', async (_, data, url) => {
    answer('{"code":200}')
    await fetchTransport.request({ url: 'http://b/app/x', data, header: { token: '' } })
    expect(seen[0].url).toBe(url)
    // A GET gets no content type of its own, and a header with an empty value is still sent.
    expect(seen[0].headers).toEqual({ token: '' })
  })

  it.each<[string, string, unknown, string | undefined]>([
    ['a form carries every item of a list', 'application/x-www-form-urlencoded', { a: 1, ids: ['1', '2'] }, 'a=1&ids=1&ids=2'],
    ['JSON carries a bare list', 'application/json', [1, 2], '[1,2]'],
    ['a serialised text goes unchanged', 'application/json', '{"a":1}', '{"a":1}'],
  ])('a POST: %s', async (_, type, data, body) => {
    answer('{"code":200}')
    await fetchTransport.request({ url: 'http://b/app/y', method: 'POST', data, header: { 'content-type': type } })
    // For the form, `ids` is appended once per item, giving `ids=1&ids=2`; a ready string skips
    // encoding, so JSON text is not quoted a second time.
    expect(seen[0].body).toBe(body)
    expect(seen[0].headers['content-type']).toBe(type)
  })

  it.each<[string, string, number, unknown]>([
    ['a JSON body of an HTTP 500 reply is parsed', '{"code":500,"msg":"服务器内部错误"}', 500, { code: 500, msg: '服务器内部错误' }],
    ['a body that is not JSON comes as its text', '<html>502</html>', 502, '<html>502</html>'],
  ])('%s', async (_, text, status, data) => {
    answer(text, status)
    // An HTTP error status still resolves; callers must look at `statusCode` themselves.
    await expect(fetchTransport.request({ url: 'http://b/app/z' })).resolves.toMatchObject({ statusCode: status, data })
  })

  it('rejects when no reply comes', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    // `toThrow` matches part of the message, here "request:fail Failed to fetch", which
    // `withTimeout` builds from the original error.
    await expect(fetchTransport.request({ url: 'http://b/app/z' })).rejects.toThrow('request:fail')
  })
})
