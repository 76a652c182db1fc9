import type { AddressInfo } from 'node:net'
import { randomBytes } from 'node:crypto'
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect } from 'vitest'
import type { Reply } from '../../../contract/envelope'
import { buildServer, type ServerOptions } from '../app'
import { DB_FILE, type Db } from '../db/db'
import { userIdByPhone } from '../services/users'
import { issueToken } from '../http/auth'
import { issueImCredential } from '../services/im-credentials'
import { sessionDigestOf } from '../services/sessions'
import { loadSettings, type Settings } from '../settings'

export interface TestServer {
  /** The server's address without a trailing slash, e.g. http://127.0.0.1:43125 */
  url: string
  port: number
  settings: Readonly<Settings>
  db: Db
  close: () => Promise<void>
}

export interface TestServerOptions extends ServerOptions {
  /** Settings to change, beside the fresh data folder and the free port. */
  settings?: Partial<Settings>
  /** A database file the fresh data folder starts with (copied), as if an older server had written it. */
  startFrom?: string
}

/** Starts the backend in this process on a free port with a fresh data folder, removed again by `close()`. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'norvale-test-'))
  const startFrom = options.startFrom ?? process.env.NORVALE_TEST_START_FROM
  if (startFrom) copyFileSync(startFrom, join(dataDir, DB_FILE))
  // a secret of this server alone, so that a test mints IM credentials the way the backend does
  // and client limits no test file reaches unless it sets its own: every test client is 127.0.0.1
  const base = {
    ...loadSettings({}),
    imSecret: randomBytes(16).toString('hex'),
    clientCallsPerMinute: 1_000_000,
    clientCodesPerHour: 1_000_000,
    uploadsPerMinute: 1_000_000,
  }
  const app = buildServer(Object.freeze({ ...base, host: '127.0.0.1', port: 0, dataDir, ...options.settings }), {
    log: options.log ?? (() => {}),
    areas: options.areas,
  })
  try {
    await app.listen({ port: 0, host: '127.0.0.1' })
  } catch (error) {
    await app.close()
    rmSync(dataDir, { recursive: true, force: true })
    throw error
  }
  // cast: a server listening on TCP answers its address, never a pipe name
  const port = (app.server.address() as AddressInfo).port
  const settings = Object.freeze({ ...base, dataDir, ...options.settings, host: '127.0.0.1', port })
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    settings,
    db: app.db,
    close: async () => {
      await app.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

const helperSessions = new WeakMap<Db, string>()

/**
 * An IM credential for `username` as the backend issues one to a signed-in user (for one login, while its
 * session lasts), bound to a session of a helper account of the test's own.
 */
export function imCredentialFor(server: Pick<TestServer, 'db' | 'settings'>, username: string, ttlMs = 60_000): string {
  let session = helperSessions.get(server.db)
  if (session === undefined) {
    const id = server.db.prepare('INSERT INTO users (phone) VALUES (NULL)').run().lastInsertRowid
    session = sessionDigestOf(issueToken(server.db, Number(id)))
    helperSessions.set(server.db, session)
  }
  return issueImCredential(server.settings.imSecret, server.settings.imAppKey, username, session, ttlMs).credential
}

/** What an "/app/" call answers, read as a success: its `data` is there. */
export type Envelope<T = unknown> = Reply<T> & { data: T }

type Form = Readonly<Record<string, unknown>>

/** The test server of one test file, with the calls its tests make. */
export interface TestClient {
  /** The running server, there once the file's tests run. */
  readonly server: TestServer
  /** Every line the server logged, the development SMS outbox among them. */
  readonly log: readonly string[]
  get: <T = unknown>(path: string, token?: string) => Promise<Envelope<T>>
  /** A POST of the form, form-encoded (null as ''); without a form, a POST with no body. */
  post: <T = unknown>(path: string, form?: Form, token?: string) => Promise<Envelope<T>>
  postJson: <T = unknown>(path: string, json: unknown, token?: string) => Promise<Envelope<T>>
  /** A phone number that no earlier call of this file used. */
  newPhone: () => string
  /** Asks for an SMS code for the phone and gives the one the outbox shows. */
  codeFor: (phone: string) => Promise<string>
  /** Lets the next code be asked at once, as if the resend interval had passed. */
  skipResendWait: (phone: string) => void
  /** A new account, signed in by SMS code. */
  signIn: () => Promise<{ id: number; phone: string; token: string }>
  /** A bare account of `phone` written straight into the database, and a session token of it. */
  accountToken: (phone: string) => string
}

/** Starts a test server before the tests of the calling file and closes it after them. */
export function useTestServer(options: Omit<TestServerOptions, 'log'> = {}): TestClient {
  let started: TestServer | undefined
  const log: string[] = []
  let phoneSeq = 0

  beforeAll(async () => {
    started = await startTestServer({ ...options, log: (line) => log.push(line) })
  })
  afterAll(async () => {
    await started?.close()
  })

  const running = (): TestServer => {
    if (!started) throw new Error('the test server runs only while the tests do')
    return started
  }

  async function send<T>(method: string, path: string, token: string, body?: { type: string; text: string }): Promise<Envelope<T>> {
    const headers: Record<string, string> = body ? { token, 'content-type': body.type } : { token }
    const response = await fetch(running().url + path, { method, headers, body: body?.text })
    // cast: the caller names the record it expects; the test asserts on it
    return (await response.json()) as Envelope<T>
  }

  const formText = (form: Form) =>
    new URLSearchParams(Object.entries(form).map(([k, v]): [string, string] => [k, v === null ? '' : String(v)])).toString()

  const client: TestClient = {
    get server() {
      return running()
    },
    log,
    get: (path, token = '') => send('GET', path, token),
    post: (path, form, token = '') =>
      send('POST', path, token, form && { type: 'application/x-www-form-urlencoded', text: formText(form) }),
    postJson: (path, json, token = '') => send('POST', path, token, { type: 'application/json', text: JSON.stringify(json) }),
    newPhone: () => '1370000' + String(++phoneSeq).padStart(4, '0'),
    async codeFor(phone) {
      expect(await client.post('/app/user/getCode', { phone })).toMatchObject({ code: 200 })
      const line = log.findLast((l) => l.startsWith(`SMS ${phone} `))
      if (!line) throw new Error(`no SMS for ${phone}`)
      return line.split(' ')[2]
    },
    skipResendWait(phone) {
      const passed = (running().settings.smsIntervalS + 1) * 1000
      running().db.prepare('UPDATE sms_codes SET sent_at = sent_at - ? WHERE phone = ?').run(passed, phone)
    },
    accountToken(phone) {
      const id = running().db.prepare('INSERT INTO users (phone) VALUES (?)').run(phone).lastInsertRowid
      return issueToken(running().db, Number(id))
    },
    async signIn() {
      const phone = client.newPhone()
      const reply = await client.post<{ token: string }>('/app/user/fast', { phone, code: await client.codeFor(phone) })
      // cast: the sign-in above has just made the account
      return { id: userIdByPhone(running().db, phone) as number, phone, token: reply.data.token }
    },
  }
  return client
}
