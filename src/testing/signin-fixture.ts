/**
 * Test fixture of the sign-in pages: one timeline of what the app did (backend calls, IM operations,
 * navigation, the socket) and the toasts shown. The tests mock the toast, the socket and navigation in with vi.mock.
 */
import { vi } from 'vitest'
import type { MountedPage } from '@/testing/harness'
import { installFakeIm, uninstallFakeIm, type FakeIm } from '@/testing/fakeIm'
import { IM } from '@/utils/IM'

import { typeInto } from '@/testing/typing'

export { typeInto as type }

export const timeline: string[] = []
export const toasts: string[] = []

/** Notes each IM wrapper call on the timeline; the wrapper still runs, on the fake IM client. */
function recordIm(): void {
  for (const op of ['login', 'register', 'updateUserInfo'] as const) {
    const original = IM[op].bind(IM) as (arg: never) => Promise<unknown>
    vi.spyOn(IM, op).mockImplementation(((arg: never) => {
      timeline.push(`IM.${op} ${typeof arg === 'string' ? arg : JSON.stringify(arg)}`)
      return original(arg)
    }) as never)
  }
}

export async function fakeToast(text: string): Promise<string> {
  toasts.push(text)
  return ''
}

export function resetFixture(): void {
  timeline.length = 0
  toasts.length = 0
}

/** Before a test of a page that uses IM: a fresh timeline and toasts, and the fake IM client with its calls noted. */
export function startWithFakeIm(): FakeIm {
  resetFixture()
  const im = installFakeIm()
  recordIm()
  return im
}

/** After such a test: the IM client and the spies are taken away again. */
export function stopFakeIm(): void {
  uninstallFakeIm()
  vi.restoreAllMocks()
}

/** Clicks the button whose text is exactly `text`. */
export async function tap(p: MountedPage, text: string): Promise<void> {
  const button = [...p.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await p.settle()
}

/** The registration and the reset share their five checks and messages: case, message, then what is typed. */
export const ACCOUNT_FORM_CASES = [
  ['no phone', '请输入手机号', '', '', '', ''],
  ['a 10-digit phone', '手机号格式不正确', '1391234567', '123456', 'abcdef', 'abcdef'],
  ['no code', '请输入验证码', '13912345678', '', 'abcdef', 'abcdef'],
  ['a 5-character password', '密码至少6位', '13912345678', '123456', 'abcde', 'abcde'],
  ['two different passwords', '两次密码输入不一致', '13912345678', '123456', 'abcdef', 'abcdeg'],
] as const

/** Fills the registration or the reset form. */
export async function fillAccountForm(p: MountedPage, phone: string, code: string, password: string, confirm: string): Promise<void> {
  await typeInto(p, 'input[name=phone]', phone)
  await typeInto(p, 'input[name=code]', code)
  await typeInto(p, 'input[name=password]', password)
  await typeInto(p, 'input[name=confirmPassword]', confirm)
}
