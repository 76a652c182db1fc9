/*
 * Follows records queries from the form to the answered certificate, and student files from upload
 * to the stored row, against a test server. Queries are posted over HTTP, answered by running the
 * command's `main` in the same process, then read back through the history, certificate and result
 * calls. Since the command opens the server's own data folder, its answers show up in the next
 * request. The demo account's seeded queries serve for paging and for a result that belongs to
 * someone else.
 */
import { describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../../../testing/server'
import { issueToken } from '../../../http/auth'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../../services/users'
import { main as answerCommand } from '../../../cli/answer-queries'
import type { CertificateRow, QueryResult, QueryRow } from '../../../../../contract/schemas/assessment'
import { OPTION_LIST } from '../../../../../contract/options'
import { ASSESSED_STUDENTS, ASSESSMENT_DOCUMENTS, DEMO_QUERIES, studentFilesOf, UNASSESSED_ID_CARDS } from '../index'

const api = useTestServer()
const { get, post, postJson } = api

const QUERY = '/app/studentAssessment/signUpInfoQuery'
const HISTORY = '/app/studentAssessment/signUpInfoQueryList'
const CERTIFICATES = '/app/studentAssessment/certificateList'
const RESULT = '/app/studentAssessment/searchResult'
const UPLOAD_FILE = '/app/studentAssessment/certificateUpload'

type Paged<T> = { code: number; rows?: T[] }
/**
 * Pages hold 10 rows; a reply without `rows` counts as an empty list.
 */
const history = async (token: string, page = 1) => ((await get(`${HISTORY}?pageNum=${page}&pageSize=10`, token)) as Paged<QueryRow>).rows ?? []
const certificates = async (token: string, page = 1) => ((await get(`${CERTIFICATES}?pageNum=${page}&pageSize=10`, token)) as Paged<CertificateRow>).rows ?? []
const demoToken = () => issueToken(api.server.db, userIdByPhone(api.server.db, DEMO_APPROVED_PHONE) as number)
const [assessed] = ASSESSED_STUDENTS
const [unassessed] = UNASSESSED_ID_CARDS

/** Runs the stand-in's command quietly; answers its exit code. */
function answerQueries(phone: string | null, dataDir = api.server.settings.dataDir): number {
  // The command writes to the process's own output, so both streams are muted while it runs and
  // restored in `finally`; otherwise a throw would leave the rest of the run silent.
  const out = vi.spyOn(process.stdout, 'write').mockImplementation(() => true)
  const err = vi.spyOn(process.stderr, 'write').mockImplementation(() => true)
  try {
    return answerCommand(phone === null ? [] : [phone], { NORVALE_DATA: dataDir })
  } finally {
    out.mockRestore()
    err.mockRestore()
  }
}

describe('records queries', () => {
  it('keep an accepted number as the user’s pending query, newest first, and refuse what is no ID number', async () => {
    const { token } = await api.signIn()
    // Blanks alone count as no number, so they get the first message and not the one about the
    // format. The last number has 18 digits and a real date, but fails its check digit: the
    // weighted sum is 157, 157 mod 11 is 3, and that calls for a 9 where it has an 8.
    for (const [idCardNumber, msg] of [
      ['', '请输入身份证号'],
      ['   ', '请输入身份证号'],
      ['12345', '身份证号格式不正确'],
      ['330106201203150018', '身份证号格式不正确'],
    ]) expect(await post(QUERY, { idCardNumber }, token), idCardNumber).toMatchObject({ code: 500, msg })
    expect(await history(token)).toEqual([])
    expect(await post(QUERY, { idCardNumber: assessed.idCardNumber }, token)).toMatchObject({ code: 200 })
    // Spaces and lower case are accepted; the history below must show the trimmed, upper-case
    // form.
    expect(await post(QUERY, { idCardNumber: ` ${unassessed.toLowerCase()} ` }, token)).toMatchObject({ code: 200 })
    const rows = await history(token)
    // Both posts can fall within one second, and the times have whole seconds, so the order cannot
    // rest on the time alone.
    expect(rows.map((r) => [r.queryContent, r.status])).toEqual([
      [unassessed, 0],
      [assessed.idCardNumber, 0],
    ])
    expect(rows[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await certificates(token)).toEqual([])
  })

  it('are answered by the command: an assessed number with the student’s certificate, another without records', async () => {
    const { phone, token } = await api.signIn()
    // With nothing pending the command answers 1; it answers 0 once it has answered something.
    expect(answerQueries(phone)).toBe(1)
    await post(QUERY, { idCardNumber: assessed.idCardNumber }, token)
    await post(QUERY, { idCardNumber: unassessed }, token)
    expect(answerQueries(phone)).toBe(0)
    // Newest first: the unassessed number was posted last, so its 2 (no records) stands before the
    // 1 (certificate).
    expect((await history(token)).map((r) => r.status)).toEqual([2, 1])
    const [certificate] = await certificates(token)
    expect(certificate).toMatchObject({ idCardNumber: assessed.idCardNumber, status: 1 })
    const result = await get<QueryResult>(`${RESULT}?id=${certificate.id}`, token)
    expect(result.data).toMatchObject({ name: assessed.name, idCardNumber: assessed.idCardNumber, createTime: certificate.createTime })
    // The certificate is kept with a path under `/demo/`; the route puts the server's origin
    // before it, and fetching the result proves the address works.
    const picture = /<img src="([^"]+)"/.exec(result.data.certificate)?.[1] ?? ''
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/assessment-certificate\.svg$/)
    expect((await fetch(picture)).headers.get('content-type')).toContain('image/svg+xml')
    // nothing pending any more; no such account; no data folder; no phone
    expect(answerQueries(phone)).toBe(1)
    expect(answerQueries('19900000000')).toBe(1)
    expect(answerQueries(phone, api.server.settings.dataDir + '-none')).toBe(1)
    expect(answerQueries(null)).toBe(2)
  })

  it('answer a result only to the user who asked, and only once it is answered with a certificate', async () => {
    const me = await api.signIn()
    const other = await api.signIn()
    await post(QUERY, { idCardNumber: unassessed }, me.token)
    const [pending] = await history(me.token)
    expect(await get(`${RESULT}?id=${pending.id}`, me.token)).toMatchObject({ code: 500, msg: '查询结果尚未生成' })
    const [demoAnswered] = await certificates(demoToken())
    // An answered query of the demo account, a pending one of `me`, an unused id and a non-number
    // all get the same message, so the reply does not tell whether the id exists for another user.
    for (const id of [demoAnswered.id, pending.id, 999999, 'x']) {
      expect(await get(`${RESULT}?id=${id}`, other.token), String(id)).toMatchObject({ code: 500, msg: '查询记录不存在' })
    }
    expect(await history(other.token)).toEqual([])
  })

  it('of the demo account come twelve, over two pages, with its certificates among them', async () => {
    const token = demoToken()
    const [first, second] = [await history(token), await history(token, 2)]
    expect(first).toHaveLength(10)
    expect(first.length + second.length).toBe(DEMO_QUERIES)
    // The first page alone must show all three states.
    expect(new Set(first.map((r) => r.status))).toEqual(new Set([0, 1, 2]))
    const times = [...first, ...second].map((r) => r.createTime)
    // Times written as year to second sort as text in time order; the copy keeps `sort` from
    // reordering the list it is compared with.
    expect(times).toEqual([...times].sort().reverse())
    const mine = await certificates(token)
    // The certificates are the history's rows of status 1, under the same ids and in the same
    // order.
    expect(mine.map((c) => c.id)).toEqual([...first, ...second].filter((r) => r.status === 1).map((r) => r.id))
    const result = await get<QueryResult>(`${RESULT}?id=${mine[0].id}`, token)
    expect(result.data.certificate).toContain('特发此证')
  })
})

