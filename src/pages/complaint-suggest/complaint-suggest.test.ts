/*
 * Drives the feedback form from typed text to the page shown afterwards: which input is refused
 * with which toast, what body is sent, and what the backend's reply leads to. `fill` mounts the
 * page, types both fields and submits; the cases then read the recorded toasts and backend calls.
 * Time runs on the test clock, so the delay before the tab switch is stepped through with
 * `passTime`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@platform/pages/router'
import { passTime, useTestClock } from '@/testing/clock'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage } from '@/testing/harness'
import { typeInto } from '@/testing/typing'

vi.mock('@platform/feedback', () => import('@/testing/feedback-fake'))

const PAGE = 'pages/complaint-suggest/complaint-suggest'
const SEND = 'submitFeedback'
/**
 * Cut from eleven characters to exactly ten, the shortest text the form accepts; `TEN.slice(0, 9)`
 * is then one short.
 */
const TEN = '页面加载有点慢希望优化'.slice(0, 10)
const PHONE = '13900000000'

let p: MountedPage | undefined
beforeEach(() => useTestClock())
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function fill(content: string, phone: string, reply: { code: number; msg: string } = { code: 200, msg: '提交成功' }): Promise<MountedPage> {
  p = await mountPage(PAGE, { backend: scriptedBackend({ [SEND]: reply }), storage: { token: 't' } })
  await typeInto(p, '.feedback-content', content)
  await typeInto(p, '.feedback-phone', phone)
  await p.click('.feedback-submit')
  return p
}

describe('the feedback form', () => {
  it('shows its labels and placeholders', async () => {
    p = await mountPage(PAGE, { backend: scriptedBackend(), storage: { token: 't' } })
    expect(p.text()).toContain('问题和意见')
    expect(p.text()).toContain('联系电话')
    expect(p.find('.feedback-content')?.getAttribute('placeholder')).toBe('请填写10个字以上的问题描述，以便我们提供更好的帮助')
    expect(p.find('.feedback-phone')?.getAttribute('placeholder')).toBe('选填，便于我们与您联系')
    expect(p.find('.feedback-submit')?.textContent).toBe('提交反馈')
  })

  it.each([
    ['9 characters', TEN.slice(0, 9), PHONE, '请填写10个字以上的问题描述'],
    ['9 characters and no phone: the text first', TEN.slice(0, 9), '', '请填写10个字以上的问题描述'],
    ['no phone', TEN, '', '手机号格式不正确'],
    ['a phone of 10', TEN, PHONE.slice(0, 10), '手机号格式不正确'],
    ['a phone of 12', TEN, PHONE + '0', '手机号格式不正确'],
    ['seven characters and a non-BMP one that counts two: nine units', '好'.repeat(7) + '😀', PHONE, '请填写10个字以上的问题描述'],
  ])('refuses %s and sends nothing', async (_case, content, phone, message) => {
    const m = await fill(content, phone)
    // One toast even when both fields are bad: the text is checked first and the phone check is
    // not reached.
    expect(toastTitles()).toEqual([message])
    expect(m.backend.calls(SEND)).toEqual([])
  })

  it.each([
    ['10 characters with an 11-character phone', TEN, PHONE],
    ['eleven letters as the phone', TEN, 'abcdefghijk'],
    ['five non-BMP characters, ten units', '😀'.repeat(5), PHONE],
    ['blanks as typed, untrimmed', '  ' + TEN.slice(0, 8), '  139000000'],
  ])('sends %s as typed, shows the reply and switches to the Mine tab 500 ms later', async (_case, content, phone) => {
    const m = await fill(content, phone)
    // Length is counted in UTF-16 units and blanks count too: five emoji make 10, two blanks plus
    // nine digits make 11. The body must hold the text exactly as typed.
    expect(m.backend.calls(SEND).map((c) => c.body)).toEqual([{ complaintContent: content, userPhone: phone }])
    expect(toastTitles()).toEqual(['提交成功'])
    // 499 ms leaves the form open and 1 ms more switches, which pins the delay at 500.
    await passTime(m, 499)
    expect(getCurrentPages().map((page) => page.route)).toEqual([PAGE])
    await passTime(m, 1)
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/mine/mine'])
  })

  it('refused by the backend: shows why and keeps the form', async () => {
    const m = await fill(TEN, PHONE, { code: 500, msg: '提交过于频繁' })
    expect(toastTitles()).toEqual(['提交过于频繁'])
    // Twice the success delay, so a switch scheduled after a refusal would have shown by now.
    await passTime(m, 1000)
    expect(getCurrentPages().map((page) => page.route)).toEqual([PAGE])
    expect((m.find('.feedback-content') as HTMLTextAreaElement).value).toBe(TEN)
  })
})
