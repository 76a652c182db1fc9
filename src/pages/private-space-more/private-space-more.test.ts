import { beforeEach, expect, it, vi } from 'vitest'
import { popup, typeAndConfirm } from '@/testing/pwd-popup'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { $toast } from '@/utils/utils'

vi.mock('@/utils/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/utils/utils')>()), $toast: vi.fn(async () => '') }))

const LOGIN = '/app/userInfo/loginSpace'
const SET = '/app/userInfo/settingSpacePassword'
const ok = <T>(data: T) => ({ code: 200, msg: '操作成功', data })

let p: MountedPage | undefined
beforeEach(() => vi.mocked($toast).mockClear())

const toasts = () => vi.mocked($toast).mock.calls.map((c) => c[0])

it.each([
  ['answered true', ok(true), '修改成功', false],
  ['answered false', ok(false), '修改失败', true],
  ['refused', { code: 500, msg: '请先输入原密码', data: null }, '请先输入原密码', true],
])('修改密码 asks the old password, keeps it open while wrong, then sets the new one: %s', async (_case, setReply, message, staysOpen) => {
  const backend = scriptedBackend({ [LOGIN]: [ok(false), ok(true)], [SET]: setReply })
  p = await mountPage('pages/private-space-more/private-space-more', { backend, storage: { token: 'tok-1' } })
  expect(p.text()).toContain('修改密码')
  await p.click('.space-more-row')

  await typeAndConfirm(p, '请输入原密码', '111111')
  const old = popup(p, '请输入原密码')
  expect(old?.querySelector('.input-pwd-tips')?.textContent).toBe('密码错误，请重新输入')
  expect((old?.querySelector('input') as HTMLInputElement).value).toBe('')
  expect(popup(p, '请输入新密码')).toBeNull()

  await typeAndConfirm(p, '请输入原密码', '012345')
  expect(popup(p, '请输入原密码')).toBeNull()
  const fresh = popup(p, '请输入新密码')
  expect(fresh?.querySelector('.input-pwd-tips')?.textContent).toBe('请输入6位新密码')
  expect(fresh?.querySelector('.input-pwd-tips')?.classList.contains('hint')).toBe(true)

  await typeAndConfirm(p, '请输入新密码', '054321')
  expect(backend.calls(LOGIN).map((c) => c.query.password)).toEqual(['111111', '012345'])
  expect(backend.calls(SET).map((c) => c.query)).toEqual([{ password: '054321' }])
  expect(toasts()).toEqual([message])
  expect(popup(p, '请输入新密码') !== null).toBe(staysOpen)
})
