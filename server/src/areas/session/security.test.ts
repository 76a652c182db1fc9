/*
 * Runs a test server and checks, over HTTP, WebSockets and direct SQL, when a session stops
 * working and what stops with it. The token from a sign-in authorises the API calls, opens the
 * message socket and obtains IM credentials, which then stand in as the password for IM
 * registration or login. The later helpers follow that path: credentialOf needs a live token, and
 * registerIm and imLogin spend what it returns. The last group opens everything a session can
 * hold, ends the session, and waits for the server to close it.
 */
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { DAY_MS } from '../../http/auth'
import { imCredentialValid } from '../../services/im-credentials'
import { connectIm } from '../../testing/im-socket'
import { useTestServer } from '../../testing/server'
import type { ImCredential } from '../../../../contract/schemas/session'

/**
 * The 30-day lifetime lies between the 29 and 31 days that the expiry test sets.
 */
const api = useTestServer({ settings: { sessionDays: 30 } })
const { get, post } = api

/**
 * Serves as the probe for a session: code 200 while the token works, 10001 once it has ended.
 */
const info = (token: string) => get('/app/userInfo/getInfo', token)

describe('sessions end', () => {
  it('at sign-out: the old token answers 10001, other sessions of the account stay', async () => {
    const user = await api.signIn()
    api.skipResendWait(user.phone)
    // Signing in again by code gives the same account a second session with its own token.
    const second = (await post<{ token: string }>('/app/user/fast', { phone: user.phone, code: await api.codeFor(user.phone) })).data.token
    expect(await post('/app/user/logout', {}, user.token)).toMatchObject({ code: 200 })
    expect(await info(user.token)).toMatchObject({ code: 10001 })
    expect(await info(second)).toMatchObject({ code: 200 })
  })

  it('at a password reset: every other session answers 10001, the resetting one stays', async () => {
    const user = await api.signIn()
    api.skipResendWait(user.phone)
    const other = (await post<{ token: string }>('/app/user/fast', { phone: user.phone, code: await api.codeFor(user.phone) })).data.token
    api.skipResendWait(user.phone)
    const reset = { phone: user.phone, code: await api.codeFor(user.phone), password: 'new-pass1' }
    // This reset carries a token, which is how the server knows which session to keep.
    expect(await post('/app/userInfo/resetPassword', reset, user.token)).toMatchObject({ code: 200 })
    expect(await info(other)).toMatchObject({ code: 10001 })
    expect(await info(user.token)).toMatchObject({ code: 200 })
    // a reset from the sign-in pages, signed in as nobody, ends them all
    api.skipResendWait(user.phone)
    // The spread keeps the phone and password but takes a new code. No token is passed, so no
    // session is spared, not even the one kept above.
    expect(await post('/app/userInfo/resetPassword', { ...reset, code: await api.codeFor(user.phone) })).toMatchObject({ code: 200 })
    expect(await info(user.token)).toMatchObject({ code: 10001 })
  })

  it('at cancellation: the token answers 10001, and the IM account with its chats is gone', async () => {
    const user = await api.signIn()
    const db = api.server.db
    db.prepare("INSERT INTO im_accounts (username, password_hash, created) VALUES (?, '', 0)").run(user.phone)
    // The other number is only the receiver, so the message has to be found by its sender.
    db.prepare("INSERT INTO im_messages (from_user, to_user, kind, body, time) VALUES (?, '13800000011', 'txt', '{}', 0)").run(user.phone)
    expect(await post('/app/userInfo/userLogOutInfo', {}, user.token)).toMatchObject({ code: 200 })
    expect(await info(user.token)).toMatchObject({ code: 10001 })
    // The two counts are added, and neither can be negative, so 0 means that both the account and
    // its messages are gone.
    const left = db.prepare('SELECT (SELECT COUNT(*) FROM im_accounts WHERE username = ?) + (SELECT COUNT(*) FROM im_messages WHERE from_user = ? OR to_user = ?)')
    expect(left.pluck().get(user.phone, user.phone, user.phone)).toBe(0)
  })

  it('after the lifetime since the last use, which each use starts again', async () => {
    const user = await api.signIn()
    // Backdates the last use by `ago` milliseconds, which stands in for waiting days.
    const setLastUse = (ago: number) => api.server.db.prepare('UPDATE sessions SET last_used_at = ? WHERE user_id = ?').run(Date.now() - ago, user.id)
    setLastUse(29 * DAY_MS)
    expect(await info(user.token)).toMatchObject({ code: 200 })
    // the use just now slid the expiry forward
    const lastUse = api.server.db.prepare('SELECT last_used_at FROM sessions WHERE user_id = ?').pluck().get(user.id) as number
    // Without the slide the difference would still be 29 days; a minute leaves room for a slow
    // run.
    expect(Date.now() - lastUse).toBeLessThan(60_000)
    // Has to be set again, since the call above moved the last use to now.
    setLastUse(31 * DAY_MS)
    expect(await info(user.token)).toMatchObject({ code: 10001 })
    // The expired session is deleted as well as refused.
    expect(api.server.db.prepare('SELECT COUNT(*) FROM sessions WHERE user_id = ?').pluck().get(user.id)).toBe(0)
  })
})

