import { describe, expect, it } from 'vitest'
import { setTransport, type RequestOptions } from '@platform/network'
import { getCurrentPages, reLaunch } from '@platform/pages/router'
import { configurePages } from '@/testing/harness'
import { setStorageSync } from '@platform/storage'
import { defineComponent, h } from 'vue'
import type { AppConfig } from '@platform/pages/types'
import { http } from './http'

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

  it('uploads without the token and does not redirect on 10001', async () => {
    await onPageA()
    setStorageSync('token', 'abc')
    answer({ code: 10001, msg: '请重新登录' })
    await expect(http.upload('blob:x')).resolves.toEqual({ code: 10001, msg: '请重新登录' })
    expect(sent[0].url).toMatch(/\/system\/oss\/upload$/)
    expect(sent[0].header).toBeUndefined()
    expect(top()).toBe('pages/a/a')
  })

  it.each<[string, unknown]>([
    ['a text', '<html>502 Bad Gateway</html>'],
    ['a list', [1, 2]],
  ])('returns a body that is %s as it came, with no code', async (_, body) => {
    answer(body, 502)
    const res = await http.get('/app/x')
    expect(res).toEqual(body)
    expect(res.code).toBeUndefined()
  })

  it('rejects an upload reply that is not JSON', async () => {
    setTransport({
      request: () => Promise.reject(new Error('x')),
      upload: async () => ({ statusCode: 502, data: '<html>502 Bad Gateway</html>' }),
      download: () => Promise.reject(new Error('x')),
    })
    await expect(http.upload('blob:x')).rejects.toThrow()
  })

  it('rejects when no reply comes', async () => {
    setTransport({
      request: () => Promise.reject(new Error('request:fail timeout')),
      upload: () => Promise.reject(new Error('x')),
      download: () => Promise.reject(new Error('x')),
    })
    await expect(http.get('/app/x')).rejects.toThrow('timeout')
  })
})
