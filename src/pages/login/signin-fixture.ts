/**
 * Test fixture of the sign-in pages: one timeline of what the app did (backend calls, IM operations,
 * navigation, the socket) and the toasts shown. The tests mock the toast, the socket and navigation in with vi.mock.
 */
import { vi } from 'vitest'
import type { MountedPage } from '@/testing/harness'
import { IM } from '@/utils/IM'

export const timeline: string[] = []
export const toasts: string[] = []

/** Notes each IM wrapper call on the timeline; the wrapper still runs, on the fake IM client. */
export function recordIm(): void {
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

/** Types into an input as a user does. */
export async function type(p: MountedPage, selector: string, value: string): Promise<void> {
  const input = p.find(selector) as HTMLInputElement | null
  if (!input) throw new Error(`no input ${selector}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await p.settle()
}

/** Clicks the button whose text is exactly `text`. */
export async function tap(p: MountedPage, text: string): Promise<void> {
  const button = [...p.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
  await p.settle()
}

/** The registration and the reset share their five checks and messages. */
export const ACCOUNT_FORM_CASES = [
  ['no phone', '', '', '', '', '请输入手机号'],
  ['a 10-digit phone', '1391234567', '123456', 'abcdef', 'abcdef', '手机号格式不正确'],
  ['no code', '13912345678', '', 'abcdef', 'abcdef', '请输入验证码'],
  ['a 5-character password', '13912345678', '123456', 'abcde', 'abcde', '密码至少6位'],
  ['two different passwords', '13912345678', '123456', 'abcdef', 'abcdeg', '两次密码输入不一致'],
] as const
