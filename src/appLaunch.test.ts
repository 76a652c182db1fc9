/*
 * Drives `onAppLaunch` with a fake IM client and checks the logins it makes and the events it
 * emits. A test fills storage, launches, then reports a connection state or delivers a message,
 * and reads the fake's recorded calls or what `$on` caught. Order matters: the launch login uses
 * what was stored before the launch, while the open chat partner is set after it. The last test
 * looks for a socket's close report in the console output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@platform/events'
import { setStorageSync } from '@platform/storage'
import { installFakeIm, imMessage, uninstallFakeIm, type FakeIm } from '@/testing/fakeIm'
import { onAppLaunch } from './appLaunch'

let im: FakeIm
beforeEach(() => {
  im = installFakeIm()
  // Silences the output and records it, which the socket test at the end reads.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  uninstallFakeIm()
  vi.restoreAllMocks()
})

/**
 * User names in call order, so a repeated login shows up as a further element.
 */
const logins = () => im.calls('login').map((o) => (o as { user: string }).user)

describe('launch', () => {
  it('logs in as the stored IM user', async () => {
    setStorageSync('IMuserInfo', { username: '13800000001' })
    onAppLaunch()
    await vi.waitFor(() => expect(logins()).toEqual(['13800000001']))
  })

  it('makes no login without a stored IM user', () => {
    setStorageSync('userInfo', { phoneNum: '13800000001' })
    onAppLaunch()
    expect(logins()).toEqual([])
  })

  // The two records hold different numbers to show which one is read: the launch takes the one
  // ending in 9, the reconnect the one ending in 1.
  it('logs in again with the phone number of the stored user record when the connection goes offline', async () => {
    setStorageSync('IMuserInfo', { username: '13800000009' })
    setStorageSync('userInfo', { phoneNum: '13800000001' })
    onAppLaunch()
    // Waiting for the first login before going offline keeps the order of the two fixed.
    await vi.waitFor(() => expect(logins()).toEqual(['13800000009']))
    im.report('onOffline')
    await vi.waitFor(() => expect(logins()).toEqual(['13800000009', '13800000001']))
  })

  // If the launch kept the stored partner, this message would be routed as `newMsg` instead.
  it('forgets the chat partner of before a reload, so that partner’s messages reach the message centre', () => {
    setStorageSync('nowChatUser', '13900000002')
    onAppLaunch()
    const routed: unknown[] = []
    $on('refreshSessionList', (flag) => routed.push(flag))
    im.deliver(imMessage({ from: '13900000002', to: '13800000001' }))
    expect(routed).toEqual([true])
  })

  it.each(['onOpened', 'onOnline'] as const)('tells the message centre to reload when the connection reports %s', (state) => {
    onAppLaunch()
    const routed: unknown[] = []
    $on('refreshSessionList', (flag) => routed.push(flag))
    im.report(state)
    expect(routed).toEqual([true])
  })

  it('makes no login after sign-out, when there is no name to ask a credential for', async () => {
    onAppLaunch()
    im.script({ login: [500] })
    im.report('onOffline')
    // Lets pending promise callbacks run first, so that a login started by them would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(logins()).toEqual([])
  })
})

describe('message routing', () => {
  const routed: string[] = []
  beforeEach(() => {
    routed.length = 0
    // Launch comes before a test stores `nowChatUser`, because launching forgets the stored
    // partner.
    onAppLaunch()
    $on('newMsg', (m) => routed.push(`newMsg ${(m as { data: string }).data}`))
    $on('refreshSessionList', (flag) => routed.push(`refreshSessionList ${String(flag)}`))
  })

  // Sender and open partner must match in type as well as value: a number against the same digits
  // as a string goes to the message centre.
  it.each([
    ['the open chat partner', '13800000002', '13800000002', 'newMsg hi'],
    ['no chat open', undefined, '13800000002', 'refreshSessionList true'],
    ['someone else', '13800000003', '13800000002', 'refreshSessionList true'],
    ['a sender equal by value only', '13800000002', 13800000002, 'refreshSessionList true'],
    ['an open chat stored as a number', 13800000002, '13800000002', 'refreshSessionList true'],
  ])('a text from %s', (_case, open, from, event) => {
    if (open !== undefined) setStorageSync('nowChatUser', open)
    im.deliver(imMessage({ from: from as string, to: '13800000001', data: 'hi' }))
    expect(routed).toEqual([event])
  })

  it.each(['IMAGE', 'VOICE'] as const)('routes a %s message the same way', (contentsType) => {
    setStorageSync('nowChatUser', '13800000002')
    im.deliver(imMessage({ from: '13800000002', to: '13800000001', contentsType, data: contentsType }))
    im.deliver(imMessage({ from: '13800000005', to: '13800000001', contentsType, data: contentsType }))
    expect(routed).toEqual([`newMsg ${contentsType}`, 'refreshSessionList true'])
  })
})

it('writes the message socket reports to the debug output', async () => {
  const { connectSocket } = await import('@platform/socket')
  onAppLaunch()
  // `vi.mocked` only adjusts the type; the spy comes from the outer `beforeEach`, which runs for
  // this test too.
  const log = vi.mocked(console.log)
  // With nothing listening on that local port, the connection fails and the socket closes.
  connectSocket({ url: 'ws://127.0.0.1:1/app/imServer/1' })
  await vi.waitFor(() => expect(log.mock.calls.map((c) => c[0])).toContain('WebSocket 已关闭！'))
})
