/*
 * Checks the message centre, which joins two sources: conversations from a fake IM and the latest
 * system message from a scripted backend. beforeEach installs the fake IM, and openCentre then
 * mounts the page with the system reply under test. The tests count session list requests to prove
 * when the conversations are rebuilt: on opening a chat, on the refresh event and on a pull-down.
 * They also check that a poor system reply leaves the conversations alone and that the event
 * listener goes when the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReply } from '@/testing/harness'
import { installFakeIm, uninstallFakeIm, type FakeIm } from '@/testing/fakeIm'
import { $emit, listenerCount } from '@platform/events'
import { reLaunch } from '@platform/pages/router'
import type { ChannelInfo, SessionListAnswer } from '@platform/im'
import { IM } from '@/utils/IM'
import { readChatPartner } from '@/utils/chat-opener'

const SYSTEM = '/app/userHome/notificationCenter/systemMessageList' as const
const TEACHER = '13800000011'
const PARENT = '13800000012'

let p: MountedPage | undefined
let im: FakeIm

/**
 * The message body travels as a JSON string inside meta.payload, so the page has to parse it
 * before it can build a preview.
 */
const channel = (name: string, body: object, unread: number): ChannelInfo => ({
  channel_id: `norvale#app_${name}@im.norvale`,
  meta: { from: name, to: '13800000001', timestamp: 0, msg_id: '1', payload: JSON.stringify({ bodies: [body], ext: {}, from: name, to: '13800000001' }) },
  unread_num: unread,
})

/**
 * The third conversation has no entry in ACCOUNTS, and the tests expect two rows: a conversation
 * without attributes is not listed.
 */
const SESSIONS: SessionListAnswer = {
  data: {
    channel_infos: [
      channel(TEACHER, { type: 'txt', msg: '欢迎来试听' }, 3),
      channel(PARENT, { type: 'img', url: 'http://x/a.png', filename: 'a' }, 0),
      channel('13800000019', { type: 'txt', msg: '不在属性里' }, 1),
    ],
  },
}

const ACCOUNTS = { [PARENT]: { nickname: '周妈妈' }, [TEACHER]: { nickname: '林老师', avatarurl: 'http://x/t.png' } }

const notice = { id: 6, noticeTitle: '新年快乐', createTime: '2027-01-01 00:00:00', noticeContent: '<p>hi</p>' }

beforeEach(() => {
  im = installFakeIm({ getSessionList: SESSIONS, accounts: ACCOUNTS })
})

// The page is unmounted while the fake IM is still installed, so whatever it does on closing still
// finds one. Restoring the mocks undoes the spies on the shared IM object, which would otherwise
// reach the next test.
afterEach(() => {
  p?.unmount()
  p = undefined
  uninstallFakeIm()
  vi.restoreAllMocks()
})

async function openCentre(system: ScriptedReply<typeof SYSTEM> | ScriptedReply<typeof SYSTEM>[] = { code: 200, msg: '', rows: [notice], total: 1 }): Promise<MountedPage> {
  p = await mountPage('pages/message-center/message-center', { backend: scriptedBackend({ [SYSTEM]: system }) })
  return p
}

/**
 * A row without a badge element reads as '', which is how a conversation with 0 unread messages
 * appears.
 */
const rows = (page: MountedPage) =>
  [...page.el().querySelectorAll('.centre-row:not(.centre-system)')].map((r) => [
    r.querySelector('.centre-name')?.textContent,
    r.querySelector('.centre-preview')?.textContent,
    r.querySelector('.centre-badge')?.textContent ?? '',
  ])

describe('the message centre', () => {
  it('lists the conversations in the attribute answer’s order with previews and badges, and the latest system message', async () => {
    // This answer names PARENT first, the reverse of SESSIONS, so the row order shows which source
    // decides. JavaScript sorts integer keys ascending only up to 4294967294; these 11-digit
    // numbers are larger and keep the order in which they are written.
    vi.spyOn(IM, 'getUserInfo').mockResolvedValue({
      code: 200,
      msg: '',
      data: { [PARENT]: { nickname: '周妈妈', avatarurl: '', sign: '' }, [TEACHER]: { nickname: '林老师', avatarurl: '', sign: '' } },
    })
    const page = await openCentre()
    expect(rows(page)).toEqual([
      ['周妈妈', '[图片]', ''],
      ['林老师', '欢迎来试听', '3'],
    ])
    expect(page.find('.centre-system')?.textContent).toContain('新年快乐 · 2027-01-01 00:00:00')
    expect(page.backend.calls(SYSTEM)[0].query).toMatchObject({ pageNum: '1', pageSize: '10' })
  })

  it.each([
    ['an empty page', { code: 200, msg: '', rows: [], total: 0 }],
    ['a failure', { code: 500, msg: '系统繁忙', rows: [], total: 0 }],
  ])('shows " · " for the system message after %s, with the conversations', async (_case, reply) => {
    const page = await openCentre(reply)
    expect(page.find('.centre-system .centre-preview')?.textContent).toBe(' · ')
    expect(rows(page)).toHaveLength(2)
  })

  it('sends the read report before the chat opens, passes the conversation whole and rebuilds behind the chat', async () => {
    const page = await openCentre()
    const routes: string[] = []
    // The spy notes which page is on top at the moment the report is sent. Had the chat opened
    // first, the noted route would be the chat's.
    vi.spyOn(IM, 'readMessage').mockImplementation(async () => (routes.push(page.top()?.route.path ?? ''), ''))
    // Mounting has already asked for the sessions, so the test compares against this count instead
    // of a fixed number.
    const before = im.calls('getSessionList').length
    await page.click('.centre-row:nth-child(1)')
    expect(routes).toEqual(['pages/message-center/message-center'])
    expect(page.top()?.route.path).toBe('pages/private-letter/private-letter')
    const partner = JSON.parse(decodeURIComponent(page.top()!.query.data)) as Record<string, unknown>
    expect(partner).toMatchObject({ username: TEACHER, nickname: '林老师', avatarurl: 'http://x/t.png', unreadnum: 3 })
    expect(readChatPartner(page.top()!.query.data)?.username).toBe(TEACHER)
    expect(im.calls('getSessionList').length).toBe(before + 1)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('rebuilds on "refreshSessionList" with %j: %i more asks', async (flag, more) => {
    const page = await openCentre()
    const before = im.calls('getSessionList').length
    $emit('refreshSessionList', flag)
    await page.settle()
    expect(im.calls('getSessionList').length).toBe(before + more)
  })

  it('rebuilds on a pull-down without asking for the system message again, and stops listening when closed', async () => {
    const page = await openCentre()
    // The reply is changed after mounting, so the list can shrink to one row only if the pull-down
    // really asks again.
    im.script({ getSessionList: { data: { channel_infos: [SESSIONS.data.channel_infos[0]] } } })
    for (const fn of page.top()!.hooks.pullDownRefresh) fn()
    await page.settle()
    expect(rows(page)).toEqual([['林老师', '欢迎来试听', '3']])
    expect(page.backend.calls(SYSTEM)).toHaveLength(1)
    // Checking for one listener first gives the later 0 its meaning: the page did listen and let
    // go when reLaunch closed it. A listener left behind would go on rebuilding for a closed page.
    expect(listenerCount('refreshSessionList')).toBe(1)
    await reLaunch({ url: '/pages/setting/setting' })
    await page.settle()
    expect(listenerCount('refreshSessionList')).toBe(0)
  })
})
