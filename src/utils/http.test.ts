import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NetworkError, setTransport, type RequestOptions, type Transport } from '@platform/network'
import { showToast } from '@platform/feedback'
import { getCurrentPages, reLaunch } from '@platform/pages/router'
import { configurePages } from '@/testing/harness'
import { setStorageSync } from '@platform/storage'
import { defineComponent, h } from 'vue'
import type { AppConfig } from '@platform/pages/types'
import { http, NETWORK_TROUBLE } from './http'

// the real toast bookkeeping, without the control kit's toast on screen
vi.mock('@platform/feedback', async (importOriginal) => {
  const original = await importOriginal<typeof import('@platform/feedback')>()
  return { ...original, showToast: vi.fn(original.showToast) }
})

const sent: RequestOptions[] = []

function answer(body: unknown, statusCode = 200) {
  sent.length = 0
  setTransport({
    request: async (o) => {
      sent.push(o)
      return { statusCode, data: body, header: {} }
    },
    upload: async (o) => {
      sent.push({ url: o.url, header: o.header })
      return { statusCode, data: JSON.stringify(body) }
    },
    download: async () => ({ statusCode, tempFilePath: '' }),
  })
}

const blank = defineComponent({ render: () => h('div') })
const config: AppConfig = {
  entryPage: 'pages/a/a',
  networkTimeout: 60000,
  routes: [
    { path: 'pages/a/a', title: '' },
    { path: 'pages/login/login', title: '' },
  ],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', height: 50, list: [] },
}

async function onPageA() {
  configurePages(config, () => async () => blank)
  await reLaunch({ url: '/pages/a/a' })
}

const top = () => getCurrentPages().at(-1)?.route

describe('backend client', () => {
  it('sends a GET without a query string and an empty token header when signed out', async () => {
    answer({ code: 200, msg: 'ok', data: 1 })
    await http.get('/app/x')
    expect(sent[0].url).toMatch(/\/app\/x$/)
    expect(sent[0].header).toEqual({ token: '' })
  })

  it('sends the stored token and the form content type on POST', async () => {
    setStorageSync('token', 'abc')
    answer({ code: 200, msg: 'ok' })
    await http.post('/app/y', { a: 1, ids: ['1', '2'] })
    expect(sent[0]).toMatchObject({ method: 'POST', data: { a: 1, ids: ['1', '2'] } })
    expect(sent[0].header).toEqual({ token: 'abc', 'content-type': 'application/x-www-form-urlencoded' })
  })

  it.each([
    ['the number', 10001],
    ['the text', '10001'],
  ])('replaces the page with the login page on code 10001 as %s and still resolves', async (_, code) => {
    await onPageA()
    answer({ code, msg: '请重新登录' })
    await expect(http.get('/app/z')).resolves.toEqual({ code, msg: '请重新登录' })
    await new Promise((r) => setTimeout(r, 0))
    expect(top()).toBe('pages/login/login')
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('resolves with the body of an HTTP 500 reply', async () => {
    answer({ code: 500, msg: '服务器内部错误' }, 500)
    await expect(http.postJson('/app/j', [1, 2])).resolves.toEqual({ code: 500, msg: '服务器内部错误' })
  })

  it('uploads with the token when signed in, and does not redirect on 10001', async () => {
    await onPageA()
    setStorageSync('token', 'abc')
    answer({ code: 10001, msg: '请重新登录' })
    await expect(http.upload('blob:x')).resolves.toEqual({ code: 10001, msg: '请重新登录' })
    expect(sent[0].url).toMatch(/\/system\/oss\/upload$/)
    expect(sent[0].header).toEqual({ token: 'abc' })
    expect(top()).toBe('pages/a/a')
  })

  it('uploads without a token when signed out', async () => {
    await onPageA()
    answer({ code: 200, data: 'https://x/u.png' })
    await http.upload('blob:x')
    expect(sent[0].header).toBeUndefined()
  })

})

describe('a call with no reply, or with a reply that is not the backend\'s', () => {
  let clock = Date.now()
  beforeEach(() => {
    // each case starts a minute later, with no message on screen
    clock += 60_000
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(clock)
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  const noReply = () => Promise.reject(new NetworkError('request:fail timeout'))
  const transports: [string, Transport][] = [
    ['no reply', { request: noReply, upload: noReply, download: noReply }],
    ['an HTML 502 page', {
      request: async () => ({ statusCode: 502, data: '<html>502 Bad Gateway</html>', header: {} }),
      upload: async () => ({ statusCode: 502, data: '<html>502 Bad Gateway</html>' }),
      download: noReply,
    }],
    ['a bare list', {
      request: async () => ({ statusCode: 200, data: [1, 2], header: {} }),
      upload: async () => ({ statusCode: 200, data: '[1,2]' }),
      download: noReply,
    }],
  ]

  it.each(transports)('%s: every call rejects as unanswered and the user reads one message', async (_, transport) => {
    setTransport(transport)
    const calls = [http.get('/app/x'), http.post('/app/y', { a: 1 }), http.postJson('/app/z', {}), http.upload('blob:x')]
    for (const c of calls) await expect(c).rejects.toBeInstanceOf(NetworkError)
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([NETWORK_TROUBLE])
  })

  it('says it again once the first message has had its time', async () => {
    setTransport(transports[0][1])
    await expect(http.get('/app/x')).rejects.toThrow('timeout')
    vi.setSystemTime(Date.now() + 1000)
    await expect(http.get('/app/x')).rejects.toThrow()
    vi.setSystemTime(Date.now() + 600)
    await expect(http.get('/app/x')).rejects.toThrow()
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(2)
  })
})
