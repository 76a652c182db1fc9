/** The two enrolment forms of the entrance guidance: what they load, what they send, and what follows. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@platform/pages/router'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, NO_REPLY, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { useTestClock } from '@/testing/clock'

// The fake is imported inside the factory because Vitest hoists this call above the imports of the
// file.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const SUBMIT = 'submitSignUpForm'
const QUESTIONS = 'getUpgradeQuestions'
/**
 * A path, unlike the two call names above, because it is also compared with the entries of
 * backend.paths().
 */
const OPTIONS = '/app/userHome/systemConfigurationList'
/**
 * Eighteen characters, the last being a check character: the weighted sum of the first seventeen
 * digits is 167, 167 mod 11 is 2, and remainder 2 is written as X. Changing a digit calls for a
 * new last character.
 */
const ID_CARD = '11010519491231002X'

/** Six questions of two options each: question i has options 10i+1 and 10i+2. */
const SIX = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  title: `问题${i + 1}`,
  children: [{ id: 10 * (i + 1) + 1, value: `甲${i + 1}` }, { id: 10 * (i + 1) + 2, value: `乙${i + 1}` }],
}))
/**
 * With a single mode on offer, confirming the picker can only give id 7, the liftingMethod
 * expected in the bodies below.
 */
const MODES = { code: 200, msg: 'ok', data: [{ id: 7, description: '自学考试', configValue: '' }] }

let p: MountedPage | undefined
afterEach(() => {
  // Two tests install a test clock and restore real time only near their end; if one fails before
  // that, this keeps the fake timers out of the next test.
  vi.useRealTimers()
  p?.unmount()
  p = undefined
})

/** Opens the form above its introduction, so that it can go back. */
async function open(intro: string, form: string, replies: ScriptedReplies = {}) {
  p = await mountPage(intro, {
    storage: { token: 't' },
    backend: scriptedBackend({ [QUESTIONS]: { code: 200, msg: 'ok', data: SIX }, [OPTIONS]: MODES, ...replies }),
  })
  // Route paths carry no leading slash while the URL for navigation does, hence the prefix.
  await navigateTo({ url: '/' + form })
  await p.settle()
  return p
}

/**
 * Confirms without turning the wheel, so it takes whatever the picker has preselected. The confirm
 * button is looked up in the whole document, and the last match is used because pickers opened
 * earlier may still be in the DOM.
 */
async function pick(m: MountedPage, selector: string): Promise<void> {
  await m.click(selector)
  ;[...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].pop()!.click()
  await m.settle()
}

async function chooseRegion(m: MountedPage): Promise<void> {
  await m.click('.sign-up-region')
  // Confirms the region without choosing anything; the preselected one is 北京市, 北京市, 东城区, which the
  // tests expect in the row and in the body.
  document.body.querySelector<HTMLElement>('.select-address__foot button')!.click()
  await m.settle()
}

/** Answers the first `count` questions with their second option. */
async function answer(m: MountedPage, count: number): Promise<void> {
  const questions = [...m.el().querySelectorAll('.upgrade-question')]
  // Index 1 is the second option, so question 1 is answered with id 12 and question 5 with id 52.
  for (const q of questions.slice(0, count)) q.querySelectorAll<HTMLElement>('.upgrade-chip')[1].click()
  await m.settle()
}

/**
 * Fills only the rows both forms share. The region is left out, as is the province and score of
 * the college form, so that each test decides on them itself.
 */
async function fillBasics(m: MountedPage, contact: string): Promise<void> {
  await typeInto(m, 'input[name="name"]', '王小明')
  await pick(m, '.sign-up-sex')
  await typeInto(m, 'input[name="idCardNum"]', ID_CARD)
  await pick(m, '.sign-up-option')
  await typeInto(m, 'input[name="contactInformation"]', contact)
}

/**
 * Each pair is the introduction and the form above it, in the parameter order of open(); `as
 * const` makes them tuples, which TypeScript needs to accept the spread.
 */
const UPGRADE = ['pages/education/education', 'pages/enrollinformation/enrollinformation'] as const
const COLLEGE = ['pages/volunteer/volunteer', 'pages/enrollinformation/enrollinformations'] as const

