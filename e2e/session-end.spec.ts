/*
 * Checks that signing out in one tab ends the IM connection of a chat open in another tab of the
 * same session. A client running in Node plays the chat partner, while two tabs of one browser
 * context hold the chat and the settings page. A credential fetched before the sign-out is tried
 * afterwards from a new connection and must be refused.
 */
import { expect, test, type WebSocket as PageSocket } from './test'
import WebSocket from 'ws'
import { ImConnection, ImError, type SocketLike } from '../platform/im/client'
import { textMessage } from '../platform/im/messages'
import { imConfigFor } from '../platform/im/types'
import { loadSettings } from '../server/src/settings'
import { imCredential, passwordSession, registerPhone, type Envelope } from './api'
import { freshPhone, openApp, openAt, topPage } from './support'

const { imAppKey } = loadSettings()
const port = process.env.E2E_PORT ?? '9330'
const config = imConfigFor({ xmppURL: `ws://127.0.0.1:${port}/im/socket`, apiURL: `http://127.0.0.1:${port}/im`, appkey: imAppKey })
/**
 * Each call gives a new connection that is not yet opened. The cast goes through unknown, so the
 * compiler does not check that the ws socket fits SocketLike.
 */
const nodeClient = () => new ImConnection(config, (url) => new WebSocket(url) as unknown as SocketLike)

const PASSWORD = 'Leave123456'

test('signing out in another tab closes the open chat’s IM connection, and the session’s IM credentials no longer serve', async ({ context, request }) => {
  const me = freshPhone()
  const them = freshPhone()
  expect(await registerPhone(request, me, PASSWORD)).toMatchObject({ code: 200 })
  const partner = nodeClient()
  // Both names are registered with IM before either logs in, so the partner has a known recipient
  // to write to.
  for (const name of [them, me]) await partner.registerUser({ username: name, password: await imCredential(name), appkey: imAppKey })
  await partner.open({ user: them, pwd: await imCredential(them), appKey: imAppKey })

  // the chat, in a tab whose app logs in to IM as the signed-in user
  const session = await passwordSession(request, me, PASSWORD)
  const chatTab = await context.newPage()
  const sockets: PageSocket[] = []
  // The listener is attached before the app loads, since sockets opened earlier would not be
  // reported. Other sockets of the page are left out by their address.
  chatTab.on('websocket', (socket) => void (socket.url().includes('/im/socket') && sockets.push(socket)))
  const data = encodeURIComponent(JSON.stringify({ username: them, nickname: '小蓝', avatarurl: '' }))
  await openApp(chatTab, `pages/private-letter/private-letter?data=${data}`, { ...session, IMuserInfo: { username: me } })
  const chat = topPage(chatTab)
  await expect(chat.locator('.chat-list')).toBeVisible()
  // the chat is live: a message of the partner arrives
  await expect
    .poll(async () => {
      // Sends a new message at each poll, because one sent before the tab has logged in may not
      // show. Several copies can arrive, so the count is checked for more than zero.
      await partner.send(textMessage({ id: partner.getUniqueId(), to: me, msg: '在吗', chatType: 'singleChat' }))
      return chat.locator('.chat-row', { hasText: '在吗' }).count()
    })
    .toBeGreaterThan(0)
  // Sockets that have already closed are dropped; exactly one open connection must remain for the
  // later check to mean anything.
  const live = sockets.filter((s) => !s.isClosed())
  expect(live).toHaveLength(1)
  // Fetched while the session is still signed in, so the refusal below concerns a credential that
  // had really been issued.
  const spare = ((await (await request.get('/app/user/imCredential', { headers: { token: String(session.token) } })).json()) as Envelope<{ credential: string }>).data.credential

  // the same session signed out in another tab (without an IM login of its own, which would replace the chat's)
  const settingsTab = await context.newPage()
  await openAt(settingsTab, 'pages/setting/setting', session)
  await topPage(settingsTab).getByRole('button', { name: '退出登录' }).click()
  await settingsTab.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(settingsTab).toHaveURL(/#\/pages\/login\/login$/)

  await expect.poll(() => live[0].isClosed()).toBe(true)
  // Success is turned into null and failure into the error itself, so an accepted login fails the
  // next check instead of passing unnoticed.
  const refused = await nodeClient()
    .open({ user: me, pwd: spare, appKey: imAppKey })
    .then(
      () => null,
      (error: unknown) => error,
    )
  expect(refused).toBeInstanceOf(ImError)
  expect(JSON.parse((refused as ImError).data)).toMatchObject({ error: 'invalid_grant' })
  await chatTab.screenshot({ path: 'test-results/session-end-chat.png' })
  // This socket belongs to the test process, so closing the browser context would not end it.
  partner.close()
})
