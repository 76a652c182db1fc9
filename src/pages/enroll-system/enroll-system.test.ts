/*
 * Mounts the sign-up form, checks its labels, placeholders and note, then types and taps the
 * button to show that no request is sent and the page stays open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/harness'
import { typeInto } from '@/testing/typing'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('the unfinished sign-up form', () => {
  it('shows its rows, note and button, and neither loads nor sends anything', async () => {
    p = await mountPage('pages/enroll-system/enroll-system', { storage: { token: 't' } })
    expect([...p.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)).toEqual(['姓名', '性别', '年龄', '身份证号', '所在城市', '申请类别', '联系方式'])
    // Seven labels but five input elements: two of the rows hold no input, so the two lists cannot
    // be matched up by index.
    expect([...p.el().querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请输入内容', '请选择性别', '请输入内容', '请输入内容', '请输入基本信息'])
    expect(p.text()).toContain('注意：届时会联系您到线下测评')
    await typeInto(p, 'input', '王小明')
    await p.click('.enroll-submit')
    // The record starts with the mounting, so this one check covers both loading and submitting.
    expect(p.backend.sent).toEqual([])
    expect(p.top()?.route.path).toBe('pages/enroll-system/enroll-system')
  })
})