describe('the academic-upgrade form', () => {
  it('loads its questions, then the upgrade modes, and shows the chips, the rows and "提交信息"', async () => {
    const m = await open(...UPGRADE)
    // The user-info request is filtered out because the check is on the form's own loads and their
    // order.
    expect(m.backend.paths().filter((path) => path !== '/app/userInfo/getInfo')).toEqual(['/app/admissionGuidance/signUpAnswerQuestions', OPTIONS])
    expect(m.backend.calls(OPTIONS)[0].body).toEqual({ configOptionId: '152' })
    // Six questions with two options each make twelve chips.
    expect(m.el().querySelectorAll('.upgrade-chip')).toHaveLength(12)
    expect([...m.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)).toEqual(['姓名', '性别', '身份证号', '所在城市', '提升方式', '联系方式'])
    expect(m.text()).toContain('基本信息')
    expect(m.text()).toContain('请选择所在地区')
    expect(m.find('.sign-up-submit')?.textContent).toBe('提交信息')
  })

  it('an answer can be changed: one chip of a question is highlighted', async () => {
    const m = await open(...UPGRADE)
    // A function rather than a stored list, so the chips are read from the DOM afresh after each
    // tap has been rendered.
    const chips = () => [...m.el().querySelectorAll('.upgrade-question')[0].querySelectorAll<HTMLElement>('.upgrade-chip')]
    chips()[0].click()
    await m.settle()
    chips()[1].click()
    await m.settle()
    expect(chips().map((c) => c.classList.contains('is-chosen'))).toEqual([false, true])
  })

  it('with six questions all answered it says "请选择选项！" and sends nothing', async () => {
    const m = await open(...UPGRADE)
    await answer(m, 6)
    await fillBasics(m, '13800000001')
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual(['请选择选项！'])
    expect(m.backend.calls(SUBMIT)).toEqual([])
  })

  it('sends five answers with the sixth as -1 and `type` 1, once; shows `msg` and goes back 500 ms later', async () => {
    const m = await open(...UPGRADE, { [SUBMIT]: { code: 200, msg: '提交成功', data: null } })
    await answer(m, 5)
    await fillBasics(m, 'abc-4567890')
    await chooseRegion(m)
    expect(m.find('.sign-up-region')?.textContent).toContain('北京市-北京市-东城区')
    // Installed after the form has been filled in, so typing and picking still run on real time.
    useTestClock()
    m.find('.sign-up-submit')!.click()
    // Async advancing also lets pending promises run, so the scripted reply arrives within this
    // step and the wait for going back has begun.
    await vi.advanceTimersByTimeAsync(400)
    // the word of success shows: a second tap sends nothing
    m.find('.sign-up-submit')!.click()
    // Moves the clock by nothing but lets promises and due timers run, so that a request from the
    // second tap would show up in the record. The time is still 400 ms and the form still on top;
    // the next 100 ms complete the 500.
    await vi.advanceTimersByTimeAsync(0)
    expect(m.top()?.route.path).toBe(UPGRADE[1])
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await m.settle()
    // One body for two taps. Answers pair the question id with the option id, for example
    // problemId 1 with answerId 12, and the unanswered sixth question is still listed.
    expect(m.backend.calls(SUBMIT).map((c) => c.body)).toEqual([
      {
        province: '北京市', city: '北京市', area: '东城区', type: 1, sex: 1, name: '王小明', idCardNum: ID_CARD, liftingMethod: 7, contactInformation: 'abc-4567890',
        formAnswerDataList: [...SIX.slice(0, 5).map((q) => ({ problemId: q.id, answerId: q.children[1].id })), { problemId: 6, answerId: -1 }],
      },
    ])
    expect(toastTitles()).toEqual(['提交成功'])
    expect(m.top()?.route.path).toBe(UPGRADE[0])
  })

  it('a refusal shows its `msg` and keeps the entries', async () => {
    const m = await open(...UPGRADE, { [SUBMIT]: { code: 500, msg: '提升方式不存在', data: null } })
    await answer(m, 5)
    await fillBasics(m, '13800000001')
    await chooseRegion(m)
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual(['提升方式不存在'])
    expect(m.top()?.route.path).toBe(UPGRADE[1])
    expect((m.find('input[name="name"]') as HTMLInputElement).value).toBe('王小明')
  })

  it.each<[string, ScriptedReplies, string[]]>([
    ['refused questions show `msg` and the modes still load', { [QUESTIONS]: { code: 500, msg: '问题加载失败', data: null } }, [OPTIONS]],
    ['questions without a reply stop there', { [QUESTIONS]: NO_REPLY }, []],
  ])('%s', async (_, replies, after) => {
    const m = await open(...UPGRADE, replies)
    // The expected follow-up calls double as the flag for the message: the refused row lists one
    // call and must show the toast, the row without a reply lists none and must not.
    expect(toastTitles().includes('问题加载失败')).toBe(after.length > 0)
    expect(m.backend.paths().filter((path) => path === OPTIONS)).toEqual(after)
    expect(m.el().querySelectorAll('.upgrade-chip')).toHaveLength(0)
  })
})

