/**
 * A second tap while a page is sending: one send and one navigation, so the user lands where one tap leads.
 * (The sign-in and the cashiers have theirs beside their own tests.)
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies, type ScriptKey } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { passTime, useTestClock } from '@/testing/clock'
import { getCurrentPages, navigateBack, navigateTo, switchTab } from '@platform/pages/router'

vi.mock('@/utils/utils', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/utils/utils')>()
  return { ...original, $toast: vi.fn(async () => '') }
})
vi.mock('@/utils/IM', () => ({ IM: { updateUserInfo: async () => ({ code: 200, msg: 'ok' }) } }))
vi.mock('@platform/pages/router', async (importOriginal) => {
  const original = await importOriginal<typeof import('@platform/pages/router')>()
  return {
    ...original,
    navigateTo: vi.fn(original.navigateTo),
    navigateBack: vi.fn(original.navigateBack),
    switchTab: vi.fn(original.switchTab),
  }
})

const OWN_PHONE = '13912345678'
const USER = { id: 7, phoneNum: OWN_PHONE, userName: OWN_PHONE, nickName: '小明妈妈', headUrl: '', city: '深圳市', area: '南山区' }
const STUDENT = { id: 5, traineeName: '李小明', traineeSex: 1, traineeAge: 9, traineeCarId: '110105201503010029', traineeGrade: 33 }

interface TapCase {
  /** The pages on the stack when the test begins; the last one sends. */
  stack: string[]
  replies: ScriptedReplies
  send: ScriptKey
  fill?: (page: MountedPage) => Promise<void>
  button: string
  /** The pages on the stack after the one navigation. */
  lands: string[]
}

const CASES: Array<[string, TapCase]> = [
  ['"保存" of the profile', {
    stack: ['pages/setting/setting', 'pages/personal-data/personal-data'],
    replies: { '/app/userInfo/getInfo': { code: 200, msg: 'ok', data: USER }, '/app/userInfo/editInfo': { code: 200, msg: '修改成功' } },
    send: '/app/userInfo/editInfo',
    button: '.profile-save',
    lands: ['pages/setting/setting'],
  }],
  ['"确认" of the payment password', {
    stack: ['pages/modify-pay-pwd/modify-pay-pwd', 'pages/pay-pwd/pay-pwd'],
    replies: { '/app/userInfo/settingPaymentPassword': { code: 200, msg: '设置成功' } },
    send: '/app/userInfo/settingPaymentPassword',
    fill: (page) => typeInto(page, '.pwd-cells input', '012345'),
    button: '.pay-pwd-confirm',
    lands: ['pages/modify-pay-pwd/modify-pay-pwd'],
  }],
  ['"下一步" of the phone check', {
    stack: ['pages/setting/setting', 'pages/modify-pay-pwd/modify-pay-pwd'],
    replies: { '/app/user/fast': { code: 200, msg: '登录成功', data: { token: 'not kept' } } },
    send: '/app/user/fast',
    fill: async (page) => {
      await typeInto(page, 'input[type=tel]', OWN_PHONE)
      await typeInto(page, 'input[autocomplete=one-time-code]', '246810')
    },
    button: '.pay-check-next',
    lands: ['pages/setting/setting', 'pages/modify-pay-pwd/modify-pay-pwd', 'pages/pay-pwd/pay-pwd'],
  }],
  ['"保存" of the student information', {
    stack: ['pages/setting/setting', 'pages/student-info/student-info'],
    replies: {
      '/app/userPersonalCenter/getStudentInformation': { code: 200, msg: 'ok', data: STUDENT },
      '/app/userHome/systemConfigurationList': { code: 200, msg: 'ok', data: [{ id: 33, description: '三年级', configValue: '3' }] },
      '/app/userPersonalCenter/saveStudentInformation': { code: 200, msg: '保存成功' },
    },
    send: '/app/userPersonalCenter/saveStudentInformation',
    button: '.student-save',
    lands: ['pages/mine/mine'],
  }],
  ['"提交反馈" of the feedback', {
    stack: ['pages/setting/setting', 'pages/complaint-suggest/complaint-suggest'],
    replies: { '/app/userHome/submitFeedback': { code: 200, msg: '提交成功' } },
    send: '/app/userHome/submitFeedback',
    fill: async (page) => {
      await typeInto(page, '.feedback-content', '希望课程列表可以按价格排序')
      await typeInto(page, '.feedback-phone', OWN_PHONE)
    },
    button: '.feedback-submit',
    lands: ['pages/mine/mine'],
  }],
  ['"申请加盟" of the agent application', {
    stack: ['pages/setting/setting', 'pages/agent-joining/agent-joining'],
    replies: { '/app/userPersonalCenter/applicationProxyJoin': { code: 200, msg: '申请成功' } },
    send: '/app/userPersonalCenter/applicationProxyJoin',
    fill: async (page) => {
      await typeInto(page, '.agent-name', '张三')
      await typeInto(page, '.agent-phone', OWN_PHONE)
      await page.click('.agent-region')
      document.body.querySelector<HTMLElement>('.select-address__foot button')?.click()
      await page.settle()
    },
    button: '.agent-submit',
    lands: ['pages/mine/mine'],
  }],
]

/** The longest a page waits after its word of success before it navigates. */
const NAVIGATES_WITHIN_MS = 500

let p: MountedPage | undefined
// the pages' pause before navigating runs on the test clock
beforeEach(() => useTestClock())
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.clearAllMocks()
})

const navigations = () => vi.mocked(navigateTo).mock.calls.length + vi.mocked(navigateBack).mock.calls.length + vi.mocked(switchTab).mock.calls.length
const routes = () => getCurrentPages().map((page) => page.route)

describe('a second tap while sending', () => {
  it.each(CASES)('on %s sends once and navigates once', async (_, c) => {
    const backend = scriptedBackend(c.replies, { otherwise: 'empty-success' })
    const [first, ...above] = c.stack
    p = await mountPage(first, { backend, storage: { token: 't', userInfo: USER } })
    for (const route of above) await navigateTo({ url: `/${route}` })
    await p.settle()
    await c.fill?.(p)
    vi.mocked(navigateTo).mockClear()
    const button = p.find(c.button) as HTMLElement
    button.click()
    button.click()
    await p.settle()
    await passTime(p, NAVIGATES_WITHIN_MS)
    expect(routes()).toEqual(c.lands)
    // a second navigation would have come that long after the first
    await passTime(p, NAVIGATES_WITHIN_MS)
    expect(routes()).toEqual(c.lands)
    expect(backend.calls(c.send)).toHaveLength(1)
    expect(navigations()).toBe(1)
  })
})
