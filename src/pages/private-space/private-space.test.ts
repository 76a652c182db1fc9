import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { popup, typeAndConfirm } from '@/testing/pwd-popup'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend } from '@/testing/harness'
import { navigateTo } from '@platform/pages/router'
import { setFilePicker } from '@platform/media'
import { fileForPath } from '@platform/files'
import { $toast } from '@/utils/utils'

vi.mock('@/utils/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/utils')>()), $toast: vi.fn(async () => '') }))
vi.mock('@platform/pages/router', async (importOriginal) => {
  const original = await importOriginal<typeof import('@platform/pages/router')>()
  return { ...original, navigateTo: vi.fn(original.navigateTo) }
})

const CHECK = '/app/userInfo/isSettingSpacePassword'
const SET = '/app/userInfo/settingSpacePassword'
const LOGIN = '/app/userInfo/loginSpace'
const LIST = '/app/userPrivateSpace/list'
const ADD = '/app/userPrivateSpace/uploadPrivateSpace'
const UPLOAD = '/system/oss/upload'

const ok = <T>(data: T) => ({ code: 200, msg: '操作成功', data })
const totals = (photos: number, videos: number) => (call: { query: Record<string, unknown> }) => ({
  code: 200,
  msg: '查询成功',
  rows: [],
  total: call.query.type === '1' ? photos : videos,
})

let p: MountedPage | undefined

beforeEach(() => {
  vi.mocked($toast).mockClear()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  p?.unmount()
  p = undefined
  setFilePicker(null)
})

function backend(passwordSet: boolean, extra: Record<string, unknown> = {}): ScriptedBackend {
  return scriptedBackend({ [CHECK]: ok(passwordSet), [LIST]: totals(12, 2), ...extra })
}

async function open(b: ScriptedBackend): Promise<MountedPage> {
  p = await mountPage('pages/private-space/private-space', { backend: b, storage: { token: 'tok-1' } })
  return p
}

const toasts = () => vi.mocked($toast).mock.calls.map((c) => c[0])
const folder = (page: MountedPage, type: 1 | 2) => page.find(`.space-folder--${type}`) as HTMLElement
const tapFolder = async (page: MountedPage, type: 1 | 2) => {
  folder(page, type).click()
  await page.settle()
}
const tapAdd = async (page: MountedPage, type: 1 | 2) => {
  folder(page, type).querySelector<HTMLElement>('.space-folder-add')?.click()
  await page.settle()
}

