/*
 * Drives the chat page through its real DOM, from opening and history to live messages, faces,
 * resends, pictures and recordings. Each test mounts the settings page, navigates to the chat on
 * top of it and then acts as a user or as the IM service. Uploads are answered by a scripted
 * backend, while IM traffic goes through a fake client whose recorded calls are compared with the
 * rows on screen. The mounted page, the fake client and the list of scrolled-to ids are shared
 * variables: set up before each test, with the page and the fakes removed after it. Tests of time
 * limits install a test clock before the chat opens and move it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { passTime, useTestClock } from '@/testing/clock'
import { imMessage, installFakeIm, uninstallFakeIm, type FakeIm } from '@/testing/fakeIm'
import { chatPageUrl, type ChatPartner } from '@/utils/chat-opener'
import { onAppLaunch } from '@/appLaunch'
import { $on, listenerCount } from '@platform/events'
import { getStorageSync } from '@platform/storage'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { setFilePicker } from '@platform/media'
import { setDurationMeasurer } from '@platform/audio'
import { setRecordingSource } from '@platform/recording/recorder'
import type { ImMessage, OutgoingAudio, OutgoingText } from '@platform/im'
import { toastTitles } from '@/testing/feedback-fake'

// Vitest hoists this call above the imports, so the fake has to be imported inside the factory
// rather than taken from the import list.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * The own number: openChat stores it as the user's phoneNum, and message() addresses the partner's
 * messages to it.
 */
const ME = '13800000001'
const THEM = '13900000002'
const PARTNER: ChatPartner = { username: THEM, nickname: '小红', avatarurl: 'http://127.0.0.1/a.png' }
const UPLOAD = '/system/oss/upload'
/** How long after a served pull the refresher takes the next one. */
const RELEASE_MS = 500

/**
 * Stays undefined until openChat has mounted something, which is why the cleanup uses an optional
 * call.
 */
let p: MountedPage | undefined
let im: FakeIm
/**
 * Ids of the elements scrolled into view, oldest first; an empty list proves that no such scroll
 * happened.
 */
let anchors: string[]

beforeEach(() => {
  anchors = []
  im = installFakeIm()
  // Records the id of the target instead of scrolling, so a test can tell which row the page chose
  // as its anchor.
  Element.prototype.scrollIntoView = function (this: Element) {
    anchors.push(this.id)
  }
})

afterEach(() => {
  // The page goes first, so that whatever it still does while unmounting meets the fake client and
  // not a missing one.
  p?.unmount()
  p = undefined
  uninstallFakeIm()
  setFilePicker(null)
  setDurationMeasurer(null)
  setRecordingSource(null)
})

/**
 * The number sets id, text and time together, one second per step, so order by number is also
 * order in time: message(3) has id "3" and time 1700000003000. Entries in `fields` override these
 * defaults.
 */
function message(n: number, fields: Partial<ImMessage> = {}): ImMessage {
  return imMessage({ id: String(n), from: THEM, to: ME, data: `第${n}条`, time: 1_700_000_000_000 + n * 1000, ...fields })
}

/**
 * Both ends are included: range(21, 40) gives 20 messages.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => message(from + i))

/** The settings page below, the chat on top, opened as the openers open it. */
async function openChat(partner: unknown = PARTNER, backend: ScriptedBackend = scriptedBackend()): Promise<MountedPage> {
  p = await mountPage('pages/setting/setting', { backend, storage: { userInfo: { phoneNum: ME, headUrl: 'http://127.0.0.1/me.png' } } })
  // A string is used as the complete URL, which lets a test open the chat with missing or
  // malformed data; a record goes through chatPageUrl.
  await navigateTo({ url: typeof partner === 'string' ? partner : chatPageUrl(partner as ChatPartner) })
  await p.settle()
  return p
}

const rows = (page: MountedPage) => [...page.el().querySelectorAll<HTMLElement>('.chat-row')]
const rowTexts = (page: MountedPage) => rows(page).map((r) => r.querySelector('.chat-bubble')?.textContent?.trim())

