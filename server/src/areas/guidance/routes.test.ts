/*
 * Exercises the guidance endpoints over HTTP against a test server and reads the stored forms
 * straight from its database. One sign-in before the tests fetches the real questions and an
 * upgrade mode, and the two body builders fill valid forms from them. Each refusal case then
 * changes a valid body and expects a particular message and no stored form.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import type { GuidanceBanner, NewsItem, UpgradeQuestion } from '../../../../contract/schemas/guidance'
import { OPTION_LIST } from '../../../../contract/options'
import { enrolmentsOf, FOREIGN_ANSWER_MSG, GUIDANCE_BANNERS, UNKNOWN_MODE_MSG, UPGRADE_MODES } from './index'

const api = useTestServer()
const SUBMIT = '/app/admissionGuidance/submitSignUpForm'
/**
 * Passes the ID number check of both forms, as the accepted submissions below show.
 */
const ID_CARD = '11010519491231002X'

/**
 * Filled by `beforeAll`, so these hold their empty values while the tests are being declared; read
 * them inside a test or a function.
 */
let token = ''
let questions: UpgradeQuestion[] = []
let mode = 0
beforeAll(async () => {
  token = (await api.signIn()).token
  questions = (await api.get<UpgradeQuestion[]>('/app/admissionGuidance/signUpAnswerQuestions', token)).data
  const modes = await api.post<{ id: number; description: string }[]>('/app/userHome/systemConfigurationList', { configOptionId: OPTION_LIST.upgradeModes }, token)
  // The first listed mode serves as the valid `liftingMethod` of both builders.
  mode = modes.data[0].id
})

/** Every question answered with its first option. */
const allAnswered = () => questions.map((q) => ({ problemId: q.id, answerId: q.children[0].id }))

/**
 * A valid academic upgrade; `changes` is spread last, so it overrides a default, and a key set to
 * undefined drops out of the JSON body.
 */
const upgrade = (changes: Record<string, unknown> = {}) => ({
  province: '浙江省', city: '杭州市', area: '西湖区', type: 1, sex: 1, name: '王小明', idCardNum: ID_CARD,
  liftingMethod: mode, contactInformation: 'abc-4567890', formAnswerDataList: allAnswered(), ...changes,
})
/**
 * A valid college application: the region fields stay empty and the city is typed into
 * `examinationProvince`. Its `type` is the string '2' where the upgrade sends the number 1, so
 * both spellings are covered.
 */
const college = (changes: Record<string, unknown> = {}) => ({
  province: '', name: '李同学', area: '', city: '', sex: 2, type: '2', contactInformation: '13800000009', idCardNum: ID_CARD,
  liftingMethod: mode, examinationFraction: '612', examinationProvince: '杭州', ...changes,
})

describe('the hub', () => {
  it('serves its own banner drawings as whole URLs, and the forum\'s news items', async () => {
    const banners = await api.get<GuidanceBanner[]>('/app/admissionGuidance/bannerList?pageNum=1&pageSize=10', token)
    // Comparing path names leaves out the host and port of the test server; `new URL` would throw
    // on a path that was not made whole.
    expect(banners.data.map((b) => new URL(b.carouselImgUrl).pathname)).toEqual(GUIDANCE_BANNERS)
    // Fetched without a token, so the drawing must be readable without a session.
    expect((await fetch(banners.data[0].carouselImgUrl)).headers.get('content-type')).toContain('image/svg+xml')
    // The cast is needed because this reply carries its list in `rows`, not in `data`.
    const news = (await api.get('/app/admissionGuidance/informationList?pageNum=1&pageSize=10', token)) as unknown as { rows: NewsItem[] }
    expect(news.rows.map((n) => n.title)).toContain('2027年小学新生入学报名指南')
    expect(news.rows).toHaveLength(6)
    // A news item's id must also open as a forum topic, since both come from the same table.
    const detail = await api.get<{ topic: { title: string } }>(`/app/forum/topic/topicInfo?pageNum=1&pageSize=10&id=${news.rows[0].id}`, token)
    expect(detail.data.topic.title).toBe(news.rows[0].title)
  })

  it('asks exactly five questions of two to four options, and lists the four upgrade modes', async () => {
    expect(questions).toHaveLength(5)
    for (const q of questions) expect(q.children.length).toBeGreaterThanOrEqual(2)
    for (const q of questions) expect(q.children.length).toBeLessThanOrEqual(4)
    const modes = await api.post<{ description: string }[]>('/app/userHome/systemConfigurationList', { configOptionId: 152 }, token)
    expect(modes.data.map((m) => m.description)).toEqual(UPGRADE_MODES)
  })
})

