import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { imCredentialFor, useTestServer } from '../../testing/server'

const SENDS = 3
const api = useTestServer({ settings: { imSendsPerMinute: SENDS, imLoginDeadlineS: 1 } })

interface Raw {
  socket: WebSocket
  replies: Array<{ seq: number; ok: boolean; error?: { error: string } }>
  closed: Promise<number>
  ask: (body: object) => Promise<{ ok: boolean; data?: unknown; error?: { error: string } }>
}

async function connect(): Promise<Raw> {
  const socket = new WebSocket(`${api.server.url.replace('http', 'ws')}/im/socket`)
  await new Promise((resolve) => socket.once('open', resolve))
  const replies: Raw['replies'] = []
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)))
  let seq = 0
  const waiting = new Map<number, (reply: Raw['replies'][number]) => void>()
  socket.on('message', (data) => {
    const reply = JSON.parse(String(data)) as Raw['replies'][number]
    replies.push(reply)
    waiting.get(reply.seq)?.(reply)
  })
  const ask = (body: object) =>
    new Promise<Raw['replies'][number]>((resolve) => {
      const n = ++seq
      waiting.set(n, resolve)
      socket.send(JSON.stringify({ seq: n, ...body }))
    })
  return { socket, replies, closed, ask }
}


async function loggedIn(name: string): Promise<Raw> {
  const { imAppKey } = api.server.settings
  const raw = await connect()
  const registration = { username: name, password: imCredentialFor(api.server, name), appkey: imAppKey }
  await fetch(`${api.server.url}/im/users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(registration) })
  expect(await raw.ask({ op: 'login', username: name, password: imCredentialFor(api.server, name), appkey: imAppKey })).toMatchObject({ ok: true })
  return raw
}

describe('the IM service against a hostile connection', () => {
  it.each([
    ['a frame that is no JSON', 'not json'],
    ['a frame without a sequence number', '{"op":"login"}'],
    ['a binary frame', Buffer.from([1, 2, 3])],
  ])('closes the connection on %s, and keeps serving the others', async (_case, frame) => {
    const raw = await connect()
    raw.socket.send(frame)
    expect(await raw.closed).toBe(1008)
    const other = await loggedIn('13700005551')
    expect(await other.ask({ op: 'sessions' })).toMatchObject({ ok: true })
    other.socket.close()
  })

  it('closes a connection that does not log in before the deadline', async () => {
    const raw = await connect()
    expect(await raw.closed).toBe(1008)
  })

  it('refuses a login as another phone with the credential of ones own', async () => {
    const { imAppKey } = api.server.settings
    await loggedIn('13700005552')
    const raw = await connect()
    const mine = imCredentialFor(api.server, '13700005553')
    expect(await raw.ask({ op: 'login', username: '13700005552', password: mine, appkey: imAppKey })).toMatchObject({ ok: false, error: { error: 'invalid_grant' } })
    raw.socket.close()
  })

  it(`refuses sends past ${SENDS} a minute per connection`, async () => {
    const to = await loggedIn('13700005554')
    const from = await loggedIn('13700005555')
    const message = { type: 'txt', to: '13700005554', msg: 'hi', chatType: 'singleChat' }
    for (let i = 0; i < SENDS; i++) expect(await from.ask({ op: 'send', message })).toMatchObject({ ok: true })
    expect(await from.ask({ op: 'send', message })).toMatchObject({ ok: false, error: { error: 'too_many_requests' } })
    to.socket.close()
    from.socket.close()
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/demo/a.svg'])('refuses the avatar address %s', async (avatarurl) => {
    const raw = await loggedIn('13700005556')
    expect(await raw.ask({ op: 'updateAttributes', attributes: { avatarurl } })).toMatchObject({ ok: false, error: { error: 'illegal_argument' } })
    expect(await raw.ask({ op: 'updateAttributes', attributes: { avatarurl: 'https://example.invalid/a.png' } })).toMatchObject({ ok: true })
    raw.socket.close()
  })
})