/** A pull at the top of the list, as a finger does it. */
async function pull(page: MountedPage): Promise<void> {
  const track = page.find('.van-pull-refresh__track') as HTMLElement
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    // The Event constructor ignores a `touches` option, so the property is defined on the finished
    // event.
    Object.defineProperty(e, 'touches', { value: [{ clientX: 0, clientY: y }] })
    track.dispatchEvent(e)
  }
  // The finger goes 200 px down in two moves and lifts there. Settling afterwards does not wait
  // out RELEASE_MS, so a second pull straight after a served one still meets a busy refresher.
  touch('touchstart', 0)
  touch('touchmove', 100)
  touch('touchmove', 200)
  touch('touchend', 200)
  await page.settle()
}

/** Puts the list `fromBottom` pixels above its bottom and lets it report the scroll. */
function scrollList(page: MountedPage, fromBottom: number): void {
  const list = page.find('.chat-list') as HTMLElement
  // The sizes are fixed by hand so that the distance to the bottom is exact: with 601, scrollTop
  // becomes 5000 - 600 - 601 = 3799.
  Object.defineProperty(list, 'scrollHeight', { value: 5000, configurable: true })
  Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true })
  list.scrollTop = 0
  // From here on scrollTop is a fixed, read-only value on this element, so the helper fits one
  // call per mounted list.
  Object.defineProperty(list, 'scrollTop', { value: 5000 - 600 - fromBottom, configurable: true })
  list.dispatchEvent(new Event('scroll'))
}

/**
 * Returns once the page has settled, which can be before the send is answered: with stalledSends
 * the row is then still waiting.
 */
