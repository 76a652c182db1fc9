/*
 * Walks the identity form as a user would: choose an identity, type, pick a region, upload
 * pictures, submit, then compare the body the scripted backend received and the pages on the
 * stack. The helpers act on the page held in `p`, which is unmounted after each test. Uploads are
 * answered with numbered addresses, so the order in which a test uploads decides which address
 * each picture key must carry. The test clock holds the success toast's delay until a test passes
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedBackend, type ScriptedReply } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { passTime, useTestClock } from '@/testing/clock'
import { setFilePicker } from '@platform/media'
import { getCurrentPages } from '@platform/pages/router'
import { toastTitles } from '@/testing/feedback-fake'

// Vitest hoists this call above the imports, so the fake has to be imported inside the factory.
// The real module is handed to it because this page needs more of it than the toasts.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const SUBMIT = '/app/userInfo/userPerfectInformation'
const UPLOAD = '/system/oss/upload'
const PAGE = 'pages/complete-information/complete-information'
/** How long "提交成功" shows before the check-status page opens. */
const SUCCESS_TOAST_MS = 1500

let p: MountedPage | undefined

beforeEach(() => {
  // a word of success holds the next page back on the app's clock: a test that ends before it leaves nothing due
  useTestClock()
  // Each pick yields the same single file, so pictures are told apart by the address the backend
  // returns and not by their content.
  setFilePicker(async () => [new File(['png'], 'doc.png', { type: 'image/png' })])
})

afterEach(() => {
  // The picker source is set outside the page and would outlive it, so it is cleared separately
  // from the unmount.
  setFilePicker(null)
  p?.unmount()
  p = undefined
  // Popups live under `document.body`, outside the page's element. One left behind would be found
  // first by the body-wide lookups of the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((el) => el.remove())
})

function backend(submit: ScriptedReply<'submitIdentity'> = { code: 200, msg: '提交成功' }): ScriptedBackend {
  // The count belongs to one backend, so each test that builds its own starts again at 1.png.
  let n = 0
  return scriptedBackend({
    [SUBMIT]: submit,
    [UPLOAD]: () => ({ code: 200, msg: 'ok', data: `http://127.0.0.1/uploads/${++n}.png` }),
  })
}

async function open(b: ScriptedBackend): Promise<MountedPage> {
  p = await mountPage(PAGE, { backend: b, storage: { token: 't' } })
  return p
}

/** Opens the identity picker, taps the row of `name` and confirms (or cancels). */
async function choose(page: MountedPage, name: string, button: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  await page.click('.info-choose')
  // The picker's rows are looked up in the whole body, since the popup is not inside the page's
  // element.
  const items = [...document.body.querySelectorAll<HTMLElement>('.info-picker .van-picker-column__item')]
  // A name that matches no row taps nothing and raises no error; confirming then takes the row the
  // picker opened on, and the mistake shows only in a later assertion.
  items.find((el) => el.textContent?.trim() === name)?.click()
  await page.settle()
  document.body.querySelector<HTMLElement>(`.info-picker .van-picker__${button}`)?.click()
  await page.settle()
}

/** Types into the form's input of `key`. */
const type = (page: MountedPage, key: string, value: string) => typeInto(page, `input[name=${key}]`, value)

async function upload(page: MountedPage, key: string): Promise<void> {
  // The tap goes through the file picker set in `beforeEach` and then the upload, so the page is
  // settled once more before a test reads the picture.
  await page.click(`.info-picture[data-key=${key}]`)
  await page.settle()
}

/** Confirms the region picker's first region. */
async function pickRegion(page: MountedPage): Promise<void> {
  await page.click('.info-region')
  document.body.querySelector<HTMLElement>('.select-address__foot button')?.click()
  await page.settle()
}

/**
 * Both lists keep document order, so comparing them also checks the order in which the form shows
 * its fields.
 */
const labels = (page: MountedPage) => [...page.el().querySelectorAll('.info-label')].map((el) => el.textContent)
const titles = (page: MountedPage) => [...page.el().querySelectorAll('.info-upload-title')].map((el) => el.textContent)

/**
 * Fills all that identity 1 requires, so a submit right after it passes the form's checks. Fields
 * that the school form does not show, such as the ID number, stay untouched.
 */
