/*
 * Sends real HTTP requests to one running server and checks both the JSON reply and what ends up
 * in its data directory. The cases share that server and its uploads folder, so files stored by
 * one case are still there in the next. That is why they look for one name, match all names
 * against a pattern, or compare with a listing taken just before, and do not expect an empty
 * folder.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { request } from 'node:http'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing/server'
import { storedExtension } from './upload'

/**
 * Kept small so that a body one byte over it is cheap to build: 65,536 bytes must pass and 65,537
 * must not.
 */
const LIMIT = 64 * 1024
let server: TestServer

// The hooks stand at file level, so the test after the `describe` block runs against the same
// server.
beforeAll(async () => {
  server = await startTestServer({ settings: { uploadLimit: LIMIT } })
})

afterAll(async () => {
  await server.close()
})

/**
 * Lists the folder afresh on each call. A left-over `.partial` file would be listed too, so
 * comparing two listings also catches half-written uploads.
 */
const uploads = (): string[] => readdirSync(join(server.settings.dataDir, 'uploads'))

/**
 * No content type is set here: `fetch` writes it itself from the form, with the boundary that the
 * server needs.
 */
async function upload(content: Blob, filename: string, field = 'file'): Promise<{ code: number; msg: string; data: string | null }> {
  const form = new FormData()
  form.append(field, content, filename)
  const response = await fetch(`${server.url}/system/oss/upload`, { method: 'POST', body: form })
  return (await response.json()) as { code: number; msg: string; data: string | null }
}

describe('upload', () => {
  it('stores the file under a generated name, needs no token and serves it back', async () => {
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    const reply = await upload(new Blob([picture], { type: 'image/png' }), '头像.png')
    expect(reply.code).toBe(200)
    expect(reply.data).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${server.port}/uploads/[0-9a-f]{32}\\.png$`))
    const name = String(reply.data).split('/').pop() ?? ''
    expect(uploads()).toContain(name)

    const served = await fetch(String(reply.data))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture)
  })

  it('builds the URL from the public origin, never from the Host the caller sent', async () => {
    // `node:http` lets the test set its own Host header, but then the multipart body must be
    // written by hand, with CRLF line ends and the boundary `b` that the header announces.
    const body = '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nx\r\n--b--\r\n'
    const text = await new Promise<string>((resolve, reject) => {
      const sent = request(`${server.url}/system/oss/upload`, {
        method: 'POST',
        headers: { host: `192.168.1.20:${server.port}`, 'content-type': 'multipart/form-data; boundary=b' },
      }, (response) => {
        let received = ''
        response.setEncoding('utf8').on('data', (chunk: string) => (received += chunk)).on('end', () => resolve(received))
      })
      sent.on('error', reject)
      sent.end(body)
    })
    expect((JSON.parse(text) as { data: string }).data).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${server.port}/uploads/[0-9a-f]{32}\\.jpg$`))
  })

  it('refuses a file over the limit and keeps nothing of it', async () => {
    const before = uploads()
    const reply = await upload(new Blob([new Uint8Array(LIMIT + 1)], { type: 'video/mp4' }), 'clip.mp4')
    expect(reply).toEqual({ code: 500, msg: '文件过大', data: null })
    // Neither a finished file nor its partial may remain. The next upload shows the limit is
    // inclusive: exactly `LIMIT` bytes are stored.
    expect(uploads()).toEqual(before)
    expect((await upload(new Blob([new Uint8Array(LIMIT)], { type: 'video/mp4' }), 'clip.mp4')).code).toBe(200)
  })

  it('never lets the client name steer the stored path or type', async () => {
    // `image/png` is in the type table, so `.png` is chosen before the client's `.sh` is even
    // looked at.
    const reply = await upload(new Blob(['#!/bin/sh'], { type: 'image/png' }), '../../x.sh')
    expect(reply.data).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    expect(uploads().every((name) => /^[0-9a-f]{32}\.[a-z0-9]+$/.test(name))).toBe(true)
    // The whole data directory is compared, so a file written beside `uploads` would fail the
    // test. The `-shm` and `-wal` files belong to the open SQLite database.
    expect(readdirSync(server.settings.dataDir).sort()).toEqual(['norvale.sqlite', 'norvale.sqlite-shm', 'norvale.sqlite-wal', 'uploads'])

    // Neither `text/html` nor `.html` is in the allow-list, so the fallback to the name's
    // extension finds nothing either.
    expect(await upload(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'page.html')).toEqual({
      code: 500,
      msg: '不支持的文件类型',
      data: null,
    })
    expect((await upload(new Blob(['x'], { type: 'image/png' }), 'a.png', 'picture')).msg).toBe('请选择要上传的文件')
  })

  it.each([
    ['a cut-off body', 'multipart/form-data; boundary=zz', '--zz\r\nContent-Disposition: form-data; name="file"'],
    ['no boundary', 'multipart/form-data', 'garbage'],
  ])('answers a malformed upload (%s) as bad input', async (_case, type, body) => {
    // This message is the one given when no file part can be read. A body that breaks off inside
    // the file's bytes gets a different one.
    const response = await fetch(`${server.url}/system/oss/upload`, { method: 'POST', headers: { 'content-type': type }, body })
    expect(await response.json()).toEqual({ code: 500, msg: '请求参数错误', data: null })
  })

  it.each(['..%2F..%2Fpackage.json', '%2E%2E%2Fnorvale.sqlite', 'norvale.sqlite', 'ffffffffffffffffffffffffffffffff.png'])(
    'serves nothing but stored uploads: %s',
    async (name) => {
      // An encoded slash is not a path separator to `fetch`, so the whole text arrives as one
      // `:name`. The last name has the right shape but no file behind it.
      const response = await fetch(`${server.url}/uploads/${name}`)
      expect(await response.json()).toEqual({ code: 404, msg: '接口不存在', data: null })
    },
  )

  it.each([
    ['image/jpeg', 'x', '.jpg'],
    ['audio/webm;codecs=opus', 'blob', '.webm'],
    ['application/octet-stream', '简历.DOCX', '.docx'],
    ['application/octet-stream', 'photo.jpeg', '.jpg'],
    ['image/svg+xml', 'logo.svg', undefined],
    ['application/octet-stream', 'run.sh', undefined],
  ])('stores %s named %s as %s', (type, name, ext) => {
    // The type is cut at `;` and looked up first. Only an unknown type falls back to the name,
    // lower-cased, with `.jpeg` turned into `.jpg`.
    expect(storedExtension(type, name)).toBe(ext)
  })
})

it('keeps the stored bytes of a file the client named with a path', async () => {
  const reply = await upload(new Blob(['same bytes'], { type: 'application/pdf' }), '/etc/passwd.pdf')
  const name = String(reply.data).split('/').pop() ?? ''
  // Reads the file from disk and not through the server, so the check covers what was stored, not
  // how it is served.
  expect(readFileSync(join(server.settings.dataDir, 'uploads', name), 'utf8')).toBe('same bytes')
})
