/*
 * Starts the real server with a small extra area of probe routes and checks over HTTP what every
 * area relies on: the token check, body and query parsing, the reply envelope and the request log.
 * One server, one user and one token are made before the first test and shared by all of them. Log
 * lines collect in an array that the tests search. Failures arrive with HTTP status 200, so the
 * tests tell them apart by the code inside the body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Area } from './areas/area'
import { currentUserId, issueToken, optionalUserId, revokeToken } from './http/auth'
import { fieldsOf, InputError } from './http/input'
import { ok } from './http/reply'
import { areas } from './areas'
import { startTestServer, type TestServer } from './testing/server'

/**
 * Each route lays bare one thing the server does before or after a handler: who the caller is,
 * what the parsers made of the input, or how a thrown error is answered. It owns no tables, hence
 * the empty migrations.
 */
const probe: Area = {
  name: 'probe',
  migrations: [],
  register(app) {
    app.get('/app/probe/me', async (request) => ok({ userId: currentUserId(request) }))
    // The public flag lets a request without a token reach the handler. A missing user becomes
    // null because JSON would drop an undefined field, and the test expects the field to be there.
    app.get('/app/probe/open', { config: { public: true } }, async (request) => ok({ userId: optionalUserId(request) ?? null }))
    app.post('/app/probe/echo', async (request) => ok({ body: request.body, query: request.query }))
    app.post('/app/probe/named', async (request) => {
      const { name } = fieldsOf(request.body)
      // An InputError carries its message to the client, while the plain Error of the broken route
      // is answered with a general text.
      if (typeof name !== 'string' || !name.trim()) throw new InputError('请输入姓名')
      return ok(name.trim())
    })
    app.get('/app/probe/broken', async () => {
      throw new Error('database gone')
    })
  },
}

let server: TestServer
const lines: string[] = []
let userId = 0
let token = ''

beforeAll(async () => {
  server = await startTestServer({ areas: [...areas, probe], log: (line) => lines.push(line) })
  // The row id becomes a plain number so that it equals the userId read back from JSON.
  userId = Number(server.db.prepare("INSERT INTO users (phone) VALUES ('13900000077')").run().lastInsertRowid)
  token = issueToken(server.db, userId)
})

afterAll(async () => {
  await server.close()
})

/**
 * Returns the HTTP status beside the parsed body, as many tests must show that a failure in the
 * body still travels with status 200.
 */
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(server.url + path, init)
  return { status: response.status, body: (await response.json()) as Record<string, unknown> }
}

const expired = { code: 10001, msg: '登录状态已过期，请重新登录', data: null }

describe('token check', () => {
  it.each([
    ['no token header', {}],
    ['an empty token', { token: '' }],
    ['an unknown token', { token: 'made-up-token' }],
  ])('answers 10001 with %s', async (_case, headers) => {
    expect(await call('/app/probe/me', { headers })).toEqual({ status: 200, body: expired })
  })

  it('lets a signed-in user through and knows who it is', async () => {
    expect((await call('/app/probe/me', { headers: { token } })).body).toEqual(ok({ userId }))
  })

  it('answers a public route without a token', async () => {
    expect((await call('/app/probe/open')).body).toEqual(ok({ userId: null }))
  })

  it('refuses a revoked token', async () => {
    // Revokes a second token of the same user, because the shared one must stay valid for the
    // tests that follow.
    const other = issueToken(server.db, userId)
    revokeToken(server.db, other)
    expect((await call('/app/probe/me', { headers: { token: other } })).body).toEqual(expired)
  })

  it('issues distinct unguessable tokens and keeps only their digests', () => {
    const a = issueToken(server.db, userId)
    const b = issueToken(server.db, userId)
    // 32 bytes are 256 bits, and at 6 bits a character base64url needs 43 characters without
    // padding.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/)
    expect(a).not.toBe(b)
    // Plucking gives the bare column values, so the check compares the issued token with the
    // stored strings themselves.
    const stored = server.db.prepare('SELECT token_hash FROM sessions').pluck().all()
    expect(stored).not.toContain(a)
  })
})

