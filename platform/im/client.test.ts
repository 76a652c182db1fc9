/*
 * Tests the IM connection's login, reconnection and shutdown without a network. The client gets a
 * factory that records each scripted socket, so the length of `sockets` counts connection
 * attempts, while `events` keeps the order of the listener calls. Fake timers drive both the
 * sockets and the client's waits, so time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ImConnection, type SocketLike } from './client'
import { CLOSE_GOING_AWAY, CLOSE_REPLACED } from './protocol'
import { imConfigFor, type ImConfig } from './types'

const config: ImConfig = imConfigFor({ xmppURL: 'ws://im.test/im/socket', apiURL: 'http://im.test/im', appkey: 'test#app' })

/** A socket driven by the test: `up` decides whether a new socket opens and logs in or is refused. */
class ScriptedSocket implements SocketLike {
  readyState = 0
  onopen: (() => void) | null = null
  onclose: ((event: { code: number }) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null

  constructor(up: boolean) {
    // Delayed because the client assigns its handlers after the constructor returns; an immediate
    // open or drop would reach none.
    setTimeout(() => (up ? this.open() : this.drop(1006)), 0)
  }

  open(): void {
    this.readyState = 1
    this.onopen?.()
  }

  send(data: string): void {
    const frame = JSON.parse(data) as { seq: number; op: string; username?: string }
    const reply = frame.op === 'login' ? { username: frame.username, created: 0 } : null
    setTimeout(() => this.onmessage?.({ data: JSON.stringify({ seq: frame.seq, ok: true, data: reply }) }), 0)
  }

  close(): void {
    this.drop(1000)
  }

  drop(code: number): void {
    // Keeps onclose to one call per socket, even when close() follows a drop.
    if (this.readyState === 3) return
    this.readyState = 3
    this.onclose?.({ code })
  }
}

let up = true
let sockets: ScriptedSocket[] = []
let events: string[] = []
let client: ImConnection

beforeEach(() => {
  vi.useFakeTimers()
  up = true
  sockets = []
  events = []
  client = new ImConnection(config, () => {
    const socket = new ScriptedSocket(up)
    sockets.push(socket)
    return socket
  })
  client.listen({
    onOpened: () => events.push('opened'),
    onOnline: () => events.push('online'),
    onOffline: () => events.push('offline'),
    onClosed: () => events.push('closed'),
  })
})

afterEach(() => {
  vi.useRealTimers()
})

async function loggedIn(): Promise<void> {
  const opening = client.open({ user: '13800000001', pwd: 'secret', appKey: 'test#app' })
  // Opening and the login reply each need a timer turn, so time must advance before the promise is
  // awaited.
  await vi.advanceTimersByTimeAsync(10)
  await opening
}

describe('reconnection', () => {
  it('tries every 2 seconds after a drop and is back online at the first answered attempt', async () => {
    await loggedIn()
    up = false
    sockets[0].drop(CLOSE_GOING_AWAY)
    // Each refusal starts the next 2000 ms wait, so three attempts join the first socket by 6010
    // ms; the fourth falls between 8000 and 8020 ms.
    await vi.advanceTimersByTimeAsync(2000 * 3 + 10)
    expect(sockets).toHaveLength(4)
    up = true
    await vi.advanceTimersByTimeAsync(1990)
    expect(sockets).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(20)
    expect(sockets).toHaveLength(5)
    expect(events).toEqual(['opened', 'closed', 'online'])
  })

  it('gives up after 15 attempts and reports offline once', async () => {
    await loggedIn()
    up = false
    sockets[0].drop(1006)
    // Fifteen waits take about 30 seconds; running for 40 would reveal a sixteenth attempt.
    await vi.advanceTimersByTimeAsync(2000 * 20)
    expect(sockets).toHaveLength(1 + 15)
    expect(events).toEqual(['opened', 'closed', 'offline'])
  })

  it('does not reconnect after a newer login of the account took the connection, nor after close()', async () => {
    await loggedIn()
    sockets[0].drop(CLOSE_REPLACED)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sockets).toHaveLength(1)

    await loggedIn()
    // close() emits onClosed itself, since dropSocket raises the generation first and the socket's
    // own onclose is then ignored.
    client.close()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sockets).toHaveLength(2)
    expect(events).toEqual(['opened', 'closed', 'opened', 'closed'])
  })
})

it('fails a login whose connection is taken over by a newer one', async () => {
  // The second open() aborts the first through dropSocket; the catch is attached at once so that
  // this rejection is handled.
  const first = client.open({ user: '13800000001', pwd: 'secret', appKey: 'test#app' }).catch((e: Error) => e.message)
  const second = client.open({ user: '13800000002', pwd: 'secret', appKey: 'test#app' })
  await vi.advanceTimersByTimeAsync(10)
  expect(await first).toMatch('connection_lost')
  await expect(second).resolves.toEqual({ username: '13800000002', created: 0 })
})

it('refuses operations before a login', async () => {
  // ask() rejects while loggedIn is false, before any request is sent.
  await expect(client.getSessionList()).rejects.toMatchObject({ type: 'not_connected' })
})
