/*
 * Drives the student-information page against a scripted backend, from loading the record to
 * saving it. Opening the page fetches the record and the grades, and the form shows their labels
 * while the save sends their ids. A save passes the form checks first, then sends the request,
 * shows the reply's message and, on success, moves to the Mine tab after a delay. The toasts and
 * the clock are replaced, so messages can be read back and the delay passed without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedBackend, type ScriptedReply } from '@/testing/harness'
import type { StudentInformation } from '../../../contract/schemas/profile'
import { typeInto } from '@/testing/typing'
import { passTime, useTestClock } from '@/testing/clock'
import { forgetToasts, toastTitles } from '@/testing/feedback-fake'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

/**
 * The ids differ from configValue on purpose of the comparison: 三年级 is 33 by id and '3' by value,
 * and the record refers to it by id.
 */
const GRADES = { code: 200, msg: 'ok', data: [{ id: 31, description: '一年级', configValue: '1' }, { id: 33, description: '三年级', configValue: '3' }] }
const RECORD: StudentInformation = { id: 5, traineeName: '李小明', traineeSex: 1, traineeAge: 9, traineeCarId: '110105201503010029', traineeGrade: 33 }

/** How long after a saved record the Mine tab opens. */
const MINE_AFTER_MS = 500

let p: MountedPage | undefined

beforeEach(() => {
  // the tab switch after a save runs on the test clock: a test that ends before it leaves nothing due
  useTestClock()
})

/**
 * A null record stands for a user who has not filled in the form yet. The save succeeds unless a
 * test passes another reply.
 */
function studentBackend(record: StudentInformation | null, save: ScriptedReply<'saveStudentInformation'> = { code: 200, msg: '保存成功' }): ScriptedBackend {
  return scriptedBackend({
    '/app/userPersonalCenter/getStudentInformation': { code: 200, msg: 'ok', data: record },
    '/app/userHome/systemConfigurationList': GRADES,
    '/app/userPersonalCenter/saveStudentInformation': save,
  })
}

async function open(backend: ScriptedBackend): Promise<MountedPage> {
  p = await mountPage('pages/student-info/student-info', { backend, storage: { token: 't' } })
  return p
}

/**
 * Throws when nothing matches the selector, so a missing field fails the test instead of passing
 * as an empty one.
 */
const value = (page: MountedPage, selector: string) => (page.find(selector) as HTMLInputElement).value

describe('the student-information page', () => {
  it('asks for the record and the grades at once and fills the form', async () => {
    const backend = studentBackend(RECORD)
    const page = await open(backend)
    expect(backend.calls('/app/userHome/systemConfigurationList')[0].body).toEqual({ configOptionId: '114' })
    expect(value(page, '.input-name')).toBe('李小明')
    expect(value(page, '.select-sex input')).toBe('男')
    expect(value(page, '.input-age')).toBe('9')
    expect(value(page, '.input-idcard')).toBe('110105201503010029')
    expect(value(page, '.select-grade input')).toBe('三年级')
    expect(toastTitles()).toEqual([])
  })

  it('without a record asks to fill it in and leaves the fields empty', async () => {
    const page = await open(studentBackend(null))
    expect(toastTitles()).toEqual(['请填写个人信息'])
    for (const field of ['.input-name', '.select-sex input', '.input-age', '.input-idcard', '.select-grade input']) expect(value(page, field)).toBe('')
  })

  // The age is typed as '8' but sent as the number 8, while the ID-card number stays text and may
  // end in X.
  it('a new record is saved with an empty id', async () => {
    const backend = studentBackend(null)
    const page = await open(backend)
    await typeInto(page, '.input-name', '王小红')
    await typeInto(page, '.input-age', '8')
    await typeInto(page, '.input-idcard', '11010519491231002X')
    // Both pickers are confirmed on the entry they open on, which gives sex 1 and, from the first
    // row of GRADES, grade 31.
    for (const selector of ['.select-sex', '.select-grade']) {
      await page.click(selector)
      // Pickers are looked up in the whole document, and the last confirm button is taken so that
      // one left by the sex picker is not pressed again for the grade.
      const confirm = [...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].pop()
      confirm?.click()
      await page.settle()
    }
    await page.click('.student-save')
    expect(backend.calls('/app/userPersonalCenter/saveStudentInformation')[0].body).toEqual({
      id: '',
      traineeName: '王小红',
      traineeSex: 1,
      traineeAge: 8,
      traineeCarId: '11010519491231002X',
      traineeGrade: 31,
    })
  })

  // The loaded number has 8 where the check character should be 9, so the form is filled in
  // completely and still must not be sent.
  it('stops at the first failing check and sends nothing', async () => {
    const backend = studentBackend({ ...RECORD, traineeCarId: '110105201503010028' })
    const page = await open(backend)
    await page.click('.student-save')
    expect(toastTitles()).toEqual(['身份证号格式不正确！'])
    expect(backend.calls('/app/userPersonalCenter/saveStudentInformation')).toEqual([])
  })

  it('an empty form says which field comes first', async () => {
    const backend = studentBackend(null)
    const page = await open(backend)
    // Opening without a record has already shown 请填写个人信息; dropping it leaves only what the save
    // says.
    forgetToasts()
    await page.click('.student-save')
    expect(toastTitles()).toEqual(['请输入学生姓名'])
    expect(backend.calls('/app/userPersonalCenter/saveStudentInformation')).toEqual([])
  })

  it('saves the record with its id and the typed age as a number, then switches to the Mine tab', async () => {
    const backend = studentBackend(RECORD)
    const page = await open(backend)
    await typeInto(page, '.input-age', '10')
    await page.click('.student-save')
    expect(backend.calls('/app/userPersonalCenter/saveStudentInformation')[0].body).toEqual({ ...RECORD, traineeAge: 10 })
    expect(toastTitles()).toEqual(['保存成功'])
    // The message appears at once, but the page stays until the clock has moved on by the full
    // delay.
    expect(page.top()?.route.path).toBe('pages/student-info/student-info')
    await passTime(page, MINE_AFTER_MS)
    expect(page.top()?.route.path).toBe('pages/mine/mine')
  })

  it('a refused save shows the message and stays', async () => {
    const page = await open(studentBackend(RECORD, { code: 500, msg: '学生资料不存在' }))
    await page.click('.student-save')
    expect(toastTitles()).toEqual(['学生资料不存在'])
    // Passing the same delay shows that no tab switch was set off by the refused save.
    await passTime(page, MINE_AFTER_MS)
    expect(page.top()?.route.path).toBe('pages/student-info/student-info')
  })
})
