/*
 * Tests the form that applies for a position with an uploaded résumé, driving the real pages
 * against a scripted backend. The tests reach the form through open(), which mounts the position's
 * details page and navigates on, so the stack holds two pages and going back can be observed. The
 * file picker is replaced before each test, and a test that needs another file or a cancelled
 * choice replaces it again before tapping. Assertions read the DOM, the recorded toasts, the
 * requests the backend received and the top route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFilePicker } from '@platform/media'
import { navigateTo } from '@platform/pages/router'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { passTime, useTestClock } from '@/testing/clock'
import { typeInto } from '@/testing/typing'

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using an imported binding. Its argument loads the real module, which is handed on to
// withRealDialogs.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const APPLY = 'applyPosition'
const UPLOAD = '/system/oss/upload'
const DETAILS = 'pages/employment-details/employment-details'
const FORM = 'pages/employment-file-upload/employment-file-upload'

/**
 * Kept outside the tests so that afterEach can unmount the page even when an assertion throws; it
 * stays undefined if mounting itself failed.
 */
let p: MountedPage | undefined
beforeEach(() => setFilePicker(async () => [new File(['PK'], '张三的简历.docx')]))
afterEach(() => {
  // The picker is module-wide state, so it is reset here and does not carry over into a later
  // test.
  setFilePicker(null)
  p?.unmount()
  p = undefined
})

/** Opens the application above the position it applies to, so that it can go back. */
async function open(replies: ScriptedReplies = {}) {
  p = await mountPage(DETAILS, {
    query: { id: '7' },
    storage: { token: 't' },
    backend: scriptedBackend({
      getPosition: { code: 200, msg: 'ok', data: { id: 7, positionName: '前端开发实习生', salary: '4-6', jobRequirements: '', companyName: '', companyAddrest: '', description: '', detailedIntroduction: '' } },
      [UPLOAD]: { code: 200, msg: 'ok', data: 'http://cdn/cv.docx' },
      [APPLY]: { code: 200, msg: '提交成功', data: null },
      ...replies,
    }),
  })
  // The id travels in the URL, which is why the submitted body below holds it as the text '7'
  // although the position itself has the number 7.
  await navigateTo({ url: `/${FORM}?id=7` })
  await p.settle()
  return p
}

const input = (m: MountedPage, field: string) => m.find(`input[name=${field}]`) as HTMLInputElement
async function fill(m: MountedPage, fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields)) await typeInto(m, `input[name=${field}]`, text)
}
/**
 * The keys serve twice: as the name attributes of the inputs in fill() and, spread into the
 * expected body, as the property names that are sent.
 */
const FULL = { name: '张三', phone: '13812345678', email: 'zhang@example.com' }

