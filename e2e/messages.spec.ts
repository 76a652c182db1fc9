/*
 * Checks the message centre from both ends: the browser shows the app, while a Node IM client
 * plays the partner who writes to it. The app logs in to the IM service when an `IMuserInfo` is
 * stored, so each test passes one to `openApp` along with its session. The demo account supplies
 * fixed conversations and notices for reading. The live test creates two accounts of its own and
 * counts unread messages from the first one sent. Client and page must reach the same server, so
 * both the socket and the API address are built from the same port.
 */
import { expect, test, type Page } from './test'
import WebSocket from 'ws'
import { ImConnection, type SocketLike } from '../platform/im/client'
import { textMessage } from '../platform/im/messages'
import { imConfigFor } from '../platform/im/types'
import { loadSettings } from '../server/src/settings'
import { DEMO_APPROVED, demoSession, passwordSession, registerPhone, imCredential } from './api'
import { freshPhone, openApp, screenAtRest, topPage } from './support'

const { imAppKey } = loadSettings()
const port = process.env.E2E_PORT ?? '9330'
const config = imConfigFor({ xmppURL: `ws://127.0.0.1:${port}/im/socket`, apiURL: `http://127.0.0.1:${port}/im`, appkey: imAppKey })

/**
 * Registers an IM account and returns its client. With a nickname it also logs in and publishes
 * that name, which the app then shows as the conversation's title, so the client is ready to send.
 * Without one the client stays unopened.
 */
async function imAccount(username: string, nickname?: string): Promise<ImConnection> {
  const client = new ImConnection(config, (url) => new WebSocket(url) as unknown as SocketLike)
  // A rejected registration is ignored, so a username that already exists can be used again.
  await client.registerUser({ username, password: await imCredential(username), appkey: imAppKey }).catch(() => undefined)
  if (nickname !== undefined) {
    await client.open({ user: username, pwd: await imCredential(username), appKey: imAppKey })
    await client.updateOwnUserInfo({ nickname, avatarurl: '' })
  }
  return client
}

/**
 * The system message is drawn with the same row class, so it is excluded; the counts are of
 * conversations alone.
 */
const conversations = (page: Page) => topPage(page).locator('.centre-row:not(.centre-system)')

/**
 * Waits for the title of the page returned to, so that the next step does not act on the page
 * being left.
 */
async function back(page: Page, title: string): Promise<void> {
  await page.goBack()
  await expect(topPage(page).locator('.nv-topbar-title')).toHaveText(title)
}

