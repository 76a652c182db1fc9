import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReply, type ScriptedBackend, type ScriptedReplies, type ScriptKey, type SentCall } from '@/testing/harness'
import type { ReviewStatus } from '../../../contract/schemas/account'
import { getStorageSync } from '@platform/storage'
import { scriptOauth } from '@platform/oauth'
import { checkAuditStatus } from '@/domain/session/session'
import type { FakeIm } from '@/testing/fakeIm'
import { startWithFakeIm, stopFakeIm, tap, timeline, toasts, type } from '@/testing/signin-fixture'
import { useTestClock } from '@/testing/clock'

vi.mock('@/utils/utils', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@/utils/utils')>()
  const { fakeToast } = await import('@/testing/signin-fixture')
  return { ...orig, $toast: fakeToast, helpers: { ...orig.helpers, $toast: fakeToast } }
})
vi.mock('@platform/socket', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@platform/socket')>()
  const { timeline } = await import('@/testing/signin-fixture')
  return { ...orig, connectSocket: (o: { url: string }) => void timeline.push(`socket ${o.url}`) }
})
vi.mock('@platform/pages/router', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@platform/pages/router')>()
  const { timeline } = await import('@/testing/signin-fixture')
  return {
    ...orig,
    // the pages the review routing opens belong to the identity area: noted, not opened
    navigateTo: (o: { url: string }) => {
      timeline.push(`navigateTo ${o.url}`)
      return /^\/pages\/(check-status|complete-information)\//.test(o.url) ? Promise.resolve() : orig.navigateTo(o)
    },
    switchTab: (o: { url: string }) => (timeline.push(`switchTab ${o.url}`), orig.switchTab(o)),
  }
})

const PHONE = '13912345678'
const USER = { id: 7, phoneNum: PHONE, nickName: '小明', headUrl: 'http://x/h.png', nowMoney: 0 }
const SIGN_IN_PATHS = ['/app/user/getCode', '/app/user/fast', '/app/user/passwordLogin', '/app/user/weixinLogin']

/** A reply that also notes its path on the timeline. */
function logged<R>(reply: R) {
  return (call: SentCall) => {
    timeline.push(call.path)
    return reply
  }
}

function signInBackend(status: unknown = 3, overrides: ScriptedReplies = {}): ScriptedBackend {
  return scriptedBackend({
    '/app/userHome/platformAgreement': { code: 200, msg: 'ok', data: { protocolContent: '400-800-1234' } },
    '/app/userHome/systemConfigurationInformation': { code: 200, msg: 'ok', data: { configValue: '1' } },
    '/app/user/getCode': { code: 200, msg: '验证码发送成功' },
    '/app/user/fast': logged({ code: 200, msg: '登录成功', data: { token: 'tok-code' } }),
    '/app/user/passwordLogin': logged({ code: 200, msg: '登录成功', data: { token: 'tok-pass' } }),
    '/app/user/weixinLogin': logged({ code: 200, msg: '登录成功', data: { token: 'tok-social' } }),
    '/app/userInfo/getInfo': logged({ code: 200, msg: 'ok', data: USER }),
    // some cases send a status outside the contract (a text, an unknown number), as a faulty backend might
    '/app/userInfo/approvalStatus': logged({ code: 200, msg: 'ok', data: { status: status as ReviewStatus } }),
    ...overrides,
  })
}

function sentSignIns(backend: ScriptedBackend): string[] {
  return backend.paths().filter((p) => SIGN_IN_PATHS.includes(p))
}

async function tick(p: MountedPage): Promise<void> {
  ;(p.find('.van-checkbox') as HTMLElement).click()
  await p.settle()
}

let p: MountedPage | undefined
let im: FakeIm

beforeEach(() => {
  im = startWithFakeIm()
  scriptOauth(null)
})

afterEach(() => {
  p?.unmount()
  p = undefined
  stopFakeIm()
})

async function openLogin(backend = signInBackend(), storage: Record<string, unknown> = {}): Promise<MountedPage> {
  p = await mountPage('pages/login/login', { backend, storage })
  timeline.length = 0
  return p
}

type Mode = 'SMS-code' | 'password'

/** Fills the form of the mode (switching to password mode first), ticks the agreement when asked, taps "登录". */
async function submitLogin(page: MountedPage, mode: Mode, account: string, secret: string, ticked = true): Promise<void> {
  if (mode === 'password') await tap(page, '账号密码登录')
  await type(page, 'input[name=phone]', account)
  await type(page, mode === 'password' ? 'input[name=password]' : 'input[name=code]', secret)
  if (ticked) await tick(page)
  await tap(page, '登录')
}