describe('the college-application form', () => {
  it('shows its headings and rows, and checks the score first', async () => {
    const m = await open(...COLLEGE)
    // The same option id as the upgrade form asks for, but without a request for questions.
    expect(m.backend.calls(OPTIONS).map((c) => c.body)).toEqual([{ configOptionId: '152' }])
    expect(m.backend.calls(QUESTIONS)).toEqual([])
    expect([...m.el().querySelectorAll('.sign-up-heading')].map((h) => h.textContent)).toEqual(['请选择高考省份', '预估高考总分'])
    expect((m.find('input[name="examinationFraction"]') as HTMLInputElement).type).toBe('number')
    expect([...m.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)).toEqual(['姓名', '性别', '身份证号', '所在城市', '提升方式', '联系方式'])
    // Nothing has been filled in at this point, so the single message shows that the score is
    // checked before the other fields.
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual(['请输入预估分数'])
  })

  it('sends an untouched region empty and `type` as the text "2"; on success the introduction opens above it 1000 ms later', async () => {
    const m = await open(...COLLEGE, { [SUBMIT]: { code: 200, msg: '报名成功', data: null } })
    // The input has type number, yet its value is text, and it is sent as the text '612'.
    await typeInto(m, 'input[name="examinationFraction"]', '612')
    await fillBasics(m, '13800000001')
    await typeInto(m, 'input[name="examinationProvince"]', '杭州')
    useTestClock()
    m.find('.sign-up-submit')!.click()
    // At 900 of 1000 ms the form is still on top. The tap that follows must add no second body,
    // and the last 100 ms open the introduction.
    await vi.advanceTimersByTimeAsync(900)
    expect(m.top()?.route.path).toBe(COLLEGE[1])
    m.find('.sign-up-submit')!.click()
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await m.settle()
    expect(m.backend.calls(SUBMIT).map((c) => c.body)).toEqual([
      {
        province: '', city: '', area: '', examinationFraction: '612', name: '王小明', sex: 1, idCardNum: ID_CARD, examinationProvince: '杭州',
        liftingMethod: 7, contactInformation: '13800000001', type: '2',
      },
    ])
    expect(toastTitles()).toEqual(['报名成功'])
    const { state } = await import('@platform/pages/stack')
    // The top route alone could not tell going back from opening a new page, since both end on the
    // introduction. Three entries show that a second introduction lies above the form.
    expect(state.stack.map((page) => page.route.path)).toEqual([COLLEGE[0], COLLEGE[1], COLLEGE[0]])
  })

  it('a refusal shows nothing and leaves the form as it was', async () => {
    const m = await open(...COLLEGE, { [SUBMIT]: { code: 500, msg: '提升方式不存在', data: null } })
    await typeInto(m, 'input[name="examinationFraction"]', '612')
    await fillBasics(m, '13800000001')
    await typeInto(m, 'input[name="examinationProvince"]', '杭州')
    await m.click('.sign-up-submit')
    // Proves that the request did go out, so the empty toast list below comes from the refusal and
    // not from a form check that stopped the submission.
    expect(m.backend.calls(SUBMIT)).toHaveLength(1)
    expect(toastTitles()).toEqual([])
    expect(m.top()?.route.path).toBe(COLLEGE[1])
    expect((m.find('input[name="examinationFraction"]') as HTMLInputElement).value).toBe('612')
  })
})
