/*
 * Runs real servers on local ports and drives them with ImConnection clients, and once with a bare
 * socket, to check what each side of a conversation sees. The first suite shares one server and
 * two signed-in parties, a and b, whose messages and attributes carry over from test to test, so
 * the order of its tests matters; tests that need a clean history sign up parties of their own.
 * Pushed messages land in a party's `received` array, which tests poll with `until`, while refused
 * calls go through `refusal` to get at the server's report. The second suite stops its server and
 * starts another on the same port and data directory to see the clients log in again.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from '../../app'
import { loadSettings, type Settings } from '../../settings'
import { imCredentialFor, startTestServer, type TestServer } from '../../testing/server'
// This test drives the IM service with the app's own IM client, so that the two cannot drift apart: the one
// place the backend's code reaches into platform/.
/* eslint-disable no-restricted-imports */
import { ImConnection, ImError, type SocketLike } from '../../../../platform/im/client'
import { channelMessage, textMessage } from '../../../../platform/im/messages'
import { imConfigFor, type ImConfig, type ImMessage, type MessagePayload } from '../../../../platform/im/types'
/* eslint-enable no-restricted-imports */
import { issueImCredential } from '../../services/im-credentials'

function configFor(url: string, appkey: string): ImConfig {
  return imConfigFor({ xmppURL: `${url.replace('http', 'ws')}/im/socket`, apiURL: `${url}/im`, appkey })
}

const nodeSocket = (url: string) => new WebSocket(url) as unknown as SocketLike
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Polls every 20 ms and throws once `ms` has passed. The check runs before the deadline is looked
 * at, so a condition that already holds returns without waiting.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out')
    await wait(20)
  }
}

let phoneCounter = 0
/**
 * Digits only, as the server demands of account names. The last six digits of the clock and a
 * two-digit counter follow 139: clock digits 004821 and counter 3 give 13900482103. The counter
 * keeps names apart that are made within the same millisecond.
 */
const phone = () => `139${String(Date.now() % 1e6).padStart(6, '0')}${String(++phoneCounter).padStart(2, '0')}`

interface Party {
  name: string
  client: ImConnection
  received: ImMessage[]
}

/**
 * Neither registers nor connects; signUp does that. The listener is set here, before any login, so
 * messages that were waiting on the server and are pushed right after login are caught too. Only
 * text messages are collected.
 */
function party(server: { url: string; settings: Readonly<Settings> }, name = phone()): Party {
  const client = new ImConnection(configFor(server.url, server.settings.imAppKey), nodeSocket)
  const received: ImMessage[] = []
  client.listen({ onTextMessage: (m) => received.push(m) })
  return { name, client, received }
}

/** The credential the backend gives a signed-in user for the IM account `username`. */
function credential(server: Pick<TestServer, 'db' | 'settings'>, username: string, ttlMs = 60_000): string {
  return imCredentialFor(server, username, ttlMs)
}

/**
 * Registers first, because a login for a name without an account is refused. Registration uses up
 * its credential, so the login needs a second one.
 */
async function signUp(p: Party, server: Pick<TestServer, 'db' | 'settings'>): Promise<void> {
  const { settings } = server
  await p.client.registerUser({ username: p.name, password: credential(server, p.name), appkey: settings.imAppKey })
  // a credential serves one login: logging in again after a drop takes a fresh one, as the app's does
  await p.client.open({ user: p.name, pwd: credential(server, p.name), appKey: settings.imAppKey, renewPwd: async () => credential(server, p.name) })
}

/**
 * Takes a new id for each call; the same id from the same sender would count as the same message
 * sent again and would not be delivered.
 */
function text(p: Party, to: string, msg: string) {
  return p.client.send(textMessage({ id: p.client.getUniqueId(), to, msg, chatType: 'singleChat' }))
}

/**
 * Turns a call that must fail into its error report. The rejection is caught as a value, and
 * `data` of an ImError holds the server's report as JSON.
 */
async function refusal(run: Promise<unknown>): Promise<{ error: string; error_description: string }> {
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  )
  // A call that went through leaves null here, so an unexpected success fails the test as well,
  // with "got null".
  if (!(error instanceof ImError)) throw new Error(`expected a refusal, got ${String(error)}`)
  return JSON.parse(error.data)
}