describe('the space password', () => {
  it('is set first, then asked for: a folder opens only after the right one', async () => {
    const b = backend(false, { [SET]: ok(true), [LOGIN]: [ok(false), ok(true)] })
    const page = await open(b)
    const set = popup(page, '请先设置空间密码')
    expect(set?.querySelector('.input-pwd-tips')?.textContent).toBe('请设置6位纯数字')
    expect(set?.querySelector('.input-pwd-tips')?.classList.contains('hint')).toBe(true)

    await typeAndConfirm(page, '请先设置空间密码', '012345')
    expect(b.calls(SET).map((c) => c.query)).toEqual([{ password: '012345' }])
    expect(toasts()).toContain('设置成功')
    expect(popup(page, '请先设置空间密码')).toBeNull()

    await tapFolder(page, 1)
    expect(popup(page, '请输入空间密码')).not.toBeNull()
    expect(navigateTo).not.toHaveBeenCalled()

    await typeAndConfirm(page, '请输入空间密码', '12345')
    expect(toasts()).toContain('请输入6位密码')
    expect(b.calls(LOGIN)).toHaveLength(0)

    await typeAndConfirm(page, '请输入空间密码', '000000')
    const enter = popup(page, '请输入空间密码')
    expect(enter?.querySelector('.input-pwd-tips')?.textContent).toBe('密码错误，请重新输入')
    expect((enter?.querySelector('input') as HTMLInputElement).value).toBe('')

    await typeAndConfirm(page, '请输入空间密码', '024680')
    expect(b.calls(LOGIN).map((c) => c.query.password)).toEqual(['000000', '024680'])
    expect(toasts()).toContain('登录成功')
    expect(popup(page, '请输入空间密码')).toBeNull()
    await tapFolder(page, 2)
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)).toEqual(['/pages/video-list/video-list'])
  })

  it.each([
    ['a set answered false', false, SET, ok(false), '请先设置空间密码', '设置失败'],
    ['a set refused', false, SET, { code: 500, msg: '请先输入原密码', data: null }, '请先设置空间密码', '请先输入原密码'],
    ['a blocked password', true, LOGIN, { code: 500, msg: '密码错误次数过多，请15分钟后再试', data: null }, '请输入空间密码', '密码错误次数过多，请15分钟后再试'],
  ])('%s shows its message and keeps the pop-up open', async (_case, isSet, path, reply, title, message) => {
    const page = await open(backend(isSet, { [path]: reply }))
    await typeAndConfirm(page, title, '135790')
    expect(toasts()).toEqual([message])
    expect(popup(page, title)).not.toBeNull()
  })

  it('counts every file of each folder', async () => {
    const page = await open(backend(true, { [LIST]: totals(25, 3) }))
    expect(folder(page, 1).textContent).toContain('25文件')
    expect(folder(page, 2).textContent).toContain('3文件')
  })

  it('while locked, a folder or an add button opens only the enter pop-up', async () => {
    const picker = vi.fn(async () => [new File(['x'], 'a.png', { type: 'image/png' })])
    setFilePicker(picker)
    const page = await open(backend(true))
    popup(page, '请输入空间密码')?.querySelector<HTMLElement>('.input-pwd-close')?.click()
    await page.settle()
    for (const tap of [() => tapAdd(page, 1), () => tapAdd(page, 2), () => tapFolder(page, 1)]) {
      await tap()
      expect(popup(page, '请输入空间密码')).not.toBeNull()
      popup(page, '请输入空间密码')?.querySelector<HTMLElement>('.input-pwd-close')?.click()
      await page.settle()
    }
    expect(picker).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('adding pictures', () => {
  const picked = ['a.png', 'b.png', 'c.png'].map((name) => new File([name], name, { type: 'image/png' }))

  it.each([
    ['all three uploaded', [ok('http://h/a.png'), ok('http://h/b.png'), ok('http://h/c.png')], ['http://h/a.png', 'http://h/b.png', 'http://h/c.png'], []],
    ['one refused', [ok('http://h/a.png'), { code: 500, msg: '文件过大', data: null }, ok('http://h/c.png')], ['http://h/a.png', 'http://h/c.png'], ['文件过大']],
  ])('uploads them one by one in the picked order and adds those uploaded: %s', async (_case, uploads, added, messages) => {
    setFilePicker(async () => picked)
    const b = backend(true, { [LOGIN]: ok(true), [UPLOAD]: uploads, [ADD]: ok(null) })
    const page = await open(b)
    await typeAndConfirm(page, '请输入空间密码', '024680')
    vi.mocked($toast).mockClear()
    const countsBefore = b.calls(LIST).length

    await tapAdd(page, 1)
    const sent = b.calls(UPLOAD).map((c) => (c.body as { filePath: string }).filePath)
    expect((await Promise.all(sent.map(fileForPath))).map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(b.calls(ADD).map((c) => c.query)).toEqual([{ type: '1', filesUrls: added.length === 1 ? added[0] : added }])
    expect(b.paths().indexOf(ADD)).toBeGreaterThan(b.paths().lastIndexOf(UPLOAD))
    expect(b.calls(LIST).slice(countsBefore).map((c) => c.query.type)).toEqual(['1'])
    expect(toasts()).toEqual(messages)
  })
})

it('a folder tap with no password set yet opens the set pop-up again', async () => {
  const page = await open(backend(false))
  popup(page, '请先设置空间密码')?.querySelector<HTMLElement>('.input-pwd-close')?.click()
  await page.settle()
  await tapFolder(page, 1)
  expect(popup(page, '请先设置空间密码')).not.toBeNull()
  expect(popup(page, '请输入空间密码')).toBeNull()
})