describe('the login form checks', () => {
  it.each<[Mode, string, string, string, string, boolean]>([
    ['SMS-code', 'no phone', '输入您的账号或者手机号', '', '', false],
    ['SMS-code', 'a 10-digit phone', '手机号格式不正确', '1391234567', '123456', true],
    ['SMS-code', 'no code', '请输入验证码', PHONE, '', true],
    ['SMS-code', 'the agreement unticked', '请勾选隐私协议', PHONE, '123456', false],
    ['password', 'no account', '输入您的账号或者手机号', '', 'secret1', true],
    ['password', 'a 5-character password', '密码最少6位', 'abc', '12345', true],
    ['password', 'the agreement unticked', '请勾选隐私协议', 'abc', '123456', false],
  ])('%s mode with %s shows "%s" and sends nothing', async (mode, _case, message, account, secret, ticked) => {
    const page = await openLogin()
    await submitLogin(page, mode, account, secret, ticked)
    expect(toasts).toEqual([message])
    expect(sentSignIns(page.backend)).toEqual([])
  })

  it.each([
    ['', '请输入手机号', false],
    ['1391234567', '手机号格式不正确', false],
    [PHONE, '验证码发送成功', true],
  ])('asking a code for %j shows "%s"; only a sent code starts the countdown', async (phone, message, sent) => {
    // the countdown's seconds are on the test clock: a slow machine cannot tick it past 60s before the look
    useTestClock()
    const page = await openLogin()
    await type(page, 'input[name=phone]', phone)
    await tap(page, '获取验证码')
    expect(toasts).toEqual([message])
    expect(page.backend.calls('/app/user/getCode').map((c) => c.body)).toEqual(sent ? [{ phone }] : [])
    expect(page.find('.zel-button-code')?.textContent?.trim()).toBe(sent ? '60s' : '获取验证码')
  })

  it('shows the backend message when no code could be sent, and starts no countdown', async () => {
    const page = await openLogin(signInBackend(3, { '/app/user/getCode': { code: 500, msg: '验证码发送过于频繁，请稍后再试' } }))
    await type(page, 'input[name=phone]', PHONE)
    await tap(page, '获取验证码')
    expect(toasts).toEqual(['验证码发送过于频繁，请稍后再试'])
    expect(page.find('.zel-button-code')?.textContent?.trim()).toBe('获取验证码')
  })
})

describe('what the login page shows', () => {
  it('switches modes with their heading and labels, keeping what was typed', async () => {
    const page = await openLogin()
    expect(page.text()).toContain('验证码登录')
    expect(page.text()).toContain('手 机 号')
    expect(page.text()).not.toContain('忘记密码?')
    await type(page, 'input[name=phone]', 'myaccount')
    await tap(page, '账号密码登录')
    expect(page.find('.sign-title')?.textContent).toBe('账号密码登录')
    expect(page.text()).toContain('忘记密码?')
    expect(page.find('.sign-label')?.textContent).toBe('账号')
    expect((page.find('input[name=password]') as HTMLInputElement).type).toBe('password')
    await page.click('.sign-eye')
    expect((page.find('input[name=password]') as HTMLInputElement).type).toBe('text')
    await tap(page, '验证码登录')
    expect((page.find('input[name=phone]') as HTMLInputElement).value).toBe('myaccount')
    expect(page.text()).toContain('客服电话:400-800-1234')
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
  ])('with "appleLoginIsShowWX" %j the WeChat and QQ sign-in shown: %s', async (configValue, shown) => {
    const page = await openLogin(signInBackend(3, { '/app/userHome/systemConfigurationInformation': { code: 200, msg: 'ok', data: { configValue } } }))
    expect(page.text().includes('微信登录')).toBe(shown)
    expect(page.text().includes('QQ登录')).toBe(shown)
  })

  it('hides the social sign-in and stays silent when the configuration read fails', async () => {
    const page = await openLogin(signInBackend(3, { '/app/userHome/systemConfigurationInformation': { code: 500, msg: '出错了' } }))
    expect(page.text()).not.toContain('微信登录')
    expect(toasts).toEqual([])
  })
})

async function codeSignIn(backend = signInBackend(), storage: Record<string, unknown> = {}): Promise<MountedPage> {
  const page = await openLogin(backend, storage)
  await submitLogin(page, 'SMS-code', PHONE, '246810')
  return page
}

