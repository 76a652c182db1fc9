/*
 * Opens real WebSocket connections to check who may use the message socket, how it behaves while
 * open and how refused upgrades end. Most tests share one server and its collected log lines,
 * which show what is logged about a socket; tokens are issued directly in that server's database.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startTestServer, type TestServer } from '../testing/server'
import { DEMO_APPROVED_PHONE, DEMO_NEW_PHONE, userIdByPhone } from '../services/users'
import { issueToken } from './auth'

let server: TestServer
const lines: string[] = []

beforeAll(async () => {
  server = await startTestServer({ log: (line) => lines.push(line) })
})

afterAll(async () => {
  await server.close()
})

/**
 * Resolves in both cases, so a refused handshake becomes a text to compare instead of a rejection.
 */
async function outcomeOf(socket: WebSocket): Promise<string> {
  return new Promise<string>((resolve) => {
    socket.once('open', () => resolve('open'))
    socket.once('error', (error) => resolve(error.message))
  })
}

it('refuses the message socket without the token of that very user', async () => {
  const [me, other] = [issueToken(server.db, userIdByPhone(server.db, DEMO_APPROVED_PHONE) as number), issueToken(server.db, userIdByPhone(server.db, DEMO_NEW_PHONE) as number)]
  const myId = userIdByPhone(server.db, DEMO_APPROVED_PHONE)
  const base = `${server.url.replace('http', 'ws')}/app/imServer/${myId}`
  // In order: no token, an empty one, an unknown one, another user's valid token, and a valid
  // token on the path of user 999. The last two show that a live session is not enough; it must
  // belong to the user in the path.
  for (const url of [base, `${base}?token=`, `${base}?token=made-up`, `${base}?token=${other}`, `${base.replace(/\d+$/, '999')}?token=${me}`]) {
    expect(await outcomeOf(new WebSocket(url))).toMatch(/Unexpected server response: 401/)
  }
  const socket = new WebSocket(`${base}?token=${me}`)
  expect(await outcomeOf(socket)).toBe('open')
  socket.close()
  // The token travels in the query, so logging a full URL would write it out.
  expect(lines.filter((l) => l.includes(me))).toEqual([])
})

it('accepts the message socket of the signed-in user, sends nothing and closes cleanly', async () => {
  const userId = userIdByPhone(server.db, DEMO_APPROVED_PHONE) as number
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/app/imServer/${userId}?token=${issueToken(server.db, userId)}`)
  const received: unknown[] = []
  socket.on('message', (data) => received.push(data))
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve())
    socket.once('error', reject)
  })
  socket.send('hello')
  // Silence can only be seen by waiting; a reply to the message would arrive within this time.
  await new Promise((resolve) => setTimeout(resolve, 100))
  // The listener is set before closing, so the event cannot be missed.
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)))
  socket.close(1000)
  expect(await closed).toBe(1000)
  expect(received).toEqual([])
  expect(lines).toContain(`socket opened /app/imServer/${userId}`)
})

it('refuses a socket on any other path and drops its connection', async () => {
  // Closing the server is part of this check, so the shared one cannot be used.
  const own = await startTestServer()
  const socket = new WebSocket(own.url.replace('http', 'ws') + '/app/somewhere')
  const outcome = await new Promise<string>((resolve) => {
    socket.once('open', () => resolve('open'))
    socket.once('error', (error) => resolve(error.message))
  })
  expect(outcome).toMatch(/Unexpected server response/)
  // a refused connection left open would keep close() waiting until the test times out
  await own.close()
}, 5000)

it('answers a plain request on the socket path like an unknown path', async () => {
  // fetch sends no upgrade header, so the token check is skipped and the handler gives the
  // unknown-path reply: HTTP status 200 with code 404 inside, not 401.
  const response = await fetch(`${server.url}/app/imServer/7`)
  expect([response.status, await response.json()]).toEqual([200, { code: 404, msg: '接口不存在', data: null }])
})