async function fillSchool(page: MountedPage): Promise<void> {
  await choose(page, '学校')
  await type(page, 'merchantsName', '晨光学校')
  await type(page, 'legalPersonsName', '王晨')
  await type(page, 'contactInformation', '13912345678')
  await pickRegion(page)
  await type(page, 'residenceAddress', '科技园1号')
  // The order fixes the addresses: businessLicenseUrl gets 1.png, the ID card sides 2 and 3,
  // doorwayUrl 4, fireSafetyUrl 5 and schoolPermissionField 6. Each upload is awaited so that the
  // numbers cannot swap; reordering the keys changes what the tests below expect.
  for (const key of ['businessLicenseUrl', 'idCardUrlFront', 'idCardUrlReverse', 'doorwayUrl', 'fireSafetyUrl', 'schoolPermissionField']) {
    await upload(page, key)
  }
}

describe('the identity form', () => {
  it('opens on the form of identity 0 under "请选择身份", and answers "请选择身份" whatever was typed', async () => {
    const b = backend()
    const page = await open(b)
    expect(page.find('.info-choose-value')?.textContent).toBe('请选择身份')
    // The label is spaced out with six non-breaking spaces, which `textContent` returns as they
    // are; ordinary spaces would not match.
    expect(labels(page)).toEqual(['姓\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0名', '身份证号', '联系电话', '常住地址', '详细地址'])
    expect(page.find('.info-region .info-value')?.textContent).toBe('请选择所在地区')
    const samples = [...page.el().querySelectorAll('.info-picture img')].map((img) => img.getAttribute('src'))
    expect(samples).toEqual([expect.stringContaining('upload-idcard-front'), expect.stringContaining('upload-idcard-backend')])
    expect(page.text()).toContain('证书类型包含专业资格证、工作证明等有效证件')
    await type(page, 'legalPersonsName', '王晨')
    await page.click('.info-submit')
    // The identity check comes before the others: most of the form is still empty, yet this is the
    // sole message.
    expect(toastTitles()).toEqual(['请选择身份'])
    expect(b.calls(SUBMIT)).toEqual([])
  })

  it('a school fills its form, uploads its pictures, and is sent with every key; then the check-status page opens above the form', async () => {
    const b = backend()
    const page = await open(b)
    await fillSchool(page)
    expect(page.find('.info-choose-value')?.textContent).toBe('学校')
    expect(titles(page)).toEqual(['营业执照', '法人身份证', '学校门头照片', '消防安全许可证', '办学许可证'])
    expect(page.find('.info-picture[data-key=doorwayUrl] img')?.getAttribute('src')).toBe('http://127.0.0.1/uploads/4.png')
    const region = page.find('.info-region .info-value')?.textContent ?? ''
    // The region is displayed as province, city and area joined by hyphens. The expected body is
    // built from these three parts, so the test does not depend on which region the picker lists
    // first.
    expect(region.split('-')).toHaveLength(3)
    await page.click('.info-submit')
    const [province, city, area] = region.split('-')
    // Compares the whole body, so a surplus key fails too. Keys the school form does not show are
    // sent as empty strings, and `areaName` is the three region names joined without a separator.
    expect(b.calls(SUBMIT)[0].body).toEqual({
      identityType: 1,
      merchantsName: '晨光学校',
      legalPersonsName: '王晨',
      idCardNumber: '',
      idCardUrlFront: 'http://127.0.0.1/uploads/2.png',
      idCardUrlReverse: 'http://127.0.0.1/uploads/3.png',
      contactInformation: '13912345678',
      province,
      city,
      area,
      residenceAddress: '科技园1号',
      areaName: province + city + area,
      businessLicenseUrl: 'http://127.0.0.1/uploads/1.png',
      doorwayUrl: 'http://127.0.0.1/uploads/4.png',
      fireSafetyUrl: 'http://127.0.0.1/uploads/5.png',
      schoolPermissionField: 'http://127.0.0.1/uploads/6.png',
      certificateQualification: '',
    })
    expect(toastTitles()).toEqual(['提交成功'])
    // The form is still on top while the toast shows; the next page waits for the clock.
    expect(page.top()?.route.path).toBe(PAGE)
    await passTime(page, SUCCESS_TOAST_MS)
    expect(page.top()?.route.path).toBe('pages/check-status/check-status')
    expect(page.text()).toContain('信息审核中，请耐心等待...')
    expect(getCurrentPages().map((pg) => pg.route)).toEqual([PAGE, 'pages/check-status/check-status'])
  })

  it('stops at the first failing check of the chosen identity and sends nothing', async () => {
    const b = backend()
    const page = await open(b)
    await choose(page, '学校')
    await type(page, 'merchantsName', '晨光学校')
    await type(page, 'legalPersonsName', '王晨')
    await type(page, 'contactInformation', '12345678901')
    await page.click('.info-submit')
    // The number has eleven digits, so length alone does not satisfy this form. Region and
    // pictures are missing as well, but the phone check comes before them and ends the run.
    expect(toastTitles()).toEqual(['手机号格式不正确'])
    expect(b.calls(SUBMIT)).toEqual([])
  })

  it('switching identity shows the new form; the body empties what it does not show and keeps every key', async () => {
    const b = backend()
    const page = await open(b)
    await fillSchool(page)
    await choose(page, '心理咨询师')
    expect(page.find('input[name=merchantsName]')).toBeNull()
    expect(labels(page)[0]).toBe('姓\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0名')
    expect(titles(page)).toEqual(['证书资质', '居民身份证'])
    // the ID card shown by both forms stays uploaded
    expect(page.find('.info-picture[data-key=idCardUrlFront] img')?.getAttribute('src')).toBe('http://127.0.0.1/uploads/2.png')
    // The seventh upload on this backend, after the six of `fillSchool`, hence 7.png below.
    await upload(page, 'certificateQualification')
    await page.click('.info-submit')
    // `merchantsName` was typed and four school pictures were uploaded, yet they go out empty
    // because the chosen identity does not show them. The name and the ID card, shown by both
    // forms, keep their values.
    expect(b.calls(SUBMIT)[0].body).toMatchObject({
      identityType: 3,
      merchantsName: '',
      legalPersonsName: '王晨',
      businessLicenseUrl: '',
      doorwayUrl: '',
      fireSafetyUrl: '',
      schoolPermissionField: '',
      certificateQualification: 'http://127.0.0.1/uploads/7.png',
      idCardUrlFront: 'http://127.0.0.1/uploads/2.png',
    })
    // `toMatchObject` ignores keys it does not list, so the count makes sure that hidden fields
    // are emptied and not dropped.
    expect(Object.keys(b.calls(SUBMIT)[0].body as object)).toHaveLength(17)
  })

  it('0 → 7 sends only identity 7\'s fields; back to 0 the typed ID number and the pictures are there again', async () => {
    // The refusal keeps the form open after the submit, so the test can switch back to identity 0;
    // the backend records the body all the same.
    const b = backend({ code: 500, msg: '资料不完整' })
    const page = await open(b)
    await choose(page, '用户')
    await type(page, 'legalPersonsName', '王晨')
    await type(page, 'idCardNumber', '110105201503010029')
    await upload(page, 'idCardUrlFront')
    await upload(page, 'idCardUrlReverse')
    await choose(page, '培训机构')
    expect(page.find('input[name=idCardNumber]')).toBeNull()
    await type(page, 'merchantsName', '晨光培训')
    await type(page, 'contactInformation', '13912345678')
    await pickRegion(page)
    await type(page, 'residenceAddress', '科技园1号')
    for (const key of ['businessLicenseUrl', 'doorwayUrl', 'fireSafetyUrl']) await upload(page, key)
    await page.click('.info-submit')
    const body = b.calls(SUBMIT)[0].body as Record<string, unknown>
    // The ID number typed under identity 0 is sent empty, while the name and ID card carry over
    // without being entered again. The two card sides took 1.png and 2.png, so the business
    // licence is 3.png.
    expect(body).toMatchObject({
      identityType: 7,
      merchantsName: '晨光培训',
      legalPersonsName: '王晨',
      idCardNumber: '',
      idCardUrlFront: 'http://127.0.0.1/uploads/1.png',
      businessLicenseUrl: 'http://127.0.0.1/uploads/3.png',
      schoolPermissionField: '',
      certificateQualification: '',
    })
    expect(Object.keys(body)).toHaveLength(17)
    await choose(page, '用户')
    expect((page.find('input[name=legalPersonsName]') as HTMLInputElement).value).toBe('王晨')
    // Emptying happened in the sent body only: the form's own state still holds the number after
    // the round trip.
    expect((page.find('input[name=idCardNumber]') as HTMLInputElement).value).toBe('110105201503010029')
    expect(page.find('.info-picture[data-key=idCardUrlFront] img')?.getAttribute('src')).toBe('http://127.0.0.1/uploads/1.png')
    expect(page.find('.info-picture[data-key=idCardUrlReverse] img')?.getAttribute('src')).toBe('http://127.0.0.1/uploads/2.png')
  })

  it('the picker opens on its first row each time, whatever was chosen before', async () => {
    const page = await open(backend())
    await choose(page, '学校')
    await page.click('.info-choose')
    // Confirms without tapping a row, so the result is the row the picker opened on: the first
    // one, and not the school chosen before.
    document.body.querySelector<HTMLElement>('.info-picker .van-picker__confirm')?.click()
    await page.settle()
    expect(page.find('.info-choose-value')?.textContent).toBe('用户')
    expect(labels(page)[1]).toBe('身份证号')
  })

  it('a cancelled picker changes nothing', async () => {
    const page = await open(backend())
    // The row is tapped before cancelling, so this shows that a tap alone does not choose; the
    // submit below still finds no identity.
    await choose(page, '律师', 'cancel')
    expect(page.find('.info-choose-value')?.textContent).toBe('请选择身份')
    await page.click('.info-submit')
    expect(toastTitles()).toEqual(['请选择身份'])
  })

  it('identity 8 asks for the franchise certificate last and sends it once uploaded', async () => {
    const b = backend()
    const page = await open(b)
    await choose(page, '商家(网店)')
    expect(titles(page)).toEqual(['营业执照', '法人身份证', '加盟授权证书'])
    await type(page, 'merchantsName', '晨光网店')
    await type(page, 'legalPersonsName', '王晨')
    await type(page, 'contactInformation', '13912345678')
    await pickRegion(page)
    await type(page, 'residenceAddress', '科技园1号')
    for (const key of ['businessLicenseUrl', 'idCardUrlFront', 'idCardUrlReverse']) await upload(page, key)
    await page.click('.info-submit')
    // All else is filled in, so the franchise certificate alone holds the submit back.
    expect(toastTitles()).toEqual(['请上传加盟授权证书'])
    await upload(page, 'franchiseLicense')
    await page.click('.info-submit')
    // The refused tap sent nothing, so the first recorded call is the one made after the fourth
    // upload.
    expect(b.calls(SUBMIT)[0].body).toMatchObject({ identityType: 8, franchiseLicense: 'http://127.0.0.1/uploads/4.png' })
  })

  it.each([
    ['a refusal shows its message', { code: 500, msg: '请上传办学许可证' }, ['请上传办学许可证']],
    ['no reply shows the network message', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s, keeps the input and can be sent again', async (_case, reply, toasts) => {
    const b = backend(reply)
    const page = await open(b)
    await fillSchool(page)
    await page.click('.info-submit')
    expect(toastTitles()).toEqual(toasts)
    expect(page.top()?.route.path).toBe(PAGE)
    expect((page.find('input[name=merchantsName]') as HTMLInputElement).value).toBe('晨光学校')
    // Replaces the scripted answer for the next call, so the same page gets a failure first and a
    // success second.
    b.reply(SUBMIT, { code: 200, msg: '提交成功' })
    await page.click('.info-submit')
    // A second call proves that a failed send releases the guard against double taps.
    expect(b.calls(SUBMIT)).toHaveLength(2)
  })

  it('a refused upload shows its message and keeps the sample picture', async () => {
    const b = backend()
    // Takes the place of the numbered upload answers for this test.
    b.reply(UPLOAD, { code: 500, msg: '文件过大' })
    const page = await open(b)
    await upload(page, 'idCardUrlFront')
    expect(toastTitles()).toEqual(['文件过大'])
    expect(page.find('.info-picture[data-key=idCardUrlFront] img')?.getAttribute('src')).toContain('upload-idcard-front')
  })

  it('a second tap on "提交审核" while sending sends once and opens the check-status page once', async () => {
    const b = backend()
    const page = await open(b)
    await fillSchool(page)
    const button = page.find('.info-submit') as HTMLElement
    // Both clicks are dispatched in one go, before a reply can arrive, so the second meets a send
    // still under way. Settling between them would test something else.
    button.click()
    button.click()
    await page.settle()
    await passTime(page, SUCCESS_TOAST_MS)
    expect(getCurrentPages().map((x) => x.route)).toEqual([PAGE, 'pages/check-status/check-status'])
    // a second send would open its page a toast's time after the first
    await passTime(page, SUCCESS_TOAST_MS)
    expect(getCurrentPages().map((x) => x.route)).toEqual([PAGE, 'pages/check-status/check-status'])
    expect(b.calls(SUBMIT)).toHaveLength(1)
  })
})