describe('the IM credential', () => {
  it("is issued for the signed-in user's own phone only, and not without a session", async () => {
    const user = await api.signIn()
    const reply = await get<ImCredential>('/app/user/imCredential', user.token)
    expect(reply).toMatchObject({ code: 200, data: { username: user.phone } })
    const { imSecret, imAppKey } = api.server.settings
    expect(imCredentialValid(imSecret, imAppKey, user.phone, reply.data.credential)).toBe(true)
    // The same credential fails for another phone, so it is bound to the name it was issued for.
    expect(imCredentialValid(imSecret, imAppKey, '13800000011', reply.data.credential)).toBe(false)
    expect(await get('/app/user/imCredential')).toMatchObject({ code: 10001 })
  })

  it('is refused to an account without a phone number', async () => {
    // A social sign-in leaves the account without a phone, and the route refuses before it issues
    // anything.
    const social = { openid: 'oid-sec', nickname: 'x', sex: 1, avatarUrl: '', unionid: '', deviceId: '' }
    const { token } = (await post<{ token: string }>('/app/user/weixinLogin', { loginRequest: JSON.stringify(social) })).data
    expect(await get('/app/user/imCredential', token)).toMatchObject({ code: 500, msg: '该账号未绑定手机号' })
  })
})

describe('the message socket', () => {
  it('refuses a connection without a token, and with the token of another user', async () => {
    const [me, other] = [await api.signIn(), await api.signIn()]
    // Resolves in both outcomes, with 'open' or the error text, so a refused handshake can be
    // matched by its 401 instead of failing the test.
    const open = (query: string) =>
      new Promise<string>((resolve) => {
        const socket = new WebSocket(`${api.server.url.replace('http', 'ws')}/app/imServer/${me.id}${query}`)
        socket.once('open', () => (socket.close(), resolve('open')))
        socket.once('error', (error) => resolve(error.message))
      })
    expect(await open('')).toMatch(/401/)
    // This token is valid, but the path names the user `me`, so a live session alone is not
    // enough.
    expect(await open(`?token=${other.token}`)).toMatch(/401/)
    expect(await open(`?token=${me.token}`)).toBe('open')
  })
})

/** A credential the backend gives the session of `token`. */
const credentialOf = async (token: string) => (await get<ImCredential>('/app/user/imCredential', token)).data.credential

/**
 * Posts straight to the IM endpoint, whose reply holds `entities` on success or `error` on refusal
 * instead of the API's code and data.
 */
