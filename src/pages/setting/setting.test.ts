import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedBackend } from '@/testing/harness'
import { getStorageSync } from '@platform/storage'
import { getCurrentPages } from '@platform/pages/router'
import { appDownloadUrl } from '@/settings'

const fake = vi.hoisted(() => ({
  /** Answers of the next dialogs, in order: true confirms. */
  answers: [] as boolean[],
  modals: [] as { title?: string; content: string; confirmText?: string }[],
  toasts: [] as { title: string; icon?: string }[],
  socketClosed: 0,
  imLogouts: 0,
  opened: [] as string[],
}))

vi.mock('@platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/feedback')>()),
  showModal: async (o: { title?: string; content: string; confirmText?: string }) => {
    fake.modals.push(o)
    const confirm = fake.answers.shift() ?? false
    return { confirm, cancel: !confirm }
  },
  showToast: async (o: { title: string; icon?: string }) => void fake.toasts.push(o),
}))
vi.mock('@platform/socket', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/socket')>()),
  closeSocket: () => void fake.socketClosed++,
}))
vi.mock('@/utils/IM', () => ({
  IM: {
    logout: async () => (fake.imLogouts++, { code: 200, msg: '退出成功' }),
    updateUserInfo: async () => ({ code: 200, msg: '修改用户信息成功' }),
  },
}))
vi.mock('@platform/pages/router', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@platform/pages/router')>()
  return { ...orig, navigateTo: (o: { url: string }) => (fake.opened.push(o.url), orig.navigateTo(o)) }
})

const SIGNED_IN = {
  token: 'tok-1',
  userInfo: { id: 7, phoneNum: '13912345678', nickName: '小明' },
  IMuserInfo: { username: '13912345678' },
}
const OTHER_KEYS = { notFirstTime: true, lng: 113.9, lat: 22.5 }

let p: MountedPage | undefined

beforeEach(() => {
  Object.assign(fake, { answers: [], modals: [], toasts: [], socketClosed: 0, imLogouts: 0, opened: [] })
})

async function openSettings(backend: ScriptedBackend = scriptedBackend()): Promise<MountedPage> {
  p = await mountPage('pages/setting/setting', { backend, storage: { ...SIGNED_IN, ...OTHER_KEYS } })
  return p
}

function appKeys(): string[] {
  return Object.keys(localStorage)
    .filter((k) => k.startsWith('nv:'))
    .map((k) => k.slice(3))
    .sort()
}

async function clickIn(root: ParentNode, selector: string): Promise<void> {
  const el = root.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
  await p!.settle()
}

