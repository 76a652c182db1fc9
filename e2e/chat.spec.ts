import { expect, test } from './test'
import WebSocket from 'ws'
import { ImConnection, type SocketLike } from '../platform/im/client'
import { textMessage } from '../platform/im/messages'
import { imConfigFor, type ImMessage } from '../platform/im/types'
import { loadSettings } from '../server/src/settings'
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs'
import { passwordSession, registerPhone, imCredential } from './api'
import { freshPhone, openApp, screenAtRest, topPage } from './support'

const { imAppKey } = loadSettings()
const port = process.env.E2E_PORT ?? '9330'
const origin = `http://127.0.0.1:${port}`
const config = imConfigFor({ xmppURL: `ws://127.0.0.1:${port}/im/socket`, apiURL: `${origin}/im`, appkey: imAppKey })

// the recorder records Chromium's fake microphone
test.use({
  launchOptions: {
    executablePath: (findChromium() as string | null) ?? undefined,
    args: [...(chromiumArgs as string[]), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

function nodeClient(): { client: ImConnection; received: ImMessage[] } {
  const client = new ImConnection(config, (url) => new WebSocket(url) as unknown as SocketLike)
  const received: ImMessage[] = []
  const keep = (m: ImMessage) => received.push(m)
  client.listen({ onTextMessage: keep, onPictureMessage: keep, onAudioMessage: keep })
  return { client, received }
}

async function ensureAccount(client: ImConnection, username: string): Promise<void> {
  await client.registerUser({ username, password: await imCredential(username), appkey: imAppKey }).catch(() => undefined)
}

// The IM service keeps one connection per account and other roads sign the demo account in meanwhile, so the
// chat runs on an account of its own, signed in by password as the demo is.
const PASSWORD = 'Chat123456'

test('a user chats with a partner: history in batches, live faces, text, picture and voice, unread after leaving', async ({ page, request }) => {
  const ME = freshPhone()
  expect(await registerPhone(request, ME, PASSWORD)).toMatchObject({ code: 200 })
  const partner = nodeClient()
  const them = freshPhone()
  await ensureAccount(partner.client, them)
  await ensureAccount(partner.client, ME)
  await partner.client.open({ user: them, pwd: await imCredential(them), appKey: imAppKey })
  await partner.client.updateOwnUserInfo({ nickname: '小红', avatarurl: '' })
  const say = (msg: string) => partner.client.send(textMessage({ id: partner.client.getUniqueId(), to: ME, msg, chatType: 'singleChat' }))
  // the demo's account receives them on another device first, so they are history and not waiting for delivery
  const earlier = nodeClient()
  await earlier.client.open({ user: ME, pwd: await imCredential(ME), appKey: imAppKey })
  for (let i = 1; i <= 25; i++) await say(`旧消息${i}`)
  await expect.poll(() => earlier.received.length).toBe(25)
  earlier.client.close()

  const session = await passwordSession(request, ME, PASSWORD)
  const data = encodeURIComponent(JSON.stringify({ username: them, nickname: '小红', avatarurl: '' }))
  await openApp(page, `pages/private-letter/private-letter?data=${data}`, { ...session, IMuserInfo: { username: ME } })
  const chat = topPage(page)
  const rows = chat.locator('.chat-row')

  // the newest 20, then 5 more on a pull, then nothing more
  await expect(rows).toHaveCount(20)
  await expect(rows.first()).toContainText('旧消息6')
  await expect(rows.last()).toContainText('旧消息25')
  const pull = async () => {
    const list = chat.locator('.chat-list')
    await list.evaluate((el) => (el.scrollTop = 0))
    const box = (await list.boundingBox())!
    const x = box.x + box.width / 2
    await page.evaluate(async ([x, y]) => {
      const track = document.querySelector('.nv-page:last-child .van-pull-refresh__track') ?? document.querySelector('.van-pull-refresh__track')!
      const touch = (type: string, dy: number) => {
        const t = new Touch({ identifier: 1, target: track, clientX: x, clientY: y + dy })
        track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }))
      }
      touch('touchstart', 0)
      for (const dy of [30, 80, 140, 200]) touch('touchmove', dy)
      touch('touchend', 200)
    }, [x, box.y + 20])
  }
  await pull()
  await expect(rows).toHaveCount(25)
  await expect(rows.first()).toContainText('旧消息1')
  await expect(chat.locator('.van-pull-refresh__head')).toBeEmpty()
  await pull()
  await expect(page.getByText('没有更多了')).toBeVisible()
  await expect(rows).toHaveCount(25)

  // a live text with a face
  await say('你好[微笑]')
  await expect(rows).toHaveCount(26)
  await expect(rows.last().locator('.chat-text')).toHaveText('你好')
  await expect(rows.last().locator('img.chat-face')).toHaveAttribute('alt', 'ee_1.png')

  // text with a face from the panel
  await chat.locator('.chat-face-toggle').click()
  await expect(chat.locator('.chat-suit-emoji')).toBeVisible()
  await page.screenshot({ path: `test-results/chat-faces-${port}.png` })
  await chat.locator('.chat-input').fill('我来了')
  await chat.locator('.chat-suit-emoji-face[data-key="[大笑]"]').click()
  await chat.locator('.chat-input').press('Enter')
  await expect(rows).toHaveCount(27)
  await expect(chat.locator('.chat-input')).toHaveValue('')

  // a picture
  await chat.locator('.chat-more').click()
  const chooser = page.waitForEvent('filechooser')
  await chat.locator('.chat-option-photo').click()
  await (await chooser).setFiles('src/static/images/guide1.png')
  await expect(rows).toHaveCount(28)
  await expect(rows.last().locator('img.chat-picture')).toBeVisible()

  // a 2-second recording from the fake microphone: "完成" is tapped in the page the moment the clock shows
  // 00:02, since a tap from here can come more than half a second later on a busy machine (a 3-second one)
  await chat.locator('.chat-voice').click()
  await page.locator('.sound-recording-start').click()
  await expect(page.locator('.sound-recording-time')).toBeVisible()
  const finishedAtTwo = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const clock = document.querySelector('.sound-recording-time')!
        const finishAtTwo = () => {
          if (!clock.textContent?.startsWith('00:02')) return false
          document.querySelector<HTMLButtonElement>('.sound-recording-finish')!.click()
          resolve()
          return true
        }
        if (finishAtTwo()) return
        const watch = new MutationObserver(() => finishAtTwo() && watch.disconnect())
        watch.observe(clock, { childList: true, characterData: true, subtree: true })
      }),
  )
  await page.screenshot({ path: `test-results/chat-recorder-${port}.png` })
  await finishedAtTwo
  await expect(rows).toHaveCount(29)
  await expect(rows.last().locator('.chat-sound-length')).toHaveText('2')
  await expect(page.locator('.van-overlay')).toBeHidden()
  await page.screenshot({ path: `test-results/chat-conversation-${port}.png` })

  await expect.poll(() => partner.received.map((m) => m.contentsType)).toEqual(['TEXT', 'IMAGE', 'VOICE'])
  const [text, picture, voice] = partner.received
  expect(text.data).toBe('我来了[大笑]')
  expect((await request.get(picture.url!)).ok()).toBe(true)
  expect(voice.length).toBe(2)

  // the picture preview offers 保存 on a long press
  await chat.locator('img.chat-picture').last().click()
  await page.locator('.van-image-preview__image img').first().click({ button: 'right' })
  await expect(page.getByText('保存', { exact: true })).toBeVisible()
  await page.keyboard.press('Escape')

  // after leaving the chat, the partner's messages count as unread
  const afterLeaving: string[] = []
  page.on('console', (m) => afterLeaving.push(m.text()))
  await page.goto(`/h5/?start=${Date.now()}#/pages/index/index`)
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // the reloaded app logs in to the IM service once its first screen is up: a login of the same account before
  // that would be replaced by the app's
  await expect.poll(() => afterLeaving).toContain('IM connection opened')
  await say('你走了吗')
  const me = nodeClient()
  await me.client.open({ user: ME, pwd: await imCredential(ME), appKey: imAppKey })
  await expect
    .poll(async () => (await me.client.getSessionList()).data.channel_infos.find((c) => c.channel_id.includes(`_${them}@`))?.unread_num)
    .toBe(1)
  me.client.close()
  partner.client.close()
})

