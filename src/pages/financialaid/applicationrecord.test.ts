/** The financial-aid application and its history: sent unchecked, `msg` whatever the code, Home after a success. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@platform/pages/router'
import { pickAndUploadPicture } from '@/domain/upload/upload-picture'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { useTestClock } from '@/testing/clock'

vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))
// The picture upload is replaced as a whole, so a test decides its result directly and no file or
// upload request is involved.
vi.mock('@/domain/upload/upload-picture', () => ({ pickAndUploadPicture: vi.fn() }))

const SUBMIT = 'submitAidApplication'
const FORM = 'pages/financialaid/applicationrecord'
const HISTORY = 'pages/financialaid/history'
/**
 * The body of a form nobody has touched: the keys are present with empty strings, sex included,
 * although a picked sex is sent as a number.
 */
const UNTOUCHED = { name: '', sex: '', phone: '', idCardNumber: '', address: '', applicationDocUrl: '' }

let p: MountedPage | undefined
afterEach(() => {
  // Puts real timers back even if a test fails while the clock is faked; otherwise the next test
  // would start with frozen time.
  vi.useRealTimers()
  // mockReset also drops queued one-time results, so an upload answer left unused cannot reach the
  // next test.
  vi.mocked(pickAndUploadPicture).mockReset()
  p?.unmount()
  p = undefined
})

/** Opens the application from the history page, which stands above Home. */
async function open(replies: ScriptedReplies = {}) {
  p = await mountPage('pages/index/index', { storage: { token: 't' }, backend: scriptedBackend(replies, { otherwise: 'empty-success' }) })
  // Home is mounted first and the history is pushed over it, so the test of a successful send has
  // a Home page to return to.
  await navigateTo({ url: '/' + HISTORY })
  await p.settle()
  await p.click('.aid-record')
  return p
}

const sent = (m: MountedPage) => m.backend.calls(SUBMIT).map((c) => c.body)
/**
 * Yields null while no picture is shown, which sets an empty box apart from a picture with an
 * empty address.
 */
const boxPicture = (m: MountedPage) => m.find('.aid-upload-pic')?.getAttribute('src') ?? null

describe('the financial-aid application', () => {
  it('shows its bar, the introduction, the rows and the document box', async () => {
    const m = await open()
    expect(m.top()?.route.path).toBe(FORM)
    expect(m.find('.title-bar-title')?.textContent).toBe('助学基金')
    expect(m.find('.title-bar-back-pic')?.getAttribute('src')).toContain('static/images/left.png')
    expect([...m.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)).toEqual(['姓名', '性别', '电话', '身份证号', '地 址'])
    expect(m.text()).toContain('《申请文书》')
    expect(m.find('.sign-up-submit')?.textContent).toBe('申请报名')
    expect(boxPicture(m)).toBeNull()
  })

  it('sends the untouched form with every key empty; another code shows `msg` and stays', async () => {
    const m = await open({ [SUBMIT]: { code: 500, msg: '请输入姓名', data: null } })
    await m.click('.sign-up-submit')
    // The page does no checking of its own here: the empty form reaches the backend, and the toast
    // is the backend's msg.
    expect(sent(m)).toEqual([UNTOUCHED])
    expect(toastTitles()).toEqual(['请输入姓名'])
    expect(m.top()?.route.path).toBe(FORM)
  })

  it('a second picture replaces the first, a failed upload keeps it; the one kept is sent', async () => {
    vi.mocked(pickAndUploadPicture)
      .mockResolvedValueOnce({ code: 200, msg: 'ok', data: 'http://s/uploads/a.png' })
      .mockResolvedValueOnce({ code: 200, msg: 'ok', data: 'http://s/uploads/b.png' })
      .mockResolvedValueOnce({ code: 500, msg: '文件过大', data: null })
      .mockResolvedValueOnce(null)
    const m = await open({ [SUBMIT]: { code: 500, msg: '请输入电话号码', data: null } })
    await m.click('.aid-upload')
    expect(boxPicture(m)).toBe('http://s/uploads/a.png')
    await m.click('.aid-upload')
    expect(boxPicture(m)).toBe('http://s/uploads/b.png')
    // The third tap gets the 500 answer and gives the one toast. The fourth gets null, which
    // neither shows a message nor clears the picture.
    await m.click('.aid-upload')
    await m.click('.aid-upload')
    expect(boxPicture(m)).toBe('http://s/uploads/b.png')
    expect(toastTitles()).toEqual(['文件过大'])
    await m.click('.sign-up-submit')
    expect(sent(m)).toEqual([{ ...UNTOUCHED, applicationDocUrl: 'http://s/uploads/b.png' }])
  })

  it('on 200 shows `msg`, once for two taps, and reaches Home 1000 ms later', async () => {
    vi.mocked(pickAndUploadPicture).mockResolvedValueOnce({ code: 200, msg: 'ok', data: 'http://s/uploads/a.png' })
    const m = await open({ [SUBMIT]: { code: 200, msg: '申请成功，请等待审核', data: null } })
    await typeInto(m, 'input[name="name"]', '李小明')
    await typeInto(m, 'input[name="phone"]', '13800000001')
    await typeInto(m, 'input[name="idCardNumber"]', '110105201503010029')
    await typeInto(m, 'input[name="address"]', '杭州市')
    // Opens the sex picker. The last confirm button in the body is then taken, since pickers may
    // be rendered outside the page element, and confirming at once gives sex 1.
    await m.click('.sign-up-sex')
    ;[...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].pop()!.click()
    await m.click('.aid-upload')
    // The clock is faked after the form is filled and before the submit, so the delay started by
    // the submit runs on test time.
    useTestClock()
    m.find('.sign-up-submit')!.click()
    await vi.advanceTimersByTimeAsync(900)
    // A second tap 900 ms after the first, when the answer has already come but the page is still
    // open. It must not send again.
    m.find('.sign-up-submit')!.click()
    expect(m.top()?.route.path).toBe(FORM)
    // Brings the total to 900 + 100 = 1000 ms, the moment the page is left.
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await m.settle()
    expect(sent(m)).toEqual([{ name: '李小明', sex: 1, phone: '13800000001', idCardNumber: '110105201503010029', address: '杭州市', applicationDocUrl: 'http://s/uploads/a.png' }])
    expect(toastTitles()).toEqual(['申请成功，请等待审核'])
    expect(m.top()?.route.path).toBe('pages/index/index')
  })

  it('"历史申请" opens the history, whose record pushes a new, empty application', async () => {
    const m = await open()
    await typeInto(m, 'input[name="name"]', '李小明')
    await m.click('.aid-history-link')
    expect(m.top()?.route.path).toBe(HISTORY)
    expect(m.text()).toContain('助学专项基金公益项目')
    expect(m.text()).toContain('申请时间：2021-10-21 16:23')
    expect(m.text()).toContain('审核中')
    await m.click('.aid-record')
    expect(m.top()?.route.path).toBe(FORM)
    expect((m.find('input[name="name"]') as HTMLInputElement).value).toBe('')
    const { state } = await import('@platform/pages/stack')
    // open gives Home, history and form; the link pushes a history and its record a form, which
    // makes five. The form holding the typed name stays in the stack, so the empty field belongs
    // to a new page.
    expect(state.stack.map((page) => page.route.path)).toEqual(['pages/index/index', HISTORY, FORM, HISTORY, FORM])
  })
})