describe('the settings page', () => {
  it('shows the rows, the app version and no cache size before a clear', async () => {
    const page = await openSettings()
    const text = page.text()
    for (const row of ['修改密码', '修改支付密码', '隐私协议', '清除缓存', '账号注销', '当前版本', '退出登录']) expect(text).toContain(row)
    expect(page.find('.row-version')?.textContent).toContain('1.1.2')
    expect(page.find('.row-cache .van-cell__value')?.textContent ?? '').toBe('')
  })

  it('clearing the cache keeps the sign-in and shows the size left', async () => {
    const page = await openSettings()
    await page.click('.row-cache')
    expect(document.body.textContent).toContain('清除缓存不会丢失您的数据')
    fake.answers = [true]
    await clickIn(document.body, '.cache-pop-clear')
    expect(fake.modals).toEqual([{ title: '提示', content: '确定清除缓存吗？', confirmText: '立即清除' }])
    expect(appKeys()).toEqual(['IMuserInfo', 'token', 'userInfo'])
    for (const [k, v] of Object.entries(SIGNED_IN)) expect(getStorageSync(k)).toEqual(v)
    expect(fake.toasts).toContainEqual({ title: '清除成功', icon: 'success' })
    expect(page.find('.row-cache')?.textContent).toContain('0 B')
  })

  it('a cancelled clear keeps everything', async () => {
    const page = await openSettings()
    await page.click('.row-cache')
    fake.answers = [false]
    await clickIn(document.body, '.cache-pop-clear')
    expect(appKeys()).toEqual(['IMuserInfo', 'lat', 'lng', 'notFirstTime', 'token', 'userInfo'])
  })

  it('sign-out cancelled changes nothing', async () => {
    const page = await openSettings()
    fake.answers = [false]
    await page.click('.setting-logout')
    expect(fake.modals).toEqual([{ title: '提示', content: '确认退出登录？' }])
    expect(appKeys()).toHaveLength(6)
    expect(fake.socketClosed).toBe(0)
    expect(page.top()?.route.path).toBe('pages/setting/setting')
  })

  it.each([
    ['the backend ends the session', { code: 200, msg: '退出成功' }],
    ['the backend cannot be reached', NO_REPLY],
  ])('sign-out, when %s, closes the socket and the IM connection, removes the sign-in and leaves only the login page', async (_case, reply) => {
    const backend = scriptedBackend({ signOut: reply })
    const page = await openSettings(backend)
    fake.answers = [true]
    await page.click('.setting-logout')
    // sent with the token, before the phone forgets it
    expect(backend.calls('signOut')).toMatchObject([{ method: 'POST', headers: { token: SIGNED_IN.token } }])
    expect(fake.socketClosed).toBeGreaterThan(0)
    expect(fake.imLogouts).toBe(1)
    expect(appKeys()).toEqual(['lat', 'lng', 'notFirstTime'])
    expect(getCurrentPages().map((pg) => pg.route)).toEqual(['pages/login/login'])
  })

  it('a refused cancellation shows the reply\'s message and keeps the account on the phone', async () => {
    const backend = scriptedBackend({ '/app/userInfo/userLogOutInfo': { code: 500, msg: '账户还有未完成的订单' } })
    const page = await openSettings(backend)
    fake.answers = [true]
    await page.click('.row-cancel')
    expect(fake.modals).toEqual([{ title: '账号注销', content: '确定注销账号吗？' }])
    expect(backend.calls('/app/userInfo/userLogOutInfo')).toHaveLength(1)
    expect(fake.toasts.map((t) => t.title)).toContain('账户还有未完成的订单')
    expect(appKeys()).toHaveLength(6)
    expect(page.top()?.route.path).toBe('pages/setting/setting')
  })

  it('a cancellation empties the storage, closes the connections and leaves only the login page', async () => {
    const backend = scriptedBackend({ '/app/userInfo/userLogOutInfo': { code: 200, msg: '注销成功' } })
    const page = await openSettings(backend)
    fake.answers = [false]
    await page.click('.row-cancel')
    expect(backend.calls('/app/userInfo/userLogOutInfo')).toHaveLength(0)
    fake.answers = [true]
    await page.click('.row-cancel')
    expect(backend.calls('/app/userInfo/userLogOutInfo')[0]).toMatchObject({ method: 'POST' })
    expect(appKeys()).toEqual([])
    expect(fake.socketClosed).toBeGreaterThan(0)
    expect(fake.imLogouts).toBe(1)
    expect(fake.toasts.map((t) => t.title)).toContain('注销成功')
    expect(getCurrentPages().map((pg) => pg.route)).toEqual(['pages/login/login'])
  })

  it('an update offers the download page, its address encoded into the query', async () => {
    const backend = scriptedBackend({ '/app/userHome/checkUpdate': { code: 200, msg: 'ok', data: { update: true, version: '1.2.0' } } })
    const page = await openSettings(backend)
    fake.answers = [true]
    await page.click('.row-version')
    expect(backend.calls('/app/userHome/checkUpdate')[0].query).toEqual({ name: 'userApp', version: '1.1.2' })
    expect(fake.modals).toEqual([{ title: '更新提示', content: '发现新版本，是否更新' }])
    expect(fake.opened).toEqual([`/pages/web-view/web-view?url=${encodeURIComponent(appDownloadUrl)}`])
  })

  it.each([
    ['no newer version', { code: 200, msg: 'ok', data: { update: false, version: '1.1.2' } }],
    ['a failure', { code: 500, msg: '未知的应用' }],
  ])('%s does nothing', async (_case, reply) => {
    const page = await openSettings(scriptedBackend({ '/app/userHome/checkUpdate': reply }))
    await page.click('.row-version')
    expect(fake.modals).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(fake.opened).toEqual([])
  })
})