describe('the application', () => {
  it('shows the file section, then 姓名, 电话 and 邮箱号 with "请输入"', async () => {
    const m = await open()
    expect(m.text()).toContain('请上传简历文档')
    expect(m.text()).toContain('仅支持.docx')
    expect(m.find('.resume-file-pick')?.textContent).toContain('点击上传文件')
    expect([...m.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)).toEqual(['姓名', '电话', '邮箱号'])
    expect([...m.el().querySelectorAll<HTMLInputElement>('.row-input')].map((i) => i.placeholder)).toEqual(['请输入', '请输入', '请输入'])
  })

  // The rows fix the order of the checks: name, telephone, email, file. In the third row '138'
  // gets past the telephone check, so a short number counts as filled in. The last row has
  // everything but the name, so having a file does not move the name check back.
  it.each([
    ['nothing', {}, false, '请输入姓名'],
    ['a name only', { name: '张三' }, false, '请输入电话'],
    ['a name and a telephone', { name: '张三', phone: '138' }, false, '请输入邮箱号'],
    ['the three texts but no file', FULL, false, '请上传文件'],
    ['a file but no name', { phone: '138', email: 'a@b' }, true, '请输入姓名'],
  ])('with %s says only the first that is missing and sends nothing', async (_, fields, upload, message) => {
    const m = await open()
    await fill(m, fields)
    if (upload) await m.click('.resume-file-pick')
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual([message])
    expect(m.backend.calls(APPLY)).toEqual([])
  })

  it('uploads the chosen file, of any kind, and shows its name; a refused upload keeps the file shown', async () => {
    setFilePicker(async () => [new File(['x'], 'cv.pdf')])
    // The replies in the list answer successive uploads: the first succeeds, the second is refused
    // with a message, the third never gets an answer.
    const m = await open({ [UPLOAD]: [{ code: 200, msg: 'ok', data: 'http://cdn/cv.pdf' }, { code: 500, msg: '文件过大' }, NO_REPLY] })
    await m.click('.resume-file-pick')
    expect(m.find('.apply-file-name')?.textContent).toBe('cv.pdf')
    expect(m.find('.apply-file-ok')?.textContent).toBe('上传成功')
    setFilePicker(async () => [new File(['x'], 'other.docx')])
    await m.click('.apply-file-again')
    expect(toastTitles()).toEqual(['文件过大'])
    // This third upload gets no reply, and the name of the first file must still be shown
    // afterwards.
    await m.click('.apply-file-again')
    expect(m.find('.apply-file-name')?.textContent).toBe('cv.pdf')
    await fill(m, FULL)
    await m.click('.sign-up-submit')
    // The address sent is the one from the only successful upload, so neither failed attempt has
    // replaced or cleared it.
    expect(m.backend.calls(APPLY).map((c) => c.body)).toEqual([{ employmentPositionId: '7', ...FULL, certificateUrl: 'http://cdn/cv.pdf' }])
  })

  it('leaving the file picker without a choice changes nothing', async () => {
    // A rejected promise stands for closing the picker. The page has to absorb it: no upload
    // starts and the pick button stays in place.
    setFilePicker(() => Promise.reject(new Error('cancel')))
    const m = await open()
    await m.click('.resume-file-pick')
    expect(m.backend.calls(UPLOAD)).toEqual([])
    expect(m.find('.resume-file-pick')).not.toBeNull()
  })

  it('a success empties the form, says "提交成功" and goes back 1500 + 500 ms later; taps meanwhile send nothing', async () => {
    const m = await open()
    await m.click('.resume-file-pick')
    await fill(m, FULL)
    // Switched on only after the upload and the typing, so the waiting time measured below starts
    // with the submission.
    useTestClock()
    const submit = m.find('.sign-up-submit') as HTMLElement
    submit.click()
    // Both taps happen before anything is awaited, so the second one arrives while the first
    // request is still unanswered.
    submit.click()
    await m.settle()
    expect(toastTitles()).toEqual(['提交成功'])
    expect(['name', 'phone', 'email'].map((f) => input(m, f).value)).toEqual(['', '', ''])
    expect(m.find('.resume-file-pick')).not.toBeNull()
    // 1900 of the 2000 ms have passed: the form must still be on top, and the tap that follows
    // must not send. The remaining 100 ms complete 1500 + 500 and bring back the details page.
    await passTime(m, 1900)
    submit.click()
    await m.settle()
    expect(m.top()?.route.path).toBe(FORM)
    await passTime(m, 100)
    expect(m.top()?.route.path).toBe(DETAILS)
    // Counts over the whole test: three taps, one request.
    expect(m.backend.calls(APPLY)).toHaveLength(1)
  })

  it('a refusal shows its message and keeps the entries and the file', async () => {
    // Only the application is refused; the upload keeps its successful default from open(), so
    // there is a file whose survival can be checked.
    const m = await open({ [APPLY]: { code: 500, msg: '职位不存在' } })
    await m.click('.resume-file-pick')
    await fill(m, FULL)
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual(['职位不存在'])
    expect(input(m, 'name').value).toBe('张三')
    expect(m.find('.apply-file-name')?.textContent).toBe('张三的简历.docx')
    expect(m.top()?.route.path).toBe(FORM)
  })
})