describe('the assessment’s documents and the student file', () => {
  it('list four documents the stand-in serves, and the blank student file', async () => {
    const token = demoToken()
    const list = await post<{ description: string; configValue: string }[]>('/app/userHome/systemConfigurationList', { configOptionId: OPTION_LIST.assessmentDocuments }, token)
    expect(list.data.map((d) => [d.description, d.configValue])).toEqual(ASSESSMENT_DOCUMENTS)
    const text = await post<{ protocolContent: string }>('/app/userHome/platformAgreement', { protocolType: 'certificateTemplate' }, token)
    for (const path of [...list.data.map((d) => d.configValue), text.data.protocolContent]) {
      const file = await fetch(api.server.url + path)
      expect(file.status, path).toBe(200)
      // The first four bytes tell the format: `.docx` and `.xlsx` files are ZIP archives and start
      // with `PK`, a PDF with `%PDF`.
      const head = Buffer.from(await file.arrayBuffer()).subarray(0, 4).toString()
      expect(head, path).toBe(path.endsWith('.pdf') ? '%PDF' : 'PK\u0003\u0004')
    }
  })

  async function uploaded(token: string): Promise<string> {
    const body = new FormData()
    body.append('file', new Blob(['PK filled in'], { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }), '档案.docx')
    const reply = (await (await fetch(api.server.url + '/system/oss/upload', { method: 'POST', body, headers: { token } })).json()) as { data: string }
    return reply.data
  }

  it('is kept for the signed-in user with the address of an upload', async () => {
    const user = await api.signIn()
    const certificateUrl = await uploaded(user.token)
    // `sex` is sent as text and kept as the number 2. The ID number `1234` passes, as this form
    // limits its length but not its format, unlike the records query.
    expect(await postJson(UPLOAD_FILE, { name: '王小明', sex: '2', idCardNumber: '1234', certificateUrl }, user.token)).toMatchObject({ code: 200, msg: '提交成功' })
    expect(studentFilesOf(api.server.db, user.id)).toEqual([{ name: '王小明', sex: 2, idCardNumber: '1234', certificateUrl }])
  })

  // The over-long values are one past their limits: 33 characters for a name of at most 32, 19 for
  // an ID number of at most 18.
  it.each([
    ['no name', { name: '' }, '请输入姓名'],
    ['no sex', { sex: '' }, '请选择性别'],
    ['a sex of neither code', { sex: 3 }, '请选择性别'],
    ['no ID number', { idCardNumber: '' }, '请输入身份证号'],
    ['no file', { certificateUrl: '' }, '请上传文件'],
    ['a script address', { certificateUrl: 'javascript:alert(1)' }, '文件地址不正确'],
    ['an address that is no upload', { certificateUrl: 'https://elsewhere.example/a.docx' }, '文件地址不正确'],
    ['an over-long name', { name: '名'.repeat(33) }, '姓名最多32个字'],
    ['an over-long ID number', { idCardNumber: '1'.repeat(19) }, '身份证号最多18个字'],
  ])('refuses %s', async (_, change, msg) => {
    const user = await api.signIn()
    // The address has the shape of an upload although nothing was uploaded; each case lays its one
    // change over this form.
    const form = { name: '王小明', sex: 1, idCardNumber: assessed.idCardNumber, certificateUrl: 'http://127.0.0.1/uploads/0123456789abcdef0123456789abcdef.docx' }
    expect(await postJson(UPLOAD_FILE, { ...form, ...change }, user.token)).toMatchObject({ code: 500, msg })
    expect(studentFilesOf(api.server.db, user.id)).toEqual([])
  })
})
