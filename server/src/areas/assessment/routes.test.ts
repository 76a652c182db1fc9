/*
 * Drives the assessment endpoints over HTTP against a test server, then reads the database
 * directly to see what a submission left behind. The groups follow the area: instructor list and
 * details, the instructor application, then the student sign-ups and their Home banner. Refusal
 * tables start from a body that would be accepted, change it in one place, and expect both the
 * message and no kept row for that user. Category ids come from the option list endpoint, so they
 * match what the server checks against.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import type { InstructorRecord, InstructorRow } from '../../../../contract/schemas/assessment'
import { DEFAULT_PORTRAIT } from '../../../../contract/assessment'
import { OPTION_LIST } from '../../../../contract/options'
import { applicationsOf, DEMO_INSTRUCTORS, signUpsOf } from './index'

const api = useTestServer()
const { get, post, postJson } = api

const LIST = '/app/studentAssessment/instructorList'
const INFO = '/app/studentAssessment/instructorInfo'
const APPLY = '/app/studentAssessment/instructorApply'
const SIGN_UP = '/app/studentAssessment/studentSignUp'
const ID_CARD = '11010519491231002X'

/**
 * Set by the first `readerToken` call and shared by later ones. Tests that submit something sign
 * in for themselves instead, because they compare all the rows kept under their own user id.
 */
let reader = ''
/** A session for the calls that only read. */
async function readerToken(): Promise<string> {
  if (!reader) reader = (await api.signIn()).token
  return reader
}

/**
 * Fetches an option list the way the app does. Callers take its first entry, so a list without
 * rows would make them throw at `category.id` before any request is sent.
 */
async function categories(listId: number): Promise<{ id: number; description: string }[]> {
  const reply = await post<{ id: number; description: string }[]>('/app/userHome/systemConfigurationList', { configOptionId: listId }, await readerToken())
  return reply.data
}

describe('instructors', () => {
  it('come paged with whole portrait URLs, each its own', async () => {
    const { token } = await api.signIn()
    type Paged = { code: number; rows?: InstructorRow[] }
    const first = (await get(`${LIST}?pageNum=1&pageSize=10`, token)) as Paged
    const second = (await get(`${LIST}?pageNum=2&pageSize=10`, token)) as Paged
    expect(first.rows).toHaveLength(10)
    expect(second.rows).toHaveLength(DEMO_INSTRUCTORS - 10)
    // Joining both pages before counting distinct addresses catches a row repeated across the page
    // boundary as well as a shared portrait. With twelve instructors the pages hold 10 and 2.
    const portraits = [...(first.rows ?? []), ...(second.rows ?? [])].map((r) => r.headUrl)
    expect(new Set(portraits).size).toBe(DEMO_INSTRUCTORS)
    expect(portraits[0]).toMatch(/^http:\/\/.+\/demo\/instructor-1\.svg$/)
    // A well-formed address could still lead nowhere, so one portrait is fetched to show that the
    // server really delivers an SVG picture.
    expect((await fetch(portraits[0])).headers.get('content-type')).toContain('image/svg+xml')
  })

  it('have details with 0 to 3 certificate pictures as a comma list, and an unknown one is refused', async () => {
    const { token } = await api.signIn()
    const counts: number[] = []
    // The seed numbers the instructors from 1 without gaps, so counting up to `DEMO_INSTRUCTORS`
    // visits each of them.
    for (let id = 1; id <= DEMO_INSTRUCTORS; id++) {
      const reply = await get<InstructorRecord>(`${INFO}?instructorId=${id}`, token)
      expect(reply.data.detail).not.toBe('')
      // The blank case needs its own branch, since splitting an empty text still gives one item
      // and would count as one certificate.
      counts.push(reply.data.certificate === '' ? 0 : reply.data.certificate.split(',').length)
      for (const url of reply.data.certificate ? reply.data.certificate.split(',') : []) expect(url).toMatch(/^http:\/\/.+\/demo\/instructor-certificate-\d\.svg$/)
    }
    // These bounds follow from `certificatesOf`: index 1 returns none, and the others give `(i %
    // 3) + 1`. Index 0 has 1, index 2 has 3 and index 4 has 2, so just the instructor with id 2
    // counts zero.
    expect(Math.min(...counts)).toBe(0)
    expect(Math.max(...counts)).toBe(3)
    expect(counts.filter((c) => c === 0)).toHaveLength(1)
    expect(await get(`${INFO}?instructorId=999`, token)).toMatchObject({ code: 500, msg: '教官不存在' })
  })

  it('serve the blank application file named by the platform text', async () => {
    const text = await post<{ protocolContent: string }>('/app/userHome/platformAgreement', { protocolType: 'instructorApplyFile' }, await readerToken())
    expect(text.data.protocolContent).toBe('/demo/instructor-apply.docx')
    const file = await fetch(api.server.url + text.data.protocolContent)
    expect(file.status).toBe(200)
    const bytes = Buffer.from(await file.arrayBuffer())
    // A .docx is a ZIP archive, which starts with "PK". Entry names are stored uncompressed in it,
    // so the main document part can be found in the raw bytes without unpacking.
    expect(bytes.subarray(0, 2).toString()).toBe('PK')
    expect(bytes.includes(Buffer.from('word/document.xml'))).toBe(true)
  })
})