describe('bodies and query strings', () => {
  it('parses form bodies and query strings, a repeated key giving a list', async () => {
    const { body } = await call('/app/probe/echo?ids=1&ids=2&q=%E4%B9%A6', {
      method: 'POST',
      headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'filesUrls=http%3A%2F%2Fa%2F1.png&filesUrls=http%3A%2F%2Fa%2F2.png&name=%E5%B0%8F%E6%98%8E',
    })
    // A key given twice becomes a list and a key given once stays a string. Numbers are not
    // converted: ids=1&ids=2 gives ['1', '2'].
    expect(body.data).toEqual({
      body: { filesUrls: ['http://a/1.png', 'http://a/2.png'], name: '小明' },
      query: { ids: ['1', '2'], q: '书' },
    })
  })

  it('parses JSON bodies', async () => {
    const { body } = await call('/app/probe/echo', {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify([{ id: 1 }]),
    })
    expect(body.data).toEqual({ body: [{ id: 1 }], query: {} })
  })

  // The probe would answer a missing name with its own message, so the general one shows that the
  // request was refused before the handler ran. The second call shows that the server still
  // answers afterwards.
  it.each([
    ['broken JSON', 'application/json', '{"name": '],
    ['an empty JSON body', 'application/json', ''],
    ['an unknown content type', 'text/csv', 'a,b'],
  ])('answers %s with a failure and keeps serving', async (_case, type, text) => {
    const bad = await call('/app/probe/named', { method: 'POST', headers: { token, 'content-type': type }, body: text })
    expect(bad).toEqual({ status: 200, body: { code: 500, msg: '请求参数错误', data: null } })
    expect((await call('/app/probe/open')).body.code).toBe(200)
  })

  it('answers a failed input check with its message', async () => {
    const { body } = await call('/app/probe/named', {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: '{"name": "  "}',
    })
    expect(body).toEqual({ code: 500, msg: '请输入姓名', data: null })
  })

  it('answers a thrown error as an internal failure and logs it', async () => {
    expect(await call('/app/probe/broken', { headers: { token } })).toEqual({
      status: 200,
      body: { code: 500, msg: '服务器内部错误', data: null },
    })
    // Searches all lines gathered so far, since earlier requests have logged to the same array.
    // The client sees only the general message; the cause is in the log.
    expect(lines.some((line) => line.includes('database gone'))).toBe(true)
  })

  it('answers unknown paths with 404 in the envelope', async () => {
    for (const path of ['/nowhere', '/app/nothing/here']) {
      expect(await call(path, { headers: { token } })).toEqual({ status: 200, body: { code: 404, msg: '接口不存在', data: null } })
    }
  })
})

describe('request log', () => {
  it('writes method, path, status and time, never a token, a query string or a body', async () => {
    // Emptied so that lines[0] belongs to the first request below.
    lines.length = 0
    const writes: string[] = []
    const write = process.stdout.write.bind(process.stdout)
    // Catches output that goes straight to standard output instead of through the log callback.
    // Each chunk is still passed on, through a bound copy because write needs its stream as this.
    process.stdout.write = ((chunk: string | Uint8Array, ...rest: never[]) => {
      writes.push(String(chunk))
      return write(chunk, ...rest)
    }) as typeof process.stdout.write
    try {
      await call('/app/probe/echo?code=246810&phone=13900000077', {
        method: 'POST',
        headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'password=Secret-135',
      })
      // The closing brace is missing, so this request takes the parse failure path, where an error
      // text could quote the body.
      await call('/app/probe/named', { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{"password": "Secret-135"' })
    } finally {
      // Restored even when a call throws, or later tests would go on writing through the wrapper.
      process.stdout.write = write
    }
    // The pattern has the status right after the path, so a query string left in the line would
    // fail it.
    expect(lines[0]).toMatch(/^POST \/app\/probe\/echo 200 \d+\.\dms$/)
    const everything = [...lines, ...writes].join('\n')
    for (const secret of [token, '246810', '13800000001', 'Secret-135', 'code=']) {
      expect(everything).not.toContain(secret)
    }
  })
})