describe('the enrolment forms', () => {
  it('keep both kinds for the signed-in user, the answers with the academic upgrade', async () => {
    const user = await api.signIn()
    expect(await api.postJson(SUBMIT, upgrade(), user.token)).toMatchObject({ code: 200 })
    expect(await api.postJson(SUBMIT, college(), user.token)).toMatchObject({ code: 200 })
    // The newest form comes first, so the college application sent last is `second`.
    const [second, first] = enrolmentsOf(api.server.db, user.id)
    expect(second).toMatchObject({ type: 2, name: '李同学', province: '', examinationFraction: '612', examinationProvince: '杭州', answers: [] })
    expect(first).toMatchObject({ type: 1, contactInformation: 'abc-4567890', area: '西湖区', answers: allAnswered() })
  })

  // The bodies are functions because this table is built before `beforeAll` has loaded the
  // questions. 'four answers' still sends five entries, the last with -1, which `answersProblem`
  // would let pass, so the form's own checks must refuse it. The repeated question also keeps the
  // count at five and falls to the duplicate check. The bad ID number comes with an empty contact
  // to pin which message wins.
  it.each<[string, () => Record<string, unknown>, string]>([
    ['four answers', () => upgrade({ formAnswerDataList: allAnswered().map((a, i) => (i === 4 ? { ...a, answerId: -1 } : a)) }), '请选择选项！'],
    ['no answers at all', () => upgrade({ formAnswerDataList: undefined }), '请选择选项！'],
    ['an option of another question', () => upgrade({ formAnswerDataList: allAnswered().map((a, i) => (i === 0 ? { ...a, answerId: questions[1].children[0].id } : a)) }), FOREIGN_ANSWER_MSG],
    ['a question twice in place of another', () => upgrade({ formAnswerDataList: [...allAnswered().slice(0, 4), allAnswered()[0]] }), FOREIGN_ANSWER_MSG],
    ['a bad ID number before a missing contact', () => upgrade({ idCardNum: '123', contactInformation: '' }), '身份证号格式不正确！'],
    ['a contact of 12 characters', () => upgrade({ contactInformation: '138000000091' }), '手机号格式不正确'],
    ['no region on the academic upgrade', () => upgrade({ province: '' }), '请选择城市！'],
    ['no score on the college application', () => college({ examinationFraction: '' }), '请输入预估分数'],
    ['no sex on the college application', () => college({ sex: '' }), '请选择性别'],
    ['no city typed on the college application', () => college({ examinationProvince: '' }), '请输入所在城市'],
    ['a mode outside list 152', () => college({ liftingMethod: 99999 }), UNKNOWN_MODE_MSG],
    ['an over-long name', () => college({ name: '王'.repeat(33) }), '姓名最多32个字'],
    ['an unknown kind', () => college({ type: '3' }), '报名类型不正确'],
  ])('refuse %s', async (_, body, msg) => {
    // A fresh user for each case, so forms stored by other tests cannot affect the empty list
    // expected below.
    const user = await api.signIn()
    expect(await api.postJson(SUBMIT, body(), user.token)).toMatchObject({ code: 500, msg })
    expect(enrolmentsOf(api.server.db, user.id)).toEqual([])
  })

  it('want a session', async () => {
    // The body is valid and the token is left out, so the missing session is the sole reason to
    // refuse.
    expect(await api.postJson(SUBMIT, college())).toMatchObject({ code: 10001 })
  })
})
