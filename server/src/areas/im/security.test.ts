/*
 * Runs the IM service on a test server and talks to it over real sockets, checking what it refuses
 * and when it closes a connection. The first suite sets low limits, so a few frames reach them;
 * the second takes the limit from the server's own settings and counts the stored rows. Tests of a
 * suite share one server, and sends are counted per account, so the sending tests each use their
 * own phone numbers.
 */
import { describe, expect, it } from 'vitest'
import { connectIm, type RawImSocket } from '../../testing/im-socket'
import { imCredentialFor, useTestServer } from '../../testing/server'

const SENDS = 3
const WAITING = 4
/**
 * The login deadline of one second keeps the test that waits for it short.
 */
const api = useTestServer({ settings: { imSendsPerMinute: SENDS, imLoginDeadlineS: 1, imWaitingPerClient: WAITING } })

const connect = () => connectIm(api.server.url)

/**
 * Registers the account and logs it in, with a fresh credential for each step because one
 * credential serves a single login. The answer to the registration is not checked, so a name may
 * be used again, as the test over several logins does. Closing the socket is left to the caller.
 */
async function loggedIn(name: string): Promise<RawImSocket> {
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
    // 1008 is the WebSocket close code for a policy violation. The login that follows shows that
    // the server outlived the frame.
    expect(await raw.closed).toBe(1008)
    const other = await loggedIn('13700005551')
    expect(await other.ask({ op: 'sessions' })).toMatchObject({ ok: true })
    other.socket.close()
  })

  it('closes a connection that does not log in before the deadline', async () => {
    const raw = await connect()
    expect(await raw.closed).toBe(1008)
  })

  it(`holds at most ${WAITING} connections of one client that have not logged in`, async () => {
    // logged-in connections of the client are not among them
    const other = await loggedIn('13700005557')
    // All four have to be open before the next one connects, so that it is the one past the limit.
    const waiting = await Promise.all(Array.from({ length: WAITING }, connect))
    const extra = await connect()
    expect(await extra.closed).toBe(1008)
    expect(await other.ask({ op: 'sessions' })).toMatchObject({ ok: true })
    // The comma expression closes each socket and yields its closed promise, so the test ends only
    // once none of them is left to count against the limit.
    await Promise.all([...waiting, other].map((raw) => (raw.socket.close(), raw.closed)))
  })

  it('refuses a login as another phone with the credential of ones own', async () => {
    const { imAppKey } = api.server.settings
    // The other account must exist, so that the refusal comes from the credential and not from an
    // unknown user.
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
    // Sent one after another, so exactly the fourth is the one refused.
    for (let i = 0; i < SENDS; i++) expect(await from.ask({ op: 'send', message })).toMatchObject({ ok: true })
    expect(await from.ask({ op: 'send', message })).toMatchObject({ ok: false, error: { error: 'too_many_requests' } })
    to.socket.close()
    from.socket.close()
  })

  it(`refuses sends past ${SENDS} a minute per account, over logins anew`, async () => {
    const to = await loggedIn('13700005558')
    const message = { type: 'txt', to: '13700005558', msg: 'hi', chatType: 'singleChat' }
    const accepted: boolean[] = []
    // Three logins with three sends each make nine tries, of which only three may pass; a count
    // kept per connection would let all nine through.
    for (let login = 0; login < 3; login++) {
      const from = await loggedIn('13700005559')
      for (let i = 0; i < SENDS; i++) accepted.push((await from.ask({ op: 'send', message })).ok)
      from.socket.close()
    }
    expect(accepted.filter(Boolean)).toHaveLength(SENDS)
    to.socket.close()
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/demo/a.svg'])('refuses the avatar address %s', async (avatarurl) => {
    const raw = await loggedIn('13700005556')
    expect(await raw.ask({ op: 'updateAttributes', attributes: { avatarurl } })).toMatchObject({ ok: false, error: { error: 'illegal_argument' } })
    // An accepted address on the same connection shows that the refusal was about the value and
    // left the connection usable.
    expect(await raw.ask({ op: 'updateAttributes', attributes: { avatarurl: 'https://example.invalid/a.png' } })).toMatchObject({ ok: true })
    raw.socket.close()
  })
})

describe('the send limit of the settings', () => {
  // No settings are passed, so the limit is whatever the test server brings along.
  const limited = useTestServer()

  it('stores at most the messages of a minute of one account, over three logins', async () => {
    const { imAppKey, imSendsPerMinute } = limited.server.settings
    const login = async (name: string) => {
      const raw = await connectIm(limited.server.url)
      const registration = { username: name, password: imCredentialFor(limited.server, name), appkey: imAppKey }
      await fetch(`${limited.server.url}/im/users`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(registration) })
      expect(await raw.ask({ op: 'login', username: name, password: imCredentialFor(limited.server, name), appkey: imAppKey })).toMatchObject({ ok: true })
      return raw
    }
    const to = await login('13700005560')
    const message = { type: 'txt', to: '13700005560', msg: 'flood', chatType: 'singleChat' }
    for (let round = 0; round < 3; round++) {
      const from = await login('13700005561')
      // Three rounds of 67 make 201 sends, so the expected count can be reached only while the
      // limit is 201 or lower. The messages carry no id, so equal copies are not merged into one
      // row.
      await Promise.all(Array.from({ length: 67 }, () => from.ask({ op: 'send', message })))
      from.socket.close()
    }
    // Counts rows in the database rather than answers, which proves that refused sends were not
    // stored.
    const stored = limited.server.db.prepare("SELECT COUNT(*) FROM im_messages WHERE from_user = '13700005561'").pluck().get()
    expect(stored).toBe(imSendsPerMinute)
    to.socket.close()
  })
})
