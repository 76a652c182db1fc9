import { expect, test, type Page } from './test'
import WebSocket from 'ws'
import { ImConnection, type SocketLike } from '../platform/im/client'
import { textMessage } from '../platform/im/messages'
import { imConfigFor, type ImConfig, type ImMessage } from '../platform/im/types'
import { loadSettings } from '../server/src/settings'
import { imCredential, passwordSession, registerPhone } from './api'
import { freshPhone, observeQuietly, openApp } from './support'

// the test server runs with this environment, so it holds the same IM settings
const { imAppKey } = loadSettings()
const port = process.env.E2E_PORT ?? '9330'
const origin = `http://127.0.0.1:${port}`

const config: ImConfig = imConfigFor({ xmppURL: `ws://127.0.0.1:${port}/im/socket`, apiURL: `${origin}/im`, appkey: imAppKey })

function nodeClient(): { client: ImConnection; received: ImMessage[] } {
  const client = new ImConnection(config, (url) => new WebSocket(url) as unknown as SocketLike)
  const received: ImMessage[] = []
  client.listen({ onTextMessage: (m) => received.push(m) })
  return { client, received }
}

async function account(client: ImConnection): Promise<string> {
  const name = freshPhone()
  await client.registerUser({ username: name, password: await imCredential(name), appkey: imAppKey })
  return name
}

/** Counts the deliveries the app's IM connection has acknowledged and the service has confirmed. */
function confirmedReceipts(page: Page): () => number {
  let confirmed = 0
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/im/socket')) return
    const receipts = new Set<number>()
    socket.on('framesent', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { op?: string; seq?: number }
      if (frame.op === 'received' && typeof frame.seq === 'number') receipts.add(frame.seq)
    })
    socket.on('framereceived', ({ payload }) => {
      const frame = JSON.parse(String(payload)) as { seq?: number; ok?: boolean }
      if (typeof frame.seq === 'number' && frame.ok && receipts.delete(frame.seq)) confirmed++
    })
  })
  return () => confirmed
}

function debugLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

test('a returning user is logged in to the IM service at launch, receives live and is replaced by a newer login', async ({ page, request }) => {
  const partner = nodeClient()
  const me = await account(partner.client)
  const them = await account(partner.client)
  await partner.client.open({ user: them, pwd: await imCredential(them), appKey: imAppKey })
  // a returning user is still signed in: the IM login asks the backend for its credential
  expect(await registerPhone(request, me, 'Secret123')).toMatchObject({ code: 200 })
  const session = await passwordSession(request, me, 'Secret123')

  const lines = debugLines(page)
  const receipts = confirmedReceipts(page)
  await openApp(page, '', { ...session, IMuserInfo: { username: me } })
  await expect.poll(() => lines).toContain('IM connection opened')

  await partner.client.send(textMessage({ id: partner.client.getUniqueId(), to: me, msg: '你好[微笑]', chatType: 'singleChat' }))
  // the app received it live: a later login of the same account finds nothing waiting
  await expect.poll(async () => (await partner.client.getSessionList()).data.channel_infos.length).toBe(1)
  await expect.poll(receipts).toBe(1)

  const second = nodeClient()
  await second.client.open({ user: me, pwd: await imCredential(me), appKey: imAppKey })
  await expect.poll(() => lines).toContain('IM connection closed')
  // the service hands out what waits right after the login's reply, so it would have come before this reply
  const history = await second.client.fetchHistoryMessages({ queue: them, isGroup: false, count: 20 })
  expect(second.received).toEqual([])
  expect(history.map((m) => [m.from, m.data])).toEqual([[them, '你好[微笑]']])
  // replaced, the app does not fight back for the connection
  await observeQuietly(page, config.autoReconnectInterval * 1000 + 500, 'a reconnection would come one reconnection interval after the close')
  expect(lines.filter((l) => l === 'IM connection opened' || l === 'IM connection online')).toEqual(['IM connection opened'])
  second.client.close()
  partner.client.close()
})

test('without a stored IM user the app makes no IM login of its own', async ({ page }) => {
  const lines = debugLines(page)
  await openApp(page, '', { notFirstTime: true, userInfo: { phoneNum: freshPhone() } })
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await observeQuietly(page, 1500, 'the IM login starts as the app launches, so it would have begun by now')
  expect(lines.filter((l) => l.startsWith('IM connection'))).toEqual([])
})