async function pressSend(page: MountedPage, text: string): Promise<void> {
  await typeInto(page, '.chat-input', text)
  page.find('.chat-input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await page.settle()
}

describe('opening the chat', () => {
  it.each([
    ['a school', { ...PARTNER, schoolName: '阳光幼儿园' }, '阳光幼儿园', true],
    ['a person', { ...PARTNER, schoolName: '' }, '小红', false],
  ])('with %s: title and call button by schoolName', async (_, partner, title, button) => {
    const page = await openChat(partner)
    expect(page.top()?.title).toBe(title)
    expect(page.find('.chat-call') !== null).toBe(button)
  })

  it('keeps the partner while open; after leaving, the partner\'s messages go to the message centre', async () => {
    // The tests that deliver live messages run the launch hook before opening the chat; those that
    // deliver none leave it out.
    onAppLaunch()
    const page = await openChat()
    expect(getStorageSync('nowChatUser')).toBe(THEM)
    const centre: unknown[] = []
    $on('refreshSessionList', (v) => centre.push(v))
    im.deliver(message(1))
    await page.settle()
    expect(rowTexts(page)).toEqual(['第1条'])
    expect(centre).toEqual([])

    // Leaving has to clear the stored partner and drop the newMsg listener; the next message from
    // the same person then raises refreshSessionList instead of adding a row.
    await navigateBack()
    await page.settle()
    expect(getStorageSync('nowChatUser')).toBe('')
    expect(listenerCount('newMsg')).toBe(0)
    im.deliver(message(2))
    expect(centre).toEqual([true])
  })

  it.each([
    ['no data', '/pages/private-letter/private-letter'],
    ['data that is no JSON', '/pages/private-letter/private-letter?data=%7Bnope'],
    ['a record without username', chatPageUrl({ nickname: 'x' } as unknown as ChatPartner)],
  ])('with %s shows 会话信息有误 and goes back', async (_, url) => {
    const page = await openChat(url)
    expect(toastTitles()).toEqual(['会话信息有误'])
    expect(page.top()?.route.path).toBe('pages/setting/setting')
    // The page must give up before it asks for history or stores a partner, since there is no
    // valid username to use for either.
    expect(im.calls('messageRoam')).toEqual([])
    expect(getStorageSync('nowChatUser')).toBe('')
  })
})

describe('history', () => {
  it('an empty conversation shows no rows; the first pull says 没有更多了 and frees the refresher 500 ms later', async () => {
    useTestClock()
    const page = await openChat()
    expect(im.calls('resetMessageRoam')).toHaveLength(1)
    expect(rows(page)).toEqual([])
    expect(anchors).toEqual([])
    await pull(page)
    expect(toastTitles()).toEqual(['没有更多了'])
    await pull(page)
    // Opening made the first call and the first pull the second. The pull just above adds none,
    // because the refresher is still held.
    expect(im.calls('messageRoam')).toHaveLength(2)
    await passTime(page, RELEASE_MS)
    await pull(page)
    expect(im.calls('messageRoam')).toHaveLength(3)
  })

  it('shows the newest batch at the bottom; a pull puts 20 older in front and anchors the 19th of them', async () => {
    // The first batch answers the opening, the second the pull.
    im.script({ messageRoam: [range(21, 40), range(1, 20)] })
    const page = await openChat()
    expect(rowTexts(page)).toEqual(range(21, 40).map((m) => m.data))
    expect(anchors.at(-1)).toBe('scroll-item40')
    await pull(page)
    expect(rowTexts(page)).toEqual(range(1, 40).map((m) => m.data))
    // The anchor is the last but one of the 20 older rows, not the row that was on top before the
    // pull.
    expect(anchors.at(-1)).toBe('scroll-item19')
  })

  it('ignores a pull while one is served, and a failed pull frees the refresher for the next', async () => {
    useTestClock()
    let answer: (batch: ImMessage[]) => void = () => undefined
    const history = im.fetchHistoryMessages.bind(im)
    let failNext = false
    im.fetchHistoryMessages = async (o) => {
      // Counted before the call below is recorded, so the opening sees 0 and gets an empty batch
      // at once; later calls fail or wait for the test.
      const calls = im.calls('messageRoam').length
      await history(o)
      if (calls === 0) return []
      if (failNext) throw new Error('gone')
      // `answer` holds the resolver of the latest waiting call, so a test must answer one pull
      // before it starts another that waits.
      return new Promise<ImMessage[]>((resolve) => (answer = resolve))
    }
    const page = await openChat()
    await pull(page)
    await pull(page)
    expect(im.calls('messageRoam')).toHaveLength(2)
    answer([message(1), message(2)])
    await page.settle()
    await passTime(page, RELEASE_MS)

    failNext = true
    await pull(page)
    expect(toastTitles()).toEqual(['消息加载失败'])
    failNext = false
    // No time is passed after the failure: unlike a served pull, a failed one frees the refresher
    // without the 500 ms. This pull stays unanswered, as just the count matters: opening, served,
    // failed and this one make 4.
    await pull(page)
    expect(im.calls('messageRoam')).toHaveLength(4)
  })

  it('a live message that came before the first batch shows once when the batch holds it', async () => {
    let answer: (batch: ImMessage[]) => void = () => undefined
    im.fetchHistoryMessages = () => new Promise((resolve) => (answer = resolve))
    onAppLaunch()
    const page = await openChat()
    // Message 3 is on screen before the history arrives and then comes again inside the batch. It
    // has to be recognised by its id and end up behind the older 1 and 2.
    im.deliver(message(3))
    await page.settle()
    answer([message(1), message(2), message(3)])
    await page.settle()
    expect(rowTexts(page)).toEqual(['第1条', '第2条', '第3条'])
  })
})

describe('live messages', () => {
  it('far from the bottom: a notice and no scroll; a tap scrolls to the new message and hides it', async () => {
    onAppLaunch()
    im.script({ messageRoam: [range(1, 20)] })
    const page = await openChat()
    // One pixel past the limit: 601 counts as far from the bottom, while the 600 of the next test
    // still counts as near.
    scrollList(page, 601)
    // Drops the anchors left by opening, so that anything recorded from here on comes from the new
    // message.
    anchors = []
    im.deliver(message(21))
    await page.settle()
    expect(page.text()).toContain('您有新消息,请点击查看')
    expect(anchors).toEqual([])
    await page.click('.chat-notice')
    expect(page.find('.chat-notice')).toBeNull()
    expect(anchors).toEqual(['scroll-item21'])
  })

  it('near the bottom: scrolls to each new message and reports each one read', async () => {
    onAppLaunch()
    const page = await openChat()
    scrollList(page, 600)
    // Both messages arrive without settling in between, so a page that handled just the latest
    // would miss an anchor and a read report.
    im.deliver(message(1))
    im.deliver(message(2))
    await page.settle()
    expect(page.find('.chat-notice')).toBeNull()
    expect(anchors.slice(-2)).toEqual(['scroll-item1', 'scroll-item2'])
    expect(im.calls('readMessage').map((m) => (m as { to: string }).to)).toEqual([THEM, THEM])
  })

  it('moving the list closes an open panel; the panel opening itself does not', async () => {
    const page = await openChat()
    await page.click('.chat-face-toggle')
    // A bare scroll event stands for the list moving because the panel took up space; the panel
    // must survive it. The touchmove below is the finger, and that closes the panel.
    scrollList(page, 0)
    await page.settle()
    expect(page.find('.chat-suit-emoji')).not.toBeNull()
    page.find('.chat-list')?.dispatchEvent(new Event('touchmove'))
    await page.settle()
    expect(page.find('.chat-panel')).toBeNull()
  })
})

describe('text and faces', () => {
  it('shows face keys as pictures in history, live messages and the own echo; parts already made stay', async () => {
    onAppLaunch()
    // Data that is already a list of parts must not be parsed again, so the face key inside it has
    // to stay plain text.
    const parts = [{ type: 'txt', data: '[微笑]不是脸' }]
    im.script({ messageRoam: [[message(1, { data: '早[微笑]' }), message(2, { data: parts as unknown as string })]] })
    const page = await openChat()
    im.deliver(message(3, { data: '[大笑]好' }))
    await page.settle()
    await page.click('.chat-face-toggle')
    await typeInto(page, '.chat-input', '看')
    await page.click('.chat-suit-emoji-face[data-key="[呲牙]"]')
    expect((page.find('.chat-input') as HTMLInputElement).value).toBe('看[呲牙]')
    page.find('.chat-input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await page.settle()

    // Writes each child of a bubble as text, or as its alt name in angle brackets for a picture,
    // so the order of words and faces is compared too.
    const drawn = rows(page).map((r) =>
      [...(r.querySelector('.chat-bubble')?.children ?? [])].map((el) => (el.tagName === 'IMG' ? `<${el.getAttribute('alt')}>` : el.textContent)),
    )
    expect(drawn).toEqual([['早', '<ee_1.png>'], ['[微笑]不是脸'], ['<ee_2.png>', '好'], ['看', '<ee_3.png>']])
    expect(rows(page).map((r) => r.className)).toEqual(['chat-row is-partner', 'chat-row is-partner', 'chat-row is-partner', 'chat-row is-own'])
    // The message goes out with the face key as text; the picture exists just in the drawn row.
    expect((im.calls('sendPrivateText')[0] as OutgoingText).msg).toBe('看[呲牙]')
    expect((page.find('.chat-input') as HTMLInputElement).value).toBe('')
    expect(page.find('.chat-panel')).toBeNull()
  })

  it('an empty input shows 请输入内容！ and sends nothing', async () => {
    const page = await openChat()
    await pressSend(page, '')
    expect(toastTitles()).toEqual(['请输入内容！'])
    expect(im.calls('sendPrivateText')).toEqual([])
    expect(rows(page)).toEqual([])
  })
})

describe('sending', () => {
  const stateOf = (page: MountedPage) => rows(page).map((r) => r.querySelector('.chat-state')?.textContent ?? '')
  // Does not settle, unlike pressSend, so two presses can follow each other before the page has
  // reacted to the first.
  const enter = (page: MountedPage) => page.find('.chat-input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))

  /** Sends of the IM client that wait until the test answers them, in turn. */
  function stalledSends(): { answer: (ok: boolean) => void; ids: string[] } {
    // Answers are given first in, first out: answer(true) completes the oldest open send and
    // answer(false) rejects it.
    const waiting: ((ok: boolean) => void)[] = []
    const ids: string[] = []
    im.send = async (message) => {
      ids.push(message.id)
      const ok = await new Promise<boolean>((resolve) => waiting.push(resolve))
      if (!ok) throw new Error('gone')
      // The receipt's id differs from the one sent, so a test can see the row change from its own
      // id to the service's.
      return { id: `sent-${message.id}`, time: Date.now() }
    }
    return { answer: (ok) => waiting.shift()?.(ok), ids }
  }

  it('two quick presses of the send key send the text once; the input clears at once and the bubble shows 发送中', async () => {
    const sends = stalledSends()
    const page = await openChat()
    await typeInto(page, '.chat-input', '你好')
    enter(page)
    enter(page)
    await page.settle()
    expect(sends.ids).toHaveLength(1)
    expect((page.find('.chat-input') as HTMLInputElement).value).toBe('')
    expect(rowTexts(page)).toEqual(['你好'])
    expect(stateOf(page)).toEqual(['发送中'])
    sends.answer(true)
    await page.settle()
    expect(stateOf(page)).toEqual([''])
    expect(rows(page).map((r) => r.id)).toEqual([`scroll-itemsent-${sends.ids[0]}`])
  })

  it('without an answer in 10 s shows 发送失败; a tap sends it again under the same id, once however often tapped', async () => {
    useTestClock()
    const sends = stalledSends()
    const page = await openChat()
    await pressSend(page, '在吗')
    await passTime(page, 9_000)
    expect(stateOf(page)).toEqual(['发送中'])
    // Completes the 10 seconds: at 9 the row is still waiting, at 10 it counts as failed although
    // the send itself is still open.
    await passTime(page, 1_000)
    expect(stateOf(page)).toEqual(['发送失败，点击重发'])
    await page.click('.chat-failed')
    expect(stateOf(page)).toEqual(['发送中'])
    // Tapping a row that is on its way again must not start a third send.
    await page.click('.chat-state')
    expect(sends.ids).toHaveLength(2)
    expect(sends.ids[1]).toBe(sends.ids[0])
    // the first attempt's late answer counts; the second's changes nothing
    sends.answer(true)
    await page.settle()
    // Rejects the second attempt after the first has succeeded; a row that counts as sent must not
    // fall back to failed.
    sends.answer(false)
    await page.settle()
    expect(stateOf(page)).toEqual([''])
    expect(rowTexts(page)).toEqual(['在吗'])
  })

  it('a history batch that holds an own message still waiting for its answer shows it once, as sent', async () => {
    const sends = stalledSends()
    const page = await openChat()
    await pressSend(page, '在吗')
    // The empty batch takes the place of the opening call, so the pull gets message 77. Its
    // clientId equals the id of the waiting send: settleKnown gives that row the id 77 and clears
    // its state, after which notYetIn finds 77 already in the list.
    im.script({ messageRoam: [[], [message(77, { from: ME, to: THEM, data: '在吗', clientId: sends.ids[0] })]] })
    await pull(page)
    expect(rowTexts(page)).toEqual(['在吗'])
    expect(rows(page).map((r) => r.id)).toEqual(['scroll-item77'])
    expect(stateOf(page)).toEqual([''])
    // The send is rejected after history has shown the message as delivered, and the row has to
    // stay sent.
    sends.answer(false)
    await page.settle()
    expect(stateOf(page)).toEqual([''])
  })

  it.each([
    ['a refused send', () => im.script({ sendPrivateText: [500, 200] })],
    ['a send that finds no connection', () => {
      const send = im.send.bind(im)
      let first = true
      // The fake's own send runs first, so the attempt is recorded before the error is thrown;
      // that is why both attempts can be compared below.
      im.send = async (m) => {
        const receipt = await send(m)
        if (!first) return receipt
        first = false
        throw new Error('not connected')
      }
    }],
  ])('%s shows 发送失败 on the bubble with the text kept there; the resend goes through', async (_, script) => {
    // The scripts are functions because the table is built before beforeEach has installed the
    // fake client they change.
    script()
    const page = await openChat()
    await pressSend(page, '你好')
    expect(toastTitles()).toEqual(['发送失败'])
    expect(stateOf(page)).toEqual(['发送失败，点击重发'])
    expect((page.find('.chat-input') as HTMLInputElement).value).toBe('')
    await page.click('.chat-failed')
    expect(stateOf(page)).toEqual([''])
    const sent = im.calls('sendPrivateText') as OutgoingText[]
    expect(sent.map((m) => m.msg)).toEqual(['你好', '你好'])
    expect(sent[1].id).toBe(sent[0].id)
  })
})

describe('pictures and recordings', () => {
  const picture = new File(['png'], 'a.png', { type: 'image/png' })

  function recordings(): void {
    setRecordingSource(async () => ({ stop: async () => new Blob(['sound'], { type: 'audio/webm' }), cancel: () => undefined }))
  }

  async function record(page: MountedPage): Promise<void> {
    // the recorder is a chunk of its own, loaded when first asked for: have it loaded, then the tap shows it
    await import('@platform/recording/SoundRecording.vue')
    await page.click('.chat-voice')
    ;(document.body.querySelector('.sound-recording-start') as HTMLElement).click()
    await page.settle()
    ;(document.body.querySelector('.sound-recording-finish') as HTMLElement).click()
    await page.settle()
  }

  it('sends a picked picture by its uploaded URL and shows it', async () => {
    setFilePicker(async () => [picture])
    const backend = scriptedBackend({ [UPLOAD]: { code: 200, msg: 'ok', data: 'http://127.0.0.1/uploads/p.png' } })
    const page = await openChat(PARTNER, backend)
    await page.click('.chat-more')
    await page.click('.chat-option-photo')
    // The file name is checked by its shape alone, 14 digits, since its value is not fixed by the
    // test.
    expect(im.calls('sendPrivateUrlImg')).toMatchObject([{ to: THEM, body: { url: 'http://127.0.0.1/uploads/p.png', filename: expect.stringMatching(/^\d{14}$/) } }])
    expect(page.find('.chat-row.is-own img.chat-picture')?.getAttribute('src')).toBe('http://127.0.0.1/uploads/p.png')
  })

  it('sends two recordings in a row, each once with its own length, halves rounded up', async () => {
    recordings()
    // Lengths are tied to the URL, so a mix-up of the two recordings would show. wholeSeconds
    // turns 2.5 into floor(3.0) = 3 and 1.4 into floor(1.9) = 1.
    const lengths = new Map([
      ['http://127.0.0.1/uploads/1.webm', 2.5],
      ['http://127.0.0.1/uploads/2.webm', 1.4],
    ])
    setDurationMeasurer(async (url) => lengths.get(url) ?? 0)
    const backend = scriptedBackend({
      [UPLOAD]: [
        { code: 200, msg: 'ok', data: 'http://127.0.0.1/uploads/1.webm' },
        { code: 200, msg: 'ok', data: 'http://127.0.0.1/uploads/2.webm' },
      ],
    })
    const page = await openChat(PARTNER, backend)
    await record(page)
    await record(page)
    // Measuring and sending may go on after record() has settled, so the test waits for both sends
    // before it looks at the rows.
    await vi.waitFor(() => expect(im.calls('sendCustomMsg')).toHaveLength(2))
    await page.settle()
    expect((im.calls('sendCustomMsg') as OutgoingAudio[]).map((m) => [m.body.url, m.body.length])).toEqual([
      ['http://127.0.0.1/uploads/1.webm', 3],
      ['http://127.0.0.1/uploads/2.webm', 1],
    ])
    expect([...page.el().querySelectorAll('.chat-sound-length')].map((el) => el.textContent)).toEqual(['3', '1'])
    expect(document.body.querySelector('.sound-recording')).toBeNull()
  })

  it.each([
    ['picture', 'sendPrivateUrlImg'],
    ['recording', 'sendCustomMsg'],
  ] as const)('a %s whose upload is refused shows its msg and sends nothing', async (kind, op) => {
    // Both sources are prepared for either case; the kind decides below which one is used.
    setFilePicker(async () => [picture])
    recordings()
    setDurationMeasurer(async () => 2)
    const backend = scriptedBackend({ [UPLOAD]: { code: 500, msg: '文件过大' } })
    const page = await openChat(PARTNER, backend)
    if (kind === 'picture') {
      await page.click('.chat-more')
      await page.click('.chat-option-photo')
    } else await record(page)
    expect(toastTitles()).toEqual(['文件过大'])
    expect(im.calls(op)).toEqual([])
    // A row appears once there is an uploaded URL to send, so a refused upload leaves no failed
    // bubble to tap.
    expect(rows(page)).toEqual([])
  })

  it('a picture whose send fails shows 发送失败 on its bubble and goes again under the same id on a tap', async () => {
    setFilePicker(async () => [picture])
    // The first send is refused and the second accepted, while the upload succeeds: the failure
    // lies in the message alone.
    im.script({ sendPrivateUrlImg: [500, 200] })
    const page = await openChat(PARTNER, scriptedBackend({ [UPLOAD]: { code: 200, msg: 'ok', data: 'http://127.0.0.1/uploads/p.png' } }))
    await page.click('.chat-more')
    await page.click('.chat-option-photo')
    expect(toastTitles()).toEqual(['发送失败'])
    expect(page.find('.chat-row.is-own .chat-failed')?.textContent).toBe('发送失败，点击重发')
    await page.click('.chat-failed')
    expect(page.find('.chat-row.is-own .chat-state')).toBeNull()
    const sent = im.calls('sendPrivateUrlImg') as { id: string }[]
    expect(sent).toHaveLength(2)
    expect(sent[1].id).toBe(sent[0].id)
    // The resend reuses the URL from the first upload; sending the file again would make this 2.
    expect(page.backend.calls(UPLOAD)).toHaveLength(1)
  })
})
