/*
 * Drives the instructor application page inside a mounted app whose backend answers come from a
 * script. Every test goes through open, which puts the page on top of the hub, and then clicks and
 * reads the rendered elements, the recorded request bodies and the toast titles. The file picker,
 * the picture upload and the file saving are replaced, so tests decide what those return. The
 * variable p holds the mounted app between a test and its cleanup, and the picker is set before
 * each test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveFile } from '@platform/file-save'
import { setFilePicker } from '@platform/media'
import { navigateTo } from '@platform/pages/router'
import { pickAndUploadPicture } from '@/domain/upload/upload-picture'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { useTestClock } from '@/testing/clock'

// Vitest hoists vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of using a name imported at the top.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
// The fixed path returned here is what the download test expects to read back in its toast.
vi.mock('@platform/file-save', () => ({ saveFile: vi.fn(async () => ({ savedFilePath: '_doc/saved/instructor-apply.docx' })) }))
vi.mock('@/domain/upload/upload-picture', () => ({ pickAndUploadPicture: vi.fn() }))

const APPLY = 'applyInstructor'
const OPTIONS = '/app/userHome/systemConfigurationList'
const TEXT = '/app/userHome/platformAgreement'
const UPLOAD = '/system/oss/upload'
const TEMPLATE = '/demo/instructor-apply.docx'

/**
 * The exact body an untouched form sends. The numbers are the form's own defaults: sex 1 is
 * displayed as 男, while applicationTypeId 0 leaves the category field on its placeholder. Tests
 * that change one entry spread this object and override that key, which also proves the other
 * entries stayed as they were.
 */
const STARTING_BODY = {
  headUrl: '/static/images/instructorapply2.png', name: '', sex: 1, age: '', idCardNumber: '', province: '', city: '', area: '',
  applicationTypeId: 0, phone: '', fileUrl: '', type: 1,
}

let p: MountedPage | undefined
beforeEach(() => {
  setFilePicker(async () => [new File(['x'], '简历.docx')])
})
afterEach(() => {
  // Real timers come back first, so a test that fails while the fake clock runs does not hand it
  // to the unmount or to the next test.
  vi.useRealTimers()
  setFilePicker(null)
  p?.unmount()
  p = undefined
  // Clears the recorded calls but keeps the stub's implementation, so the count of one in the
  // download test covers that test alone.
  vi.mocked(saveFile).mockClear()
})

/** Opens the application above the hub, so that it can go back. */
async function open(replies: ScriptedReplies = {}) {
  // The hub is mounted first and needs its own list reply. The replies argument is spread last, so
  // a test can replace any default answer by using the same key.
  p = await mountPage('pages/qualityevaluation/qualityevaluation', {
    storage: { token: 't' },
    backend: scriptedBackend({
      '/app/studentAssessment/instructorList': { code: 200, msg: 'ok', rows: [] },
      [OPTIONS]: { code: 200, msg: 'ok', data: [{ id: 4, description: '军训教官', configValue: '' }] },
      [TEXT]: { code: 200, msg: 'ok', data: { protocolNameZh: '教官申请文件', protocolContent: TEMPLATE } },
      [APPLY]: { code: 200, msg: '提交成功', data: null },
      ...replies,
    }),
  })
  await navigateTo({ url: '/pages/qualityevaluation/instructorapply' })
  await p.settle()
  return p
}

/**
 * Gives one body per request, so comparing with a one-element array checks the number of sends as
 * well as the content.
 */
const body = (m: MountedPage) => m.backend.calls(APPLY).map((c) => c.body)
/**
 * Null means the line is not rendered at all, which differs from a line with empty text.
 */
const fileLine = (m: MountedPage) => m.find('.apply-file-name')?.textContent ?? null