describe('the IM service with two clients', () => {
  let server: TestServer
  let a: Party
  let b: Party

  beforeAll(async () => {
    server = await startTestServer({ settings: { imAccountLimit: 1000 } })
    a = party(server)
    b = party(server)
    await signUp(a, server)
    await signUp(b, server)
  })

  afterAll(async () => {
    a.client.close()
    b.client.close()
    await server.close()
  })

  it('answers registrations with the error of each refusal', async () => {
    const s = server.settings
    // The credential is issued for the very name being tried, so it is never the reason for the
    // refusal and each case reaches the check it is meant for.
    const register = (username: string, appkey = s.imAppKey) => refusal(a.client.registerUser({ username, password: credential(server, username), appkey }))
    expect(await register(a.name)).toMatchObject({ error: 'duplicate_unique_property_exists' })
    // 65 digits are one byte over the limit of 64. The length is checked before the characters,
    // hence the message of its own.
    expect(await register('1'.repeat(65))).toEqual({ error: 'illegal_argument', error_description: 'USERNAME_TOO_LONG' })
    expect(await register('13a00000001')).toEqual({ error: 'illegal_argument', error_description: 'USERNAME_ILLEGAL' })
    expect(await register(phone(), 'other#app')).toMatchObject({ error: 'unauthorized' })
    // With a limit of 1 the first registration finds 0 accounts and passes; the second finds 1,
    // and 1 >= 1 refuses it. Any account left in the table would already refuse the first.
    const full = await startTestServer({ settings: { imAccountLimit: 1 } })
    try {
      // a service with no accounts yet: the demo seeds (message partners, forum authors) give theirs
      full.db.prepare('DELETE FROM im_accounts').run()
      const first = party(full)
      await first.client.registerUser({ username: first.name, password: credential(full, first.name), appkey: s.imAppKey })
      const next = phone()
      expect(await refusal(first.client.registerUser({ username: next, password: credential(full, next), appkey: s.imAppKey }))).toMatchObject({
        error: 'resource_limited',
      })
    } finally {
      await full.close()
    }
  })

  it('logs in and registers only with a valid credential of the backend for that very name', async () => {
    const c = party(server)
    const s = server.settings
    // Differs from a good credential for a's account in the secret it was made with; the next one
    // differs in its lifetime, which is over before it is used.
    const other = issueImCredential('another secret', s.imAppKey, a.name, '0'.repeat(64), 60_000).credential
    const expired = issueImCredential(s.imSecret, s.imAppKey, a.name, '0'.repeat(64), -1).credential
    const unknown = phone()
    // a credential of b's is no way into a's account: no login as another phone
    expect(await refusal(c.client.open({ user: a.name, pwd: credential(server, b.name), appKey: s.imAppKey }))).toMatchObject({ error: 'invalid_grant' })
    for (const pwd of ['', 'NorvaleIm123', other, expired, credential(server, a.name) + 'x']) {
      expect(await refusal(c.client.open({ user: a.name, pwd, appKey: s.imAppKey }))).toMatchObject({ error: 'invalid_grant' })
    }
    // The app key is checked before the account and the credential, so this valid credential gets
    // 'unauthorized' and not 'invalid_grant'.
    expect(await refusal(c.client.open({ user: a.name, pwd: credential(server, a.name), appKey: 'other#app' }))).toMatchObject({ error: 'unauthorized' })
    // An account that does not exist gets the same error as a bad credential, so the answer does
    // not tell which names are registered.
    expect(await refusal(c.client.open({ user: unknown, pwd: credential(server, unknown), appKey: s.imAppKey }))).toMatchObject({ error: 'invalid_grant' })
    // The middle one is valid, but for a's name. Registration reports a bad credential as
    // 'unauthorized', where login says 'invalid_grant'.
    for (const password of ['', credential(server, a.name), expired]) {
      expect(await refusal(c.client.registerUser({ username: unknown, password, appkey: s.imAppKey }))).toMatchObject({ error: 'unauthorized' })
    }
  })

  it('stores a message sent again under the same id once: the same answer, one delivery, one history entry', async () => {
    const [c, d] = [party(server), party(server)]
    await signUp(c, server)
    await signUp(d, server)
    try {
      const id = c.client.getUniqueId()
      const message = textMessage({ id, to: d.name, msg: 'sent twice', chatType: 'singleChat' })
      const first = await c.client.send(message)
      // The server finds the stored message and answers with its id and time, so both answers are
      // equal, and it skips the push to the receiver.
      const again = await c.client.send(message)
      expect(again).toEqual(first)
      // another sender may use the same id for a message of its own
      const theirs = await d.client.send(textMessage({ id, to: c.name, msg: 'same id, other sender', chatType: 'singleChat' }))
      expect(theirs.id).not.toBe(first.id)
      await until(() => d.received.length > 0)
      // `until` returns at the first delivery; the pause gives a wrong second one time to arrive
      // before the list is compared.
      await wait(100)
      expect(d.received.map((m) => m.data)).toEqual(['sent twice'])
      const history = await d.client.fetchHistoryMessages({ queue: c.name, isGroup: false, count: 50 })
      expect(history.map((m) => [m.id, m.data])).toEqual([
        [first.id, 'sent twice'],
        [theirs.id, 'same id, other sender'],
      ])
      // the sender's history names the sender's own id, so a page that lost the answer knows the message
      expect(history.map((m) => m.clientId)).toEqual([undefined, id])
      const sendersOwn = await c.client.fetchHistoryMessages({ queue: d.name, isGroup: false, count: 50 })
      expect(sendersOwn.map((m) => m.clientId)).toEqual([id, undefined])
    } finally {
      c.client.close()
      d.client.close()
    }
  })

  it('delivers live once, keeps for an offline partner, and counts unread until the read receipt', async () => {
    await text(a, b.name, 'online hello')
    // Counts on b having received nothing in the tests before this one.
    await until(() => b.received.length === 1)
    await wait(100)
    expect(b.received).toMatchObject([{ from: a.name, to: b.name, contentsType: 'TEXT', data: 'online hello' }])

    b.client.close()
    const sent = await text(a, b.name, 'while you were away')
    // Emptied in place, since the listener pushes into this very array; a new array on the party
    // would stay empty.
    b.received.length = 0
    await b.client.open({ user: b.name, pwd: credential(server, b.name), appKey: server.settings.imAppKey })
    await until(() => b.received.length === 1)
    // The first entry being the second message also shows that 'online hello', delivered live
    // earlier, does not come again at login.
    expect(b.received[0]).toMatchObject({ id: sent.id, from: a.name, data: 'while you were away' })

    const history = await b.client.fetchHistoryMessages({ queue: a.name, isGroup: false, count: 20 })
    expect(history.map((m) => m.data)).toEqual(['online hello', 'while you were away'])

    const [conversation] = (await b.client.getSessionList()).data.channel_infos
    expect(conversation.channel_id).toMatch(new RegExp(`_${a.name}@`))
    // Both messages count, the live one included: delivery is not reading. Only the channel
    // message sent below marks the conversation as read.
    expect(conversation.unread_num).toBe(2)
    expect(JSON.parse(conversation.meta.payload) as MessagePayload).toMatchObject({ bodies: [{ type: 'txt', msg: 'while you were away' }], from: a.name })

    await b.client.send(channelMessage({ id: b.client.getUniqueId(), to: a.name, chatType: 'singleChat' }))
    expect((await b.client.getSessionList()).data.channel_infos[0].unread_num).toBe(0)
    // the sender's own side counts nothing unread
    expect((await a.client.getSessionList()).data.channel_infos[0]).toMatchObject({ unread_num: 0 })
  })

  it('takes the sender from the connection and answers lists only for the signed-in account', async () => {
    const c = party(server)
    await signUp(c, server)
    // r gets an account but no ImConnection of its own; the bare socket below logs in as r.
    const r = phone()
    await a.client.registerUser({ username: r, password: credential(server, r), appkey: server.settings.imAppKey })
    b.received.length = 0
    // A bare socket sends frames exactly as written, so the message can name a as its sender and
    // can go out before any login.
    const raw = new WebSocket(`${server.url.replace('http', 'ws')}/im/socket`)
    await new Promise((resolve) => raw.once('open', resolve))
    const replies: Array<{ seq: number; ok: boolean }> = []
    raw.on('message', (data) => replies.push(JSON.parse(String(data))))
    const frame = (seq: number, body: object) => raw.send(JSON.stringify({ seq, ...body }))
    const spoof = { type: 'txt', to: b.name, from: a.name, msg: 'as someone else', chatType: 'singleChat' }
    frame(1, { op: 'send', message: spoof })
    await until(() => replies.length === 1)
    expect(replies[0]).toMatchObject({ ok: false, error: { error: 'unauthorized' } })
    frame(2, { op: 'login', username: r, password: credential(server, r), appkey: server.settings.imAppKey })
    await until(() => replies.length === 2)
    frame(3, { op: 'send', message: spoof })
    await until(() => b.received.length === 1)
    // The server stores the account the connection logged in as, so the claimed sender a has no
    // effect.
    expect(b.received[0]).toMatchObject({ from: r, data: 'as someone else' })
    raw.close()

    // the conversation of a and b is theirs alone
    const sessions = (await c.client.getSessionList()).data.channel_infos.map((i) => i.channel_id)
    expect(sessions.some((id) => id.includes(`_${a.name}@`))).toBe(false)
    expect(await c.client.fetchHistoryMessages({ queue: a.name, isGroup: false, count: 20 })).toEqual([])
    c.client.close()
  })

  it('walks the history back 20 at a time and starts again after a reset', async () => {
    const d = party(server)
    const e = party(server)
    await signUp(d, server)
    await signUp(e, server)
    for (let i = 1; i <= 45; i++) await text(d, e.name, `m${i}`)
    // Each call goes on from where the last one stopped, as the client keeps a position for the
    // partner until it is reset.
    const roam = async () => (await e.client.fetchHistoryMessages({ queue: d.name, isGroup: false, count: 20 })).map((m) => m.data)
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`)
    e.client.resetHistoryPositions()
    // Pages run from the newest backwards, each oldest first: 45 messages give 26 to 45, then 6 to
    // 25, then the remaining 1 to 5, then nothing.
    expect(await roam()).toEqual(range(26, 45))
    expect(await roam()).toEqual(range(6, 25))
    expect(await roam()).toEqual(range(1, 5))
    expect(await roam()).toEqual([])
    e.client.resetHistoryPositions()
    expect(await roam()).toEqual(range(26, 45))

    // Deletes for e alone. The channel names the partner whose conversation goes.
    await e.client.deleteSession({ channel: `${server.settings.imAppKey}_${d.name}@im.norvale`, chatType: 'singleChat', deleteRoam: true })
    e.client.resetHistoryPositions()
    expect(await roam()).toEqual([])
    expect((await e.client.getSessionList()).data.channel_infos).toEqual([])
    // the partner keeps their side
    expect(await d.client.fetchHistoryMessages({ queue: e.name, isGroup: false, count: 20 })).toHaveLength(20)
    d.client.close()
    e.client.close()
  })

  it('keeps the user attributes and answers them by name, skipping unknown names', async () => {
    await a.client.updateOwnUserInfo({ nickname: '晖晖妈妈', avatarurl: 'http://127.0.0.1/demo/a.png', sign: '用户' })
    const unknown = phone()
    // toEqual demands that the unknown number is missing from the answer altogether, not present
    // with empty attributes.
    expect(await b.client.fetchUserInfoById([unknown, a.name])).toEqual({
      [a.name]: { nickname: '晖晖妈妈', avatarurl: 'http://127.0.0.1/demo/a.png', sign: '用户' },
    })
  })

  it('refuses a message to an unknown account, to oneself or with a picture that is no web address', async () => {
    expect(await refusal(text(a, phone(), 'x'))).toMatchObject({ error: 'service_resource_not_found' })
    expect(await refusal(text(a, a.name, 'x'))).toMatchObject({ error: 'illegal_argument' })
    // b exists and is not the sender, so the address of the picture is the only thing left to
    // refuse.
    const img = { type: 'img' as const, id: 'x', to: b.name, chatType: 'singleChat' as const, body: { type: 'file' as const, url: 'javascript:alert(1)', filename: 'a' } }
    expect(await refusal(a.client.send(img))).toMatchObject({ error: 'illegal_argument' })
  })

  it('answers a plain request on the socket path like an unknown path', async () => {
    // A GET without a WebSocket upgrade. The code is read from the JSON body, not from the HTTP
    // status.
    expect(await (await fetch(`${server.url}/im/socket`)).json()).toMatchObject({ code: 404 })
  })
})

describe('reconnection', () => {
  // Waits of up to 10 seconds each need more than the default test timeout, hence the 20 seconds
  // at the end.
  it('logs in again by itself when the service restarts', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'norvale-im-'))
    // Both servers get this one object, so the accounts in the data directory, the app key and the
    // secret outlast the restart.
    const settings: Readonly<Settings> = Object.freeze({ ...loadSettings({}), host: '127.0.0.1', port: 0, dataDir, imSecret: 'a secret of this test alone' })
    let app = buildServer(settings, { log: () => {} })
    try {
      await app.listen({ port: 0, host: '127.0.0.1' })
      const port = (app.server.address() as AddressInfo).port
      // the database of the server running now
      const served = { url: `http://127.0.0.1:${port}`, settings, get db() { return app.db } }
      const a = party(served)
      const b = party(served)
      const events: string[] = []
      a.client.listen({ onClosed: () => events.push('closed'), onOnline: () => events.push('online'), onOffline: () => events.push('offline') })
      let bBack = false
      b.client.listen({ onOnline: () => (bBack = true) })
      await signUp(a, served)
      await signUp(b, served)

      await app.close()
      await until(() => events.includes('closed'))
      // Reassigning `app` also switches `served.db` to the new server's database, because it is a
      // getter. The clients ask for a fresh credential when they reconnect, and it must be issued
      // there, not in the closed database.
      app = buildServer(settings, { log: () => {} })
      // The same port again, since the clients retry the address they were made with.
      await app.listen({ port, host: '127.0.0.1' })
      await until(() => events.includes('online'), 10_000)
      // The listeners were set before signUp, so the exact list also shows that the first login
      // raises no 'online' and that the client never gave up with 'offline'.
      expect(events).toEqual(['closed', 'online'])

      // a being back says nothing about b, which reconnects on its own and must be logged in
      // before it can send.
      await until(() => bBack, 10_000)
      await text(b, a.name, 'after the restart')
      await until(() => a.received.some((m) => m.data === 'after the restart'))
      a.client.close()
      b.client.close()
    } finally {
      await app.close()
      rmSync(dataDir, { recursive: true, force: true })
    }
  }, 20_000)
})