const registerIm = async (username: string, password: string) => {
  const response = await fetch(`${api.server.url}/im/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password, appkey: api.server.settings.imAppKey }),
  })
  return (await response.json()) as { entities?: unknown[]; error?: string }
}

/**
 * Logs in over a connection that is already open, so one connection can try again after a refusal.
 */
const imLogin = (raw: Awaited<ReturnType<typeof connectIm>>, username: string, password: string) =>
  raw.ask({ op: 'login', username, password, appkey: api.server.settings.imAppKey })

/**
 * Opens the user's message socket and resolves once it is connected. The close code comes as a
 * promise in the `closed` property; returned bare, it would be awaited along with the opening.
 */
function messageSocket(userId: number, token: string): Promise<WebSocket & { closed: Promise<number> }> {
  const socket = new WebSocket(`${api.server.url.replace('http', 'ws')}/app/imServer/${userId}?token=${token}`)
  // Listens before the socket opens, so that an early close is not missed.
  const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)))
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(Object.assign(socket, { closed })))
    socket.once('error', reject)
  })
}

describe('an IM credential', () => {
  it('serves one registration or login, and no other', async () => {
    const user = await api.signIn()
    const credential = await credentialOf(user.token)
    expect(await registerIm(user.phone, credential)).toMatchObject({ entities: [{ username: user.phone }] })
    const raw = await connectIm(api.server.url)
    // The registration above has spent this credential, though the login itself would be its
    // first.
    expect(await imLogin(raw, user.phone, credential)).toMatchObject({ ok: false, error: { error: 'invalid_grant' } })
    const next = await credentialOf(user.token)
    // The refused login leaves the connection usable, and a new credential succeeds on it.
    expect(await imLogin(raw, user.phone, next)).toMatchObject({ ok: true })
    const again = await connectIm(api.server.url)
    expect(await imLogin(again, user.phone, next)).toMatchObject({ ok: false, error: { error: 'invalid_grant' } })
    again.socket.close()
    raw.socket.close()
  })
})

describe('the end of a session', () => {
  // Sends no token, so the reset also ends the session under test; with the token that session
  // would stay.
  const reset = async (user: { phone: string }) => {
    api.skipResendWait(user.phone)
    return post('/app/userInfo/resetPassword', { phone: user.phone, code: await api.codeFor(user.phone), password: 'new-pass1' })
  }
  it.each<[string, (user: { phone: string; token: string }) => Promise<unknown>]>([
    ['sign-out', (user) => post('/app/user/logout', {}, user.token)],
    ['a password reset', reset],
    ['cancellation', (user) => post('/app/userInfo/userLogOutInfo', {}, user.token)],
  ])('at %s closes its IM connection and message socket at once, and its credentials are refused', async (_case, end) => {
    const user = await api.signIn()
    expect(await registerIm(user.phone, await credentialOf(user.token))).toMatchObject({ entities: [{}] })
    const im = await connectIm(api.server.url)
    expect(await imLogin(im, user.phone, await credentialOf(user.token))).toMatchObject({ ok: true })
    const socket = await messageSocket(user.id, user.token)
    // Both are taken while the session lives, since its token can obtain none afterwards. The
    // login and the registration below each get their own, so neither is refused merely because
    // the other spent it.
    const [spare, another] = [await credentialOf(user.token), await credentialOf(user.token)]

    expect(await end(user)).toMatchObject({ code: 200 })
    // Nothing in the test closes these two sockets, so the waits finish only when the server does
    // it, with code 4401.
    expect(await im.closed).toBe(4401)
    expect(await socket.closed).toBe(4401)
    const late = await connectIm(api.server.url)
    expect((await imLogin(late, user.phone, spare)).ok).toBe(false)
    // nor register the account again, where cancellation deleted it
    expect(await registerIm(user.phone, another)).toMatchObject({ error: 'unauthorized' })
    // Sign-out and reset leave the IM account in place. Cancellation deletes it, and the refused
    // registration must not bring it back.
    expect(api.server.db.prepare('SELECT COUNT(*) FROM im_accounts WHERE username = ?').pluck().get(user.phone)).toBe(_case === 'cancellation' ? 0 : 1)
    late.socket.close()
  })
})