describe('the instructor application', () => {
  it('asks for its categories and its blank file at once and shows the starting form', async () => {
    const m = await open()
    expect(m.backend.calls(OPTIONS)[0].body).toEqual({ configOptionId: '160' })
    expect(m.backend.calls(TEXT)[0].body).toEqual({ protocolType: 'instructorApplyFile' })
    expect([...m.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)).toEqual(['头像', '姓名', '性别', '年龄', '身份证号', '所在城市', '申请类别', '联系方式'])
    expect((m.find('.sign-up-sex input') as HTMLInputElement | null)?.value).toBe('男')
    expect((m.find('.sign-up-option input') as HTMLInputElement | null)?.placeholder).toBe('请选择申请类别')
    expect(m.find('.sign-up-portrait-pic')?.getAttribute('src')).toContain('instructorapply2')
    expect(m.text()).toContain('请下载文件，并完整填写资料后，上传到平台')
    expect(fileLine(m)).toBeNull()
  })

  it('sends the untouched form as it started, once, and goes back when "提交成功" has ended', async () => {
    const m = await open()
    useTestClock()
    m.find('.sign-up-submit')!.click()
    // Advancing by 0 ms lets the pending reply and its promise callbacks run without time passing,
    // so the next tap falls while the success toast is up.
    await vi.advanceTimersByTimeAsync(0)
    m.find('.sign-up-submit')!.click()
    // The third tap comes at 1400 ms, still before the return. The later 100 ms bring the total to
    // 1500 ms, when the page goes back.
    await vi.advanceTimersByTimeAsync(1400)
    m.find('.sign-up-submit')!.click()
    await vi.advanceTimersByTimeAsync(0)
    expect(body(m)).toEqual([STARTING_BODY])
    expect(toastTitles()).toEqual(['提交成功'])
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/instructorapply')
    await vi.advanceTimersByTimeAsync(100)
    // The navigation is awaited with settle on real time, after the fake clock has done its part.
    vi.useRealTimers()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/qualityevaluation')
  })

  it('a refusal shows its message and keeps the entries', async () => {
    const m = await open({ [APPLY]: { code: 500, msg: '请输入姓名', data: null } })
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual(['请输入姓名'])
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/instructorapply')
  })

  it('an uploaded portrait is shown and sent; a refused one shows its message and keeps the last', async () => {
    // The queued results are used in click order: accepted, refused, then null. Null adds no toast
    // and leaves the portrait alone, so one toast and the first URL remain after three clicks.
    vi.mocked(pickAndUploadPicture)
      .mockResolvedValueOnce({ code: 200, msg: 'ok', data: 'http://cdn/p.png' })
      .mockResolvedValueOnce({ code: 500, msg: '上传失败', data: null })
      .mockResolvedValueOnce(null)
    const m = await open()
    for (let i = 0; i < 3; i++) await m.click('.sign-up-portrait-upload')
    expect(m.find('.sign-up-portrait-pic')?.getAttribute('src')).toBe('http://cdn/p.png')
    expect(toastTitles()).toEqual(['上传失败'])
    await m.click('.sign-up-submit')
    expect(body(m)).toEqual([{ ...STARTING_BODY, headUrl: 'http://cdn/p.png' }])
  })

  it('uploads the chosen file; a failed upload after it keeps its URL and the line "教官申请文件.docx"', async () => {
    // An array answers successive uploads one by one: a URL, a refusal, then no reply.
    const m = await open({ [UPLOAD]: [{ code: 200, msg: 'ok', data: 'http://cdn/a.docx' }, { code: 500, msg: '文件过大', data: null }, NO_REPLY] })
    await m.click('.apply-file-upload')
    const upload = m.backend.calls(UPLOAD)[0].body as { filePath: string }
    // Just the end of the path is compared, because the part before the picked file's name is not
    // fixed by the test.
    expect(upload.filePath.endsWith('/简历.docx')).toBe(true)
    // The line shows the scripted protocolNameZh with .docx added, not the name of the picked
    // file, 简历.docx.
    expect(fileLine(m)).toBe('教官申请文件.docx')
    await m.click('.apply-file-upload')
    expect(toastTitles()).toEqual(['文件过大'])
    // no reply: the backend client has its own word for that; the file kept stays
    await m.click('.apply-file-upload')
    expect(fileLine(m)).toBe('教官申请文件.docx')
    await m.click('.sign-up-submit')
    expect(body(m)).toEqual([{ ...STARTING_BODY, fileUrl: 'http://cdn/a.docx' }])
  })

  it('leaving the file picker without a choice changes nothing and shows nothing', async () => {
    // Replaces the picker from beforeEach with one that rejects, which is how a cancelled choice
    // reaches the page.
    setFilePicker(() => Promise.reject(new Error('cancel')))
    const m = await open()
    await m.click('.apply-file-upload')
    expect(m.backend.calls(UPLOAD)).toEqual([])
    expect(toastTitles()).toEqual([])
    expect(fileLine(m)).toBeNull()
  })

  it('the download icon saves the blank file and tells where', async () => {
    const m = await open()
    await m.click('.apply-file-download')
    expect(m.backend.paths()).toContain(TEMPLATE)
    expect(vi.mocked(saveFile)).toHaveBeenCalledTimes(1)
    expect(toastTitles()).toEqual(['保存位置：_doc/saved/instructor-apply.docx'])
  })

  it('before the blank file’s address has come, the download icon downloads nothing', async () => {
    // With the text refused, the page has no template address to download from.
    const m = await open({ [TEXT]: { code: 500, msg: '该文本不存在', data: null } })
    await m.click('.apply-file-download')
    expect(m.backend.paths()).not.toContain(TEMPLATE)
    // This single title comes from the refused load, so the click on the icon added no message.
    expect(toastTitles()).toEqual(['该文本不存在'])
  })
})