test('the demo account opens its messages from Home: conversations, unread badge, system message, the notice lists and a Home notice', async ({ page }) => {
  const session = await demoSession(page.request)
  await openApp(page, 'pages/index/index', { ...session, IMuserInfo: { username: DEMO_APPROVED } })
  const home = topPage(page)
  await home.getByRole('button', { name: '更多功能' }).click()
  await home.getByRole('button', { name: '我的消息' }).click()
  await expect(topPage(page).locator('.nv-topbar-title')).toHaveText('消息中心')

  const rows = conversations(page)
  await expect(rows).toHaveCount(2)
  const teacher = rows.filter({ hasText: '林老师' })
  await expect(teacher.locator('.centre-preview')).toHaveText('下周有一节免费体验课，欢迎带孩子来试听')
  await expect(teacher.locator('.centre-badge')).toHaveText('2')
  const parent = rows.filter({ hasText: '周妈妈' })
  await expect(parent.locator('.centre-preview')).toHaveText('[图片]')
  // A conversation with nothing unread has no badge element at all, rather than one showing 0.
  await expect(parent.locator('.centre-badge')).toHaveCount(0)
  await expect(topPage(page).locator('.centre-system')).toContainText('新年快乐 · 2027-01-01 00:00:00')
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/message-centre-${port}.png` })

  // Button label, page title and start of the first row. Label and title are listed separately
  // because they can differ: 课程报名 opens a page titled 课程报名信息.
  for (const [entry, title, first] of [
    ['订单消息', '订单消息', '订单待付款，请尽快支付'],
    ['课程报名', '课程报名信息', '课程即将开课'],
    ['学习情况', '学习情况信息', '老师点评了作业'],
  ] as const) {
    await topPage(page).getByRole('button', { name: entry }).click()
    const list = topPage(page)
    await expect(list.locator('.nv-topbar-title')).toHaveText(title)
    await expect(list.locator('.action-row')).toHaveCount(2)
    await expect(list.locator('.action-row').first()).toContainText(first)
    // `complete` turns true when loading has ended, so a later screenshot does not catch the
    // picture half loaded.
    await expect(list.locator('.action-row img').first()).toHaveJSProperty('complete', true)
    if (entry === '订单消息') {
      await screenAtRest(page)
      await page.screenshot({ path: `test-results/order-messages-${port}.png` })
    }
    await back(page, '消息中心')
  }

  await topPage(page).locator('.centre-system').click()
  await expect(topPage(page).locator('.system-row')).toHaveCount(6)
  // Index 4 is the fifth of the six rows.
  await expect(topPage(page).locator('.system-row').nth(4).locator('.system-body b')).toHaveText('认证信息仅用于审核')
  await back(page, '消息中心')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // `home` was made before the visits to the other pages; it is resolved again here and finds Home
  // on top once more.
  await home.locator('.home-notice-item').first().click()
  const notice = topPage(page)
  await expect(notice.locator('.nv-topbar-title')).toHaveText('公告消息')
  await expect(notice.locator('.notice-title')).toHaveText('寒假托管班报名通道已开放')
  await expect(notice.locator('.notice-body p')).toContainText('寒假托管班现已开放报名')
})

const PASSWORD = 'Msg123456'

test('a partner’s new text updates the centre without a pull; opening it shows the chat and clears its badge', async ({ page, request }) => {
  // an account of its own: the other roads sign the demo account in meanwhile, which would take its IM connection
  const me = freshPhone()
  expect(await registerPhone(request, me, PASSWORD)).toMatchObject({ code: 200 })
  // Registered without a nickname and so not logged in here: the app itself logs in as `me`, and a
  // second login would take over its connection.
  await imAccount(me)
  const them = freshPhone()
  const partner = await imAccount(them, '小蓝')
  const say = (msg: string) => partner.send(textMessage({ id: partner.getUniqueId(), to: me, msg, chatType: 'singleChat' }))
  // Sent before the app is open, so it waits at the service and gives the first badge of 1.
  await say('周末一起去图书馆吗')

  const session = await passwordSession(request, me, PASSWORD)
  await openApp(page, 'pages/message-center/message-center', { ...session, IMuserInfo: { username: me } })
  const row = conversations(page).filter({ hasText: '小蓝' })
  await expect(row.locator('.centre-badge')).toHaveText('1')

  // Sent while the centre is showing. Preview and badge must change without a reload: 1 + 1 = 2.
  await say('我十点到')
  await expect(row.locator('.centre-preview')).toHaveText('我十点到')
  await expect(row.locator('.centre-badge')).toHaveText('2')

  await row.click()
  const chat = topPage(page)
  await expect(chat.locator('.nv-topbar-title')).toHaveText('小蓝')
  await expect(chat.locator('.chat-row')).toHaveCount(2)
  await expect(chat.locator('.chat-row').last()).toContainText('我十点到')
  await back(page, '消息中心')
  await expect(row.locator('.centre-preview')).toHaveText('我十点到')
  // Opening the chat has marked both messages as read, so the badge element is gone while the
  // preview stays.
  await expect(row.locator('.centre-badge')).toHaveCount(0)
  partner.close()
})

test('the message centre opened straight from a link fills its conversations once the IM connection is up', async ({ page }) => {
  const session = await demoSession(page.request)
  await openApp(page, 'pages/message-center/message-center', { ...session, IMuserInfo: { username: DEMO_APPROVED } })
  await expect(topPage(page).locator('.nv-topbar-title')).toHaveText('消息中心')
  // The rows may still be missing when the title appears. `toHaveCount` retries until both are
  // there or its timeout passes.
  await expect(conversations(page)).toHaveCount(2)
})