describe('the instructor application', () => {
  // An application that passes the checks, for tests to vary. The default portrait is accepted by
  // `applicationProblem` without the web address test that other portraits must pass.
  async function valid() {
    const [category] = await categories(OPTION_LIST.instructorCategories)
    return {
      headUrl: DEFAULT_PORTRAIT, name: '张教官', sex: 1, age: '', idCardNumber: '', province: '', city: '', area: '',
      applicationTypeId: category.id, phone: '13800000009', fileUrl: 'http://127.0.0.1/uploads/a.docx', type: 1,
    }
  }

  it('is kept for the signed-in user with both addresses', async () => {
    const user = await api.signIn()
    // Replacing the default portrait takes the other branch of the portrait check and shows that
    // the address is stored exactly as sent.
    const body = { ...(await valid()), headUrl: 'https://cdn.example/p.png' }
    expect(await postJson(APPLY, body, user.token)).toMatchObject({ code: 200 })
    expect(applicationsOf(api.server.db, user.id)).toEqual([{ headUrl: 'https://cdn.example/p.png', fileUrl: body.fileUrl, name: '张教官' }])
  })

  // The length cases sit one past the limit: 33 characters against 32 for the name, 4 against 3
  // for the age.
  it.each([
    ['no name', { name: '' }, '请输入姓名'],
    ['no contact', { phone: '' }, '请输入联系方式'],
    ['the starting category 0', { applicationTypeId: 0 }, '请选择申请类别'],
    ['a category of another list', { applicationTypeId: 'other' }, '请选择申请类别'],
    ['no file', { fileUrl: '' }, '请上传教官申请文件'],
    ['a file address that is no web address', { fileUrl: 'javascript:alert(1)' }, '教官申请文件地址不正确'],
    ['a portrait address that is no web address', { headUrl: 'data:image/png;base64,AAAA' }, '头像地址不正确'],
    ['an over-long name', { name: '名'.repeat(33) }, '姓名最多32个字'],
    ['an over-long age', { age: '1234' }, '年龄最多3个字'],
  ])('refuses %s', async (_, change, msg) => {
    const user = await api.signIn()
    // `change` is spread last so that it overrides the valid field; the other way round the
    // request would succeed.
    expect(await postJson(APPLY, { ...(await valid()), ...change }, user.token)).toMatchObject({ code: 500, msg })
    expect(applicationsOf(api.server.db, user.id)).toEqual([])
  })
})