const IM_UPDATE = `IM.updateUserInfo ${JSON.stringify({ nickname: '小明', avatarurl: 'http://x/h.png', sign: '用户' })}`

describe('the three ways in, in order', () => {
  it('SMS code: token, record, IM, review routing, then the socket', async () => {
    const page = await codeSignIn()
    expect(timeline).toEqual([
      '/app/user/fast',
      '/app/userInfo/getInfo',
      `IM.login ${PHONE}`,
      IM_UPDATE,
      '/app/userInfo/approvalStatus',
      'navigateTo /pages/complete-information/complete-information',
      expect.stringMatching(/^socket ws:\/\/.+\/app\/imServer\/7\?token=tok-code$/),
    ])
    expect(page.backend.calls('/app/user/fast')[0].body).toEqual({ phone: PHONE, code: '246810' })
    expect(toasts).toEqual(['登录成功'])
    expect(getStorageSync('token')).toBe('tok-code')
    expect(getStorageSync('userInfo')).toEqual(USER)
    expect(getStorageSync('IMuserInfo')).toEqual({ username: PHONE, created: 0 })
  })

  it('password: review routing before the IM step, and no socket; a long password goes as typed', async () => {
    const page = await openLogin(signInBackend(0))
    await submitLogin(page, 'password', 'x', 'abcdefghij0123456789')
    expect(timeline).toEqual([
      '/app/user/passwordLogin',
      '/app/userInfo/getInfo',
      '/app/userInfo/approvalStatus',
      'navigateTo /pages/check-status/check-status?status=checking',
      `IM.login ${PHONE}`,
      IM_UPDATE,
    ])
    expect(page.backend.calls('/app/user/passwordLogin')[0].body).toEqual({ loginName: 'x', password: 'abcdefghij0123456789' })
  })

  it('WeChat: provider login and profile, the request as JSON, Home at once, then IM and socket; no review routing', async () => {
    scriptOauth({ login: 'allow', profile: { openId: 'oid', nickName: '微信小明', gender: 1, avatarUrl: 'http://x/a.png', unionId: 'uid' } })
    const page = await openLogin(signInBackend(0))
    await tap(page, '微信登录')
    expect(timeline).toEqual([
      '/app/user/weixinLogin',
      '/app/userInfo/getInfo',
      'switchTab /pages/index/index',
      `IM.login ${PHONE}`,
      expect.stringMatching(/^socket .+\/app\/imServer\/7\?token=tok-social$/),
      IM_UPDATE,
    ])
    const request = JSON.parse(String(page.backend.calls('/app/user/weixinLogin')[0].query.loginRequest))
    expect(request).toEqual({ openid: 'oid', nickname: '微信小明', sex: 1, avatarUrl: 'http://x/a.png', unionid: 'uid', deviceId: '' })
    expect(page.top()?.route.path).toBe('pages/index/index')
  })

  it.each([
    ['the user cancels at the provider', { login: 'cancel' as const }],
    ['the provider fails', { login: 'fail' as const }],
    ['the profile query fails', { login: 'allow' as const, profile: false as const }],
  ])('QQ when %s: nothing is sent and nothing shown', async (_case, script) => {
    scriptOauth(script)
    const page = await openLogin()
    await tap(page, 'QQ登录')
    expect(sentSignIns(page.backend)).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a refused social sign-in shows nothing and stores nothing', async () => {
    scriptOauth({ login: 'allow' })
    const page = await openLogin(signInBackend(3, { '/app/user/weixinLogin': { code: 500, msg: '登录失败' } }))
    await tap(page, '微信登录')
    expect(toasts).toEqual([])
    expect(page.backend.calls('/app/userInfo/getInfo')).toEqual([])
    expect(getStorageSync('token')).toBe('')
  })
})

describe('the IM step', () => {
  it('registers the IM account after a failed login, logs in again and stores that user', async () => {
    im.script({ login: [500, 200], register: ['用户已存在！'] })
    await codeSignIn()
    expect(timeline.filter((t) => t.startsWith('IM.'))).toEqual([`IM.login ${PHONE}`, `IM.register ${PHONE}`, `IM.login ${PHONE}`, IM_UPDATE])
    expect(getStorageSync('IMuserInfo')).toEqual({ username: PHONE, created: 0 })
  })

  it('stores no IM user when the registration fails, still sets the attributes and goes on', async () => {
    im.script({ login: [500], register: ['用户名不合法'] })
    await codeSignIn()
    expect(timeline.filter((t) => t.startsWith('IM.'))).toEqual([`IM.login ${PHONE}`, `IM.register ${PHONE}`, IM_UPDATE])
    expect(getStorageSync('IMuserInfo')).toBe('')
    expect(timeline).toContain('navigateTo /pages/complete-information/complete-information')
  })
})