test('a double Enter sends once; a send whose answer is lost shows 发送失败, a tap resends it, and a reload shows each message once', async ({ page, request }) => {
  const ME = freshPhone()
  expect(await registerPhone(request, ME, PASSWORD)).toMatchObject({ code: 200 })
  const partner = nodeClient()
  const them = freshPhone()
  await ensureAccount(partner.client, them)
  await ensureAccount(partner.client, ME)
  await partner.client.open({ user: them, pwd: await imCredential(them), appKey: imAppKey })

  // the IM socket passes through here: while `loseAnswers` is set, the answers to sends never come back
  let loseAnswers = false
  const sendSeqs = new Set<number>()
  const historySeqs = new Set<number>()
  let historyAnswered = false
  await page.routeWebSocket(/\/im\/socket/, (ws) => {
    const server = ws.connectToServer()
    ws.onMessage((frame) => {
      const parsed = JSON.parse(String(frame)) as { op?: string; seq?: number }
      if (parsed.op === 'send' && typeof parsed.seq === 'number') sendSeqs.add(parsed.seq)
      if (parsed.op === 'history' && typeof parsed.seq === 'number') historySeqs.add(parsed.seq)
      server.send(frame)
    })
    server.onMessage((frame) => {
      const parsed = JSON.parse(String(frame)) as { seq?: number; ok?: boolean }
      if (typeof parsed.seq === 'number' && historySeqs.has(parsed.seq) && parsed.ok) historyAnswered = true
      if (loseAnswers && typeof parsed.seq === 'number' && sendSeqs.has(parsed.seq)) return
      ws.send(frame)
    })
  })

  const session = await passwordSession(request, ME, PASSWORD)
  const route = `pages/private-letter/private-letter?data=${encodeURIComponent(JSON.stringify({ username: them, nickname: '小红', avatarurl: '' }))}`
  await openApp(page, route, { ...session, IMuserInfo: { username: ME } })
  const chat = topPage(page)
  const rows = chat.locator('.chat-row')
  const input = chat.locator('.chat-input')
  // the page asks its first history again until the IM login is through: the sends follow it
  await expect.poll(() => historyAnswered).toBe(true)

  await input.fill('第一条')
  await input.press('Enter')
  await input.press('Enter')
  await expect(input).toHaveValue('')
  await expect(rows).toHaveCount(1)
  await expect(rows.locator('.chat-state')).toHaveCount(0)

  loseAnswers = true
  await input.fill('没有回音的一条')
  await input.press('Enter')
  await expect(input).toHaveValue('')
  await expect(rows.last().locator('.chat-sending')).toHaveText('发送中')
  await expect(rows.last().locator('.chat-failed')).toHaveText('发送失败，点击重发', { timeout: 20_000 })
  await screenAtRest(page)
  await page.screenshot({ path: `test-results/chat-send-failed-${port}.png` })
  loseAnswers = false
  await rows.last().locator('.chat-failed').click()
  await expect(rows.last().locator('.chat-state')).toHaveCount(0)
  await expect(rows).toHaveCount(2)

  await page.reload()
  await expect(rows).toHaveCount(2)
  await expect(rows.locator('.chat-text')).toHaveText(['第一条', '没有回音的一条'])
  await expect.poll(() => partner.received.map((m) => m.data)).toEqual(['第一条', '没有回音的一条'])
  partner.client.close()
})
