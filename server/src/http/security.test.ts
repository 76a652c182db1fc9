/*
 * Sends real HTTP requests to test servers to check the upload limits, the replies to broken or
 * oversized requests and the security headers. Results are read from the envelope's `code` and
 * `msg`, and the upload folder on disk shows what was really kept. Servers with small quotas let a
 * few hundred bytes reach a limit.
 */
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing/server'

const QUOTA = 1000
const api = useTestServer({ settings: { uploadQuotaBytes: QUOTA, uploadsPerMinute: 20, uploadLimit: 64 * 1024 } })

async function upload(bytes: number): Promise<{ code: number; msg: string }> {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'a.png')
  return (await (await fetch(`${api.server.url}/system/oss/upload`, { method: 'POST', body: form })).json()) as { code: number; msg: string }
}

describe('uploads of one client', () => {
  // 600 + 600 passes the quota of 1000. The last 10 bytes would fit beside the 600 stored, yet
  // they are refused too, so a refused upload does not hand its share back.
  it('are refused over the hourly byte quota, keeping nothing of the refused file', async () => {
    expect(await upload(600)).toMatchObject({ code: 200 })
    expect(await upload(600)).toMatchObject({ code: 500, msg: '上传过于频繁，请稍后再试' })
    expect(await upload(10)).toMatchObject({ code: 500, msg: '上传过于频繁，请稍后再试' })
    const files = readdirSync(join(api.server.settings.dataDir, 'uploads'))
    expect(files).toHaveLength(1)
    // A leftover ".partial" file would mean that a refused upload was not cleaned up.
    expect(files.every((name) => !name.endsWith('.partial'))).toBe(true)
  })

  it('are refused past the rate per minute', async () => {
    // 25 requests against a limit of 20 leave at least 5 refused; uploads counted earlier in the
    // same minute can only add to that. The files are empty and the message is matched, because a
    // quota refusal has another text.
    const replies = await Promise.all(Array.from({ length: 25 }, () => upload(0)))
    expect(replies.filter((r) => r.msg === '操作过于频繁，请稍后再试').length).toBeGreaterThanOrEqual(5)
  })
})

describe('uploads sent at once', () => {
  // A server of its own starts with an unused quota, and its rate of 100 keeps the ten uploads
  // from being stopped by the other limit.
  const burst = useTestServer({ settings: { uploadQuotaBytes: QUOTA, uploadsPerMinute: 100, uploadLimit: 64 * 1024 } })

  it('store no more than the hourly byte quota together', async () => {
    const send = async () => {
      const form = new FormData()
      form.append('file', new Blob([new Uint8Array(300)], { type: 'image/png' }), 'a.png')
      return (await (await fetch(`${burst.server.url}/system/oss/upload`, { method: 'POST', body: form })).json()) as { code: number }
    }
    // Together they bring 3000 bytes, so at most 3 files of 300 may stay. A check that looked only
    // at finished uploads could let all of them through at once.
    const replies = await Promise.all(Array.from({ length: 10 }, send))
    const stored = readdirSync(join(burst.server.settings.dataDir, 'uploads'))
    expect(stored.length * 300).toBeLessThanOrEqual(QUOTA)
    expect(replies.filter((r) => r.code === 200)).toHaveLength(stored.length)
    // Without this, refusing every upload would pass the test as well.
    expect(stored.length).toBeGreaterThan(0)
  })
})

describe('a cut-off upload', () => {
  const cut = useTestServer()

  it('gets a clear failure, logs no stack and keeps nothing', async () => {
    const boundary = 'cut-off-boundary'
    // the file part begins, and the body ends before the part or the form does
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${'x'.repeat(2000)}`
    // The HTTP request itself is complete, since fetch sends the length of this short text; only
    // the multipart content stops early.
    const response = await fetch(`${cut.server.url}/system/oss/upload`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    })
    expect(await response.json()).toMatchObject({ code: 500, msg: '上传失败，请重新上传' })
    expect(cut.log.join('\n')).not.toMatch(/\n\s+at |Error:/)
    expect(readdirSync(join(cut.server.settings.dataDir, 'uploads'))).toEqual([])
  })
})

describe('a query over 16 KiB', () => {
  it('gets the envelope with a message', async () => {
    // The long query overflows the HTTP parser's limit for the request head, so no route sees it;
    // the message matches the one clientErrorReply picks for that error.
    const response = await fetch(`${api.server.url}/app/userHome/platformAgreement?protocolType=${'a'.repeat(17 * 1024)}`)
    expect(await response.json()).toEqual({ code: 500, msg: '请求内容过大', data: null })
  })
})

describe('headers', () => {
  it.each(['/h5/', '/app/userHome/platformAgreement?protocolType=aboutWe', '/no/such/path'])('on %s', async (path) => {
    const response = await fetch(api.server.url + path)
    const csp = response.headers.get('content-security-policy') ?? ''
    expect(csp).toContain("script-src 'self'")
    expect(csp).toContain("frame-ancestors 'none'")
    expect(response.headers.get('x-content-type-options')).toBe('nosniff')
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
  })

  it('error replies carry a message and no stack', async () => {
    // The JSON is cut off on purpose, so that parsing the body fails.
    const response = await fetch(`${api.server.url}/app/user/fast`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"phone":' })
    const text = await response.text()
    expect(JSON.parse(text)).toMatchObject({ code: 500 })
    expect(text).not.toMatch(/at |\.ts:|node_modules/)
  })
})