describe('the review routing', () => {
  it.each([
    [0, 'navigateTo /pages/check-status/check-status?status=checking'],
    [1, 'switchTab /pages/index/index'],
    [2, 'navigateTo /pages/check-status/check-status?status=failed'],
    [3, 'navigateTo /pages/complete-information/complete-information'],
    ['1', null],
    [4, null],
  ])('status %j routes to %s', async (status, route) => {
    await openLogin(signInBackend(status), { token: 't' })
    await checkAuditStatus()
    expect(timeline).toEqual(['/app/userInfo/approvalStatus', ...(route ? [route] : [])])
    expect(toasts).toEqual([])
  })

  it('a failure code shows its message and routes nowhere', async () => {
    await openLogin(signInBackend(1, { '/app/userInfo/approvalStatus': logged({ code: 500, msg: '查询失败' }) }), { token: 't' })
    await checkAuditStatus()
    expect(timeline).toEqual(['/app/userInfo/approvalStatus'])
    expect(toasts).toEqual(['查询失败'])
  })

  it('without a token asks nothing', async () => {
    const page = await openLogin()
    await checkAuditStatus()
    expect(page.backend.calls('/app/userInfo/approvalStatus')).toEqual([])
  })
})

describe('mends', () => {
  it('a failed user-record fetch stops the sign-in and drops the record of the earlier account', async () => {
    const earlier = { ...USER, id: 99, phoneNum: '13700000000' }
    await codeSignIn(signInBackend(1, { '/app/userInfo/getInfo': logged({ code: 500, msg: '用户不存在' }) }), { userInfo: earlier })
    expect(timeline).toEqual(['/app/user/fast', '/app/userInfo/getInfo'])
    expect(toasts).toEqual(['用户不存在'])
    expect(getStorageSync('userInfo')).toBe('')
  })

  it.each<[string, (page: MountedPage) => Promise<void>, string, ScriptedReply<'getUserInfo'>]>([
    ['SMS code', (page) => submitLogin(page, 'SMS-code', PHONE, '246810'), 'a failure code', { code: 500, msg: '用户不存在' }],
    ['SMS code', (page) => submitLogin(page, 'SMS-code', PHONE, '246810'), 'no reply', NO_REPLY],
    ['password', (page) => submitLogin(page, 'password', PHONE, 'abc123'), 'a failure code', { code: 500, msg: '用户不存在' }],
    ['WeChat', async (page) => (scriptOauth({ login: 'allow' }), tap(page, '微信登录')), 'no reply', NO_REPLY],
  ])('a %s sign-in whose record fetch gets %s keeps neither token nor record, and goes nowhere', async (_way, signIn, _case, reply) => {
    const page = await openLogin(signInBackend(1, { '/app/userInfo/getInfo': reply }), { token: 'tok-earlier', userInfo: { ...USER, id: 99 } })
    await signIn(page)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(page.backend.calls('/app/userInfo/approvalStatus')).toEqual([])
    expect(timeline.filter((step) => !step.startsWith('/app/'))).toEqual([])
  })

  it.each<[string, string, (page: MountedPage) => Promise<void>]>([
    [
      '登录',
      '/app/user/fast',
      async (page) => {
        await type(page, 'input[name=phone]', PHONE)
        await type(page, 'input[name=code]', '246810')
        await tick(page)
      },
    ],
    ['微信登录', '/app/user/weixinLogin', async () => scriptOauth({ login: 'allow' })],
    ['QQ登录', '/app/user/weixinLogin', async () => scriptOauth({ login: 'allow' })],
  ])('a second tap on "%s" while a sign-in runs does nothing', async (label, path, prepare) => {
    const page = await openLogin()
    await prepare(page)
    const button = [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement
    button.click()
    button.click()
    await page.settle()
    expect(page.backend.calls(path as ScriptKey)).toHaveLength(1)
    expect(page.backend.calls('/app/userInfo/getInfo')).toHaveLength(1)
  })

  it('keeps neither the code nor the password in storage', async () => {
    await codeSignIn()
    const stored = JSON.stringify({ ...localStorage })
    expect(stored).not.toContain('246810')
    expect(stored).toContain('tok-code')
  })
})
