import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { navigateTo } from '@platform/pages/router'
import { ACCOUNT_FORM_CASES, fillAccountForm, resetFixture, tap, toasts } from '@/testing/signin-fixture'

vi.mock('@/utils/utils', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@/utils/utils')>()
  const { fakeToast } = await import('@/testing/signin-fixture')
  return { ...orig, $toast: fakeToast, helpers: { ...orig.helpers, $toast: fakeToast } }
})

const PHONE = '13912345678'
const TEXTS = {
  '/app/userHome/platformAgreement': { code: 200, msg: 'ok', data: { protocolContent: '400-800-1234' } },
  '/app/userHome/systemConfigurationInformation': { code: 200, msg: 'ok', data: { configValue: 0 } },
}

let p: MountedPage | undefined

beforeEach(() => resetFixture())

describe('password reset', () => {
  it.each(ACCOUNT_FORM_CASES)('with %s shows "%s" and sends no reset', async (_case, message, phone, code, password, confirm) => {
    p = await mountPage('pages/reset-password/reset-password', { backend: scriptedBackend(TEXTS) })
    await fillAccountForm(p, phone, code, password, confirm)
    await tap(p, '确认重置')
    expect(toasts).toEqual([message])
    expect(p.backend.calls('/app/userInfo/resetPassword')).toEqual([])
  })

  it('shows the service phone, resets, shows "修改成功" and returns to the page that opened it', async () => {
    const backend = scriptedBackend({ ...TEXTS, '/app/userInfo/resetPassword': { code: 200, msg: '修改成功' } })
    p = await mountPage('pages/login/login', { backend })
    await navigateTo({ url: '/pages/reset-password/reset-password' })
    await p.settle()
    expect(p.text()).toContain('客服电话:400-800-1234')
    await fillAccountForm(p, PHONE, '123456', 'abcdef', 'abcdef')
    await tap(p, '确认重置')
    expect(backend.calls('/app/userInfo/resetPassword')[0].body).toEqual({ phone: PHONE, code: '123456', password: 'abcdef' })
    expect(toasts).toEqual(['修改成功'])
    expect(p.top()?.route.path).toBe('pages/login/login')
  })

  it('shows the backend message on failure and keeps the form', async () => {
    p = await mountPage('pages/reset-password/reset-password', {
      backend: scriptedBackend({ ...TEXTS, '/app/userInfo/resetPassword': { code: 500, msg: '验证码错误' } }),
    })
    await fillAccountForm(p, PHONE, '123456', 'abcdef', 'abcdef')
    await tap(p, '确认重置')
    expect(toasts).toEqual(['验证码错误'])
    expect((p.find('input[name=password]') as HTMLInputElement).value).toBe('abcdef')
  })
})
