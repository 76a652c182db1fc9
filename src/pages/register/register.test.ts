import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { navigateTo } from '@platform/pages/router'
import { ACCOUNT_FORM_CASES, fillAccountForm, startWithFakeIm, stopFakeIm, tap, timeline, toasts, type } from '@/testing/signin-fixture'

vi.mock('@/utils/utils', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@/utils/utils')>()
  const { fakeToast } = await import('@/testing/signin-fixture')
  return { ...orig, $toast: fakeToast, helpers: { ...orig.helpers, $toast: fakeToast } }
})

const PHONE = '13912345678'

let p: MountedPage | undefined

beforeEach(() => {
  startWithFakeIm()
})
afterEach(() => {
  p?.unmount()
  p = undefined
  stopFakeIm()
})

describe('registration', () => {
  it.each(ACCOUNT_FORM_CASES)('with %s shows "%s" and sends nothing', async (_case, message, phone, code, password, confirm) => {
    p = await mountPage('pages/register/register', { backend: scriptedBackend({}) })
    await fillAccountForm(p, phone, code, password, confirm)
    await tap(p, '注册')
    expect(toasts).toEqual([message])
    expect(p.backend.sent).toEqual([])
  })

  it('registers and goes back to the login page below it with what was typed there, leaving the IM account to the sign-in', async () => {
    const backend = scriptedBackend({
      '/app/userHome/platformAgreement': { code: 200, msg: 'ok', data: { protocolContent: '' } },
      '/app/userHome/systemConfigurationInformation': { code: 200, msg: 'ok', data: { configValue: 0 } },
      '/app/user/phoneRegister': { code: 200, msg: '注册成功' },
    })
    p = await mountPage('pages/login/login', { backend })
    await type(p, 'input[name=phone]', '13700000000')
    await navigateTo({ url: '/pages/register/register' })
    await p.settle()
    await fillAccountForm(p, PHONE, '123456', 'abcdef', 'abcdef')
    await tap(p, '注册')
    expect(backend.calls('/app/user/phoneRegister')[0].body).toEqual({ phone: PHONE, code: '123456', password: 'abcdef' })
    expect(toasts).toEqual(['注册成功'])
    expect(timeline).toEqual([])
    expect(p.top()?.route.path).toBe('pages/login/login')
    expect((p.find('input[name=phone]') as HTMLInputElement).value).toBe('13700000000')
  })

  it.each([
    ['the backend refuses', { code: 500, msg: '该手机号已注册，请直接登录' }, ['该手机号已注册，请直接登录']],
  ])('when %s it shows the message and stays', async (_case, reply, messages) => {
    p = await mountPage('pages/register/register', { backend: scriptedBackend({ '/app/user/phoneRegister': reply }) })
    await fillAccountForm(p, PHONE, '123456', 'abcdef', 'abcdef')
    await tap(p, '注册')
    expect(toasts).toEqual(messages)
    expect(p.top()?.route.path).toBe('pages/register/register')
    expect((p.find('input[name=phone]') as HTMLInputElement).value).toBe(PHONE)
  })
})
