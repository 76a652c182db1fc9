/*
 * Checks that pages which leave by themselves shortly after a successful send do not move the user
 * a second time when the user has already gone back. One shared test runs over a table of cases;
 * each case supplies the page, its scripted replies, the steps that send its form, the expected
 * message and the page's delay. The test builds a stack of three pages, sends, goes back by hand,
 * and then lets the delay run out on the test clock. A leave that still fired would change the top
 * page, which the last check would catch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { passTime, useTestClock } from '@/testing/clock'
import { navigateBack, navigateTo } from '@platform/pages/router'
import { toastTitles } from '@/testing/feedback-fake'

// vi.mock is hoisted above the imports, so the factory has to import its helper itself instead of
// using a top-level one.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
vi.mock('@/utils/IM', () => ({ IM: { updateUserInfo: async () => ({ code: 200, msg: '修改用户信息成功' }) } }))

/** The page the user goes back to while the word of success shows; a page below it that must not come up. */
const BELOW = 'pages/setting/setting'
const BACK_TO = 'pages/modify-pay-pwd/modify-pay-pwd'

interface Case {
  page: string
  /**
   * Appended to the page path as it stands, so it must carry its own question mark, as in '?id=3'.
   */
  query?: string
  replies: ScriptedReplies
  send: (p: MountedPage) => Promise<void>
  success: string
  /**
   * How far the clock moves after going back. It must reach the page's own pause: with a shorter
   * value the test would pass before a late leave had its chance to fire.
   */
  delayMs: number
}

const CASES: Case[] = [
  {
    page: 'pages/pay-pwd/pay-pwd',
    replies: { '/app/userInfo/settingPaymentPassword': { code: 200, msg: '设置成功' } },
    success: '设置成功',
    send: async (p) => {
      await typeInto(p, '.pwd-cells input', '012345')
      await p.click('.pay-pwd-confirm')
    },
    delayMs: 500,
  },
  {
    page: 'pages/personal-data/personal-data',
    replies: {
      '/app/userInfo/getInfo': {
        code: 200,
        msg: 'ok',
        data: { id: 7, phoneNum: '13912345678', userName: '13912345678', nickName: '小明妈妈', headUrl: '', personalitySignature: '', userSex: 2, age: 36, province: '', city: '', area: '', schoolName: '', nowMoney: 0 },
      },
      '/app/userInfo/editInfo': { code: 200, msg: '修改成功' },
    },
    success: '修改成功',
    // Nothing is typed first: the loaded record already fills the form well enough for the save to
    // go through.
    send: (p) => p.click('.profile-save'),
    delayMs: 500,
  },
  {
    page: 'pages/student-info/student-info',
    replies: {
      '/app/userPersonalCenter/getStudentInformation': {
        code: 200,
        msg: 'ok',
        data: { id: 5, traineeName: '李小明', traineeSex: 1, traineeAge: 9, traineeCarId: '110105201503010029', traineeGrade: 33 },
      },
      '/app/userHome/systemConfigurationList': { code: 200, msg: 'ok', data: [{ id: 33, description: '三年级', configValue: '3' }] },
      '/app/userPersonalCenter/saveStudentInformation': { code: 200, msg: '保存成功' },
    },
    success: '保存成功',
    send: (p) => p.click('.student-save'),
    delayMs: 500,
  },
  {
    page: 'pages/activity-apply/activity-apply',
    query: '?id=3',
    success: '报名成功',
    replies: { signUpActivity: { code: 200, msg: '报名成功', data: null } },
    send: async (p) => {
      await typeInto(p, '.apply-name', '王小明')
      await p.click('.apply-sex-row')
      ;[...p.el().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === '女')?.click()
      // The sheet item was clicked directly on its element, without the harness's click, so the
      // page has to settle before the next field is filled.
      await p.settle()
      await typeInto(p, '.apply-card', '11010519491231002X')
      await typeInto(p, '.apply-phone', '13812345678')
      await typeInto(p, '.apply-address textarea', '文三路 1 号')
      await p.click('.apply-submit')
    },
    delayMs: 500,
  },
  {
    page: 'pages/micro-headlines/micro-headlines',
    success: '发布成功',
    replies: { sendTopic: { code: 200, msg: '发布成功' } },
    send: async (p) => {
      await typeInto(p, '.post-textarea__input', '周末去植物园')
      await p.click('.posting-bar__publish')
    },
    // the word of success shows for its 1500 ms before the Forum tab opens
    delayMs: 1500,
  },
]

let p: MountedPage | undefined
// The fake clock is in place before the page mounts, so the pause started by a send ends only when
// the test moves time on.
beforeEach(() => {
  useTestClock()
})

describe('a page that leaves a moment after its word of success', () => {
  it.each(CASES)('$page: gone back from before the moment ends, it leaves nothing more', async ({ page, query, replies, send, success, delayMs }) => {
    p = await mountPage(BELOW, { backend: scriptedBackend(replies, { otherwise: 'empty-success' }), storage: { token: 't', userInfo: { id: 7, phoneNum: '13912345678' } } })
    // BACK_TO sits between BELOW and the tested page, so one step back and two steps back end on
    // different pages.
    await navigateTo({ url: '/' + BACK_TO })
    await navigateTo({ url: '/' + page + (query ?? '') })
    await p.settle()
    await send(p)
    expect(toastTitles()).toEqual([success])
    // The clock has not been moved yet, so the page must still be on top beside its message;
    // otherwise going back below would pop the wrong page.
    expect(p.top()?.route.path).toBe(page)
    await navigateBack()
    await p.settle()
    expect(p.top()?.route.path).toBe(BACK_TO)
    // Runs out the pause the page began before it was left. A leftover step back would show BELOW
    // here, and a leftover tab switch some other page.
    await passTime(p, delayMs)
    expect(p.top()?.route.path).toBe(BACK_TO)
  })
})
