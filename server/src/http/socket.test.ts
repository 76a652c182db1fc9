import { afterAll, beforeAll, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startTestServer, type TestServer } from '../testing/server'

let server: TestServer
const lines: string[] = []

beforeAll(async () => {
  server = await startTestServer({ log: (line) => lines.push(line) })
})

afterAll(async () => {
  await server.close()
})

it('accepts the message socket without a token, sends nothing and closes cleanly', async () => {
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/app/imServer/7`)
  const received: unknown[] = []
  socket.on('message', (data) => received.push(data))
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve())
    socket.once('error', reject)
  })
  socket.send('hello')
  await new Promise((resolve) => setTimeout(resolve, 100))
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)))
  socket.close(1000)
  expect(await closed).toBe(1000)
  expect(received).toEqual([])
  expect(lines).toContain('socket opened /app/imServer/7')
})

it('refuses a socket on any other path and drops its connection', async () => {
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
  const response = await fetch(`${server.url}/app/imServer/7`)
  expect([response.status, await response.json()]).toEqual([200, { code: 404, msg: '接口不存在', data: null }])
})