describe('the student sign-ups', () => {
  // Type 2 draws on the student categories and names an agency. Type 3 draws on the sign-up
  // system's list and leaves the agency key out, which is how `addStudentSignUp` comes to store
  // null.
  async function student(type: 2 | 3) {
    const [category] = await categories(type === 2 ? OPTION_LIST.studentCategories : OPTION_LIST.signUpSystemCategories)
    return {
      name: '王小明', sex: 1, age: '12', idCardNumber: ID_CARD, province: '北京市', city: '北京市', area: '',
      applicationTypeId: category.id, phone: '13800000009', type, ...(type === 2 ? { registrationAgencyName: '晨曦学校' } : {}),
    }
  }

  it('keep each sign-up of the signed-in user with its type; blanks and an age of 0 count as given', async () => {
    const user = await api.signIn()
    expect(await postJson(SIGN_UP, { ...(await student(2)), name: '  ', age: '0' }, user.token)).toMatchObject({ code: 200, msg: '报名成功' })
    // The short ID number and the landline pass here because `signUpProblem` applies its format
    // tests to type 2 alone; the table below refuses the same values for that type.
    expect(await postJson(SIGN_UP, { ...(await student(3)), idCardNumber: '1234', phone: '0571-88886666' }, user.token)).toMatchObject({ code: 200 })
    // `signUpsOf` answers newest first, so the type 3 sign-up, sent second, is expected on top.
    expect(signUpsOf(api.server.db, user.id).map((s) => [s.type, s.name, s.registrationAgencyName])).toEqual([
      [3, '王小明', null],
      [2, '  ', '晨曦学校'],
    ])
  })

  // The first column picks the base body. `as const` keeps it typed as 2 or 3, which `student`
  // requires. The `type: 1` row overrides the type only after a type 2 body has been built.
  it.each([
    [2, { name: '' }, '请输入姓名！'],
    [2, { sex: 0 }, '请选择性别！'],
    [3, { age: '' }, '请输入年龄！'],
    [2, { idCardNumber: '1234' }, '身份证号格式不正确！'],
    [3, { province: '' }, '请选择城市！'],
    [2, { phone: '0571-88886666' }, '手机号格式不正确！'],
    [2, { registrationAgencyName: '' }, '请输入报名机构！'],
    [2, { applicationTypeId: 0 }, '请选择申请类别！'],
    [2, { type: 1 }, '报名类型不正确'],
    [2, { name: '名'.repeat(33) }, '姓名最多32个字'],
    [2, { registrationAgencyName: '机'.repeat(101) }, '报名机构最多100个字'],
  ] as const)('type %s refuses %o', async (type, change, msg) => {
    const user = await api.signIn()
    expect(await postJson(SIGN_UP, { ...(await student(type)), ...change }, user.token)).toMatchObject({ code: 500, msg })
    expect(signUpsOf(api.server.db, user.id)).toEqual([])
  })

  it('refuses a category of the other form’s list', async () => {
    const user = await api.signIn()
    // Both ids exist, each under the other form's list, so a lookup by id alone would accept them.
    // The second is sent as digits in a string, showing that the list is also checked after
    // `categoryOf` converts it.
    const [systemCategory] = await categories(OPTION_LIST.signUpSystemCategories)
    const [studentCategory] = await categories(OPTION_LIST.studentCategories)
    expect(await postJson(SIGN_UP, { ...(await student(2)), applicationTypeId: systemCategory.id }, user.token)).toMatchObject({ code: 500, msg: '申请类别不存在' })
    expect(await postJson(SIGN_UP, { ...(await student(3)), applicationTypeId: String(studentCategory.id) }, user.token)).toMatchObject({ code: 500, msg: '申请类别不存在' })
  })

  it('puts a Home banner that opens the sign-up after Home’s own', async () => {
    const home = await get<{ advertiseType: string; carouselImgUrl: string }[]>('/app/userHome/homeBannerList?type=1', await readerToken())
    // other education areas add banners of their own after it
    const at = home.data.findIndex((b) => b.advertiseType === '4')
    // `findIndex` gives -1 when no banner has this type, so the bound fails for a missing banner
    // as well as for one placed among the first five.
    expect(at).toBeGreaterThanOrEqual(5)
    expect(home.data[at].carouselImgUrl).toMatch(/\/demo\/banner-assessment\.svg$/)
  })
})
