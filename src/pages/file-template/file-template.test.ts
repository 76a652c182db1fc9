/*
 * Drives the certificate form from the blank-file download to the submitted body. The scripted
 * backend answers the text lookup, the upload and the send, while a fake file picker hands over a
 * file named by chosen. Tests fill the form through fill and then read the inputs, the upload box,
 * the toasts and the recorded calls. The picker and chosen are shared state, set before a test and
 * cleared or reset around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { saveFile } from '@platform/file-save'
import { setFilePicker } from '@platform/media'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'

// Vitest hoists vi.mock above the imports, so the factory loads the fake with a dynamic import
// instead of using a top-level binding.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
// The saved path is fixed here because the download test expects it word for word in the toast.
vi.mock('@platform/file-save', () => ({ saveFile: vi.fn(async () => ({ savedFilePath: '_doc/saved/student-file.docx' })) }))

const SEND = 'uploadCertificate'
const TEXT = 'getPlatformText'
const UPLOAD = '/system/oss/upload'
const TEMPLATE = '/demo/student-file-template.docx'

let chosen = '档案.docx'
let p: MountedPage | undefined
beforeEach(() => {
  chosen = '档案.docx'
  // chosen is read when the picker runs, not when it is installed, so a test can rename the next
  // file by assigning to it.
  setFilePicker(async () => [new File(['PK'], chosen)])
})
afterEach(() => {
  setFilePicker(null)
  p?.unmount()
  p = undefined
  vi.mocked(saveFile).mockClear()
})

async function open(replies: ScriptedReplies = {}) {
  p = await mountPage('pages/file-template/file-template', {
    storage: { token: 't' },
    backend: scriptedBackend({
      [TEXT]: { code: 200, msg: 'ok', data: { protocolNameZh: '档案模板', protocolContent: TEMPLATE } },
      [UPLOAD]: { code: 200, msg: 'ok', data: 'http://cdn/uploads/a.docx' },
      [SEND]: { code: 200, msg: '提交成功', data: null },
      ...replies,
    }),
  })
  return p
}

const inputs = (m: MountedPage) => [...m.el().querySelectorAll<HTMLInputElement>('.row-input')]
async function fill(m: MountedPage, name: string, idCard: string, sex: boolean): Promise<void> {
  // Relies on the name coming before the ID number among the .row-input fields.
  const [nameInput, idInput] = inputs(m)
  nameInput.value = name
  // Assigning value from script fires no event, so the input event is dispatched by hand to let
  // the page see the text.
  nameInput.dispatchEvent(new Event('input'))
  idInput.value = idCard
  idInput.dispatchEvent(new Event('input'))
  if (sex) {
    await m.click('.sign-up-sex')
    // The confirm button is looked up in the whole document rather than inside the page element.
    // Confirming without moving the wheel takes the option already selected, which the send test
    // sees as sex 1.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  }
  await m.settle()
}
const sexShown = (m: MountedPage) => m.find('.sign-up-sex input') as HTMLInputElement
/**
 * Strips whitespace so that the file name, the status and the reupload label compare as one string
 * whatever the markup's spacing.
 */
const box = (m: MountedPage) => m.find('.template-file')?.textContent?.replace(/\s+/g, '')

describe('the file template', () => {
  it('asks for the blank file and shows an empty form; the icon downloads the blank file', async () => {
    const m = await open()
    expect(m.backend.calls(TEXT)[0].body).toEqual({ protocolType: 'certificateTemplate' })
    expect(m.text()).toContain('《档案模板》')
    expect(m.text()).toContain('请下载档案，在空白的位置填写相应的信息并上传')
    expect([...m.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)).toEqual(['姓名', '性别', '身份证号'])
    expect(inputs(m).map((i) => i.placeholder)).toEqual(['请输入', '请输入'])
    expect(sexShown(m).placeholder).toBe('请选择')
    expect(box(m)).toBe('点击上传文件')
    expect(m.find('.sign-up-submit')?.textContent).toBe('上传档案')
    await m.click('.template-download')
    expect(m.backend.paths()).toContain(TEMPLATE)
    expect(toastTitles()).toEqual(['保存位置：_doc/saved/student-file.docx'])
  })

  // The rows pin the order of the checks: with everything missing the name is asked for first, and
  // the row without a sex has the other entries, so its message can come from nothing else.
  it.each([
    ['nothing filled', ['', '', false, false], '请输入姓名'],
    ['no sex', ['王小明', '1234', false, true], '请选择性别'],
    ['no ID number', ['王小明', '', true, true], '请输入身份证号'],
    ['no file, the three texts filled', ['王小明', '1234', true, false], '请上传文件'],
  ] as const)('%s says %s and sends nothing', async (_, [name, idCard, sex, file], message) => {
    const m = await open()
    if (file) await m.click('.template-upload')
    await fill(m, name, idCard, sex)
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual([message])
    expect(m.backend.calls(SEND)).toEqual([])
  })

  it('sends the form once; after "提交成功" the form is empty, the sex "请选择", the box "点击上传文件"', async () => {
    const m = await open()
    await m.click('.template-upload')
    expect(box(m)).toBe('档案.docx上传成功重新上传')
    await fill(m, '王小明', '1234', true)
    // Two clicks with no await between them put the second tap in while the first send is still
    // unanswered. One recorded body proves that it was ignored.
    m.find('.sign-up-submit')!.click()
    m.find('.sign-up-submit')!.click()
    await m.settle()
    expect(m.backend.calls(SEND).map((c) => c.body)).toEqual([{ name: '王小明', sex: 1, idCardNumber: '1234', certificateUrl: 'http://cdn/uploads/a.docx' }])
    expect(toastTitles()).toEqual(['提交成功'])
    expect(inputs(m).map((i) => i.value)).toEqual(['', ''])
    expect(sexShown(m).value).toBe('')
    expect(sexShown(m).placeholder).toBe('请选择')
    expect(box(m)).toBe('点击上传文件')
  })

  it('a refusal shows its message and keeps the entries', async () => {
    const m = await open({ [SEND]: { code: 500, msg: '文件地址不正确', data: null } })
    await m.click('.template-upload')
    await fill(m, '王小明', '1234', true)
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual(['文件地址不正确'])
    expect(inputs(m).map((i) => i.value)).toEqual(['王小明', '1234'])
    expect(box(m)).toBe('档案.docx上传成功重新上传')
  })

  it('a failed "重新上传" keeps the earlier file’s name with its address', async () => {
    // The array answers successive uploads in turn: the first succeeds, the second fails.
    const m = await open({ [UPLOAD]: [{ code: 200, msg: 'ok', data: 'http://cdn/uploads/a.docx' }, { code: 500, msg: '文件过大', data: null }] })
    await m.click('.template-upload')
    chosen = '大文件.docx'
    await m.click('.template-reupload')
    expect(toastTitles()).toEqual(['文件过大'])
    expect(box(m)).toBe('档案.docx上传成功重新上传')
    await fill(m, '王小明', '1234', true)
    await m.click('.sign-up-submit')
    // The name in the box and the address sent must belong to the same upload, so the first
    // address is checked as well as the first name.
    expect(m.backend.calls(SEND)[0].body).toMatchObject({ certificateUrl: 'http://cdn/uploads/a.docx' })
  })
})
