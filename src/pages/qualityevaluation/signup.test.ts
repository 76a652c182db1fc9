/** The two sign-up pages of the quality assessment: one form, two tables. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@platform/pages/router'
import { toastTitles } from '@/testing/feedback-fake'
import { mountPage, scriptedBackend, type MountedPage, type ScriptedReplies } from '@/testing/harness'
import { typeInto } from '@/testing/typing'
import { useTestClock } from '@/testing/clock'

// The fake is imported inside the factory because Vitest moves this call above the file's imports.
vi.mock('@platform/feedback', async (real) => (await import('@/testing/feedback-fake')).withRealDialogs(await real()))

const SIGN_UP = 'signUpStudent'
const OPTIONS = '/app/userHome/systemConfigurationList'
/**
 * Ends in a letter, so it has to travel as text. The form's checks must accept it, or the tests
 * that use fillAll would send nothing.
 */
const ID_CARD = '11010519491231002X'

let p: MountedPage | undefined
afterEach(() => {
  vi.useRealTimers()
  p?.unmount()
  p = undefined
})

/**
 * Labels follow position, not id: list(['7', 8]) calls '7' 类别1 and 8 类别2, while list([8]) calls 8
 * 类别1. Ids may be strings or numbers, to show that the form passes them on unchanged.
 */
const list = (ids: (number | string)[]) => ({ code: 200, msg: 'ok', data: ids.map((id, i) => ({ id, description: `类别${i + 1}`, configValue: '' })) })

/**
 * What differs between the two pages: the option list they request, the type they send and whether
 * the agency row exists. The describe.each block below runs its tests once for each entry.
 */
const PAGES = [
  { page: 'pages/qualityevaluation/signup', listId: '165', type: 2, agency: true },
  { page: 'pages/system-signup/system-signup', listId: '190', type: 3, agency: false },
] as const

/** Opens the page above the hub, so that it can go back. */
async function open(page: string, replies: ScriptedReplies = {}, query: Record<string, string> = {}) {
  // The spread comes last, so a test can override the default option list or add the sign-up
  // reply.
  p = await mountPage('pages/qualityevaluation/qualityevaluation', {
    storage: { token: 't' },
    backend: scriptedBackend({ '/app/studentAssessment/instructorList': { code: 200, msg: 'ok', rows: [] }, [OPTIONS]: list(['7', 8]), ...replies }),
  })
  // The question mark is added just for a non-empty query: { id: '42' } gives '?id=42', and {}
  // leaves the plain path.
  const search = new URLSearchParams(query).toString()
  await navigateTo({ url: '/' + page + (search ? '?' + search : '') })
  await p.settle()
  return p
}

/**
 * Confirms a picker without scrolling it, which takes the preselected entry: sex 1, or the
 * category with id '7'. Popups are searched in document.body, and the last confirm button is used
 * because a picker opened earlier may still be in the DOM.
 */
async function pick(m: MountedPage, selector: string): Promise<void> {
  await m.click(selector)
  ;[...document.body.querySelectorAll<HTMLElement>('.van-picker__confirm')].pop()!.click()
  await m.settle()
}

/**
 * Fills every row with values that pass the checks. The region is confirmed as it opens, which
 * gives 北京市, 北京市, 东城区. The agency is typed only where its row exists.
 */
async function fillAll(m: MountedPage, agency: boolean): Promise<void> {
  await typeInto(m, 'input[name="name"]', '王小明')
  await pick(m, '.sign-up-sex')
  await typeInto(m, 'input[name="age"]', '12')
  await typeInto(m, 'input[name="idCardNumber"]', ID_CARD)
  await m.click('.sign-up-region')
  document.body.querySelector<HTMLElement>('.select-address__foot button')!.click()
  await m.settle()
  await pick(m, '.sign-up-option')
  await typeInto(m, 'input[name="phone"]', '13812345678')
  if (agency) await typeInto(m, 'input[name="registrationAgencyName"]', '晨曦学校')
}

describe.each(PAGES)('the sign-up form $page', ({ page, listId, type, agency }) => {
  it('asks for its own option list and shows its rows with their placeholders', async () => {
    const m = await open(page)
    expect(m.backend.calls(OPTIONS).map((c) => c.body)).toEqual([{ configOptionId: listId }])
    const labels = [...m.el().querySelectorAll('.form-row-label')].map((l) => l.textContent)
    expect(labels).toEqual(['姓名', '性别', '年龄', '身份证号', '所在城市', '申请类别', '联系方式', ...(agency ? ['报名机构'] : [])])
    expect(m.text()).toContain('请选择城市')
    expect((m.find('.sign-up-sex input') as HTMLInputElement | null)?.getAttribute('placeholder')).toBe('请选择性别')
  })

  it('sends nothing while a check fails, and shows the first failing message', async () => {
    const m = await open(page)
    await m.click('.sign-up-submit')
    // Three spaces count as a name here: the first tap stops at the empty name, the second gets
    // past it and stops at the missing sex.
    await typeInto(m, 'input[name="name"]', '   ')
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual(['请输入姓名！', '请选择性别！'])
    expect(m.backend.calls(SIGN_UP)).toEqual([])
  })

  it('sends the whole form once, with the numbers and the category as delivered, then goes back after "报名成功"', async () => {
    const m = await open(page, { [SIGN_UP]: { code: 200, msg: '报名成功', data: null } })
    await fillAll(m, agency)
    expect(m.find('.sign-up-region')?.textContent).toContain('北京市北京市东城区')
    // The fake clock starts after fillAll, whose settle calls have then finished in real time.
    useTestClock()
    m.find('.sign-up-submit')!.click()
    await vi.advanceTimersByTimeAsync(0)
    // the success toast is showing: a second tap sends nothing
    m.find('.sign-up-submit')!.click()
    // The third tap comes at 1000 ms, with the page still open. Another 500 ms complete the 1500
    // ms after which it goes back.
    await vi.advanceTimersByTimeAsync(1000)
    m.find('.sign-up-submit')!.click()
    await vi.advanceTimersByTimeAsync(0)
    // One body for three taps. Age stays the typed string '12' and the category stays the string
    // '7' as the list delivered it, while sex is the number 1.
    expect(m.backend.calls(SIGN_UP).map((c) => c.body)).toEqual([
      {
        name: '王小明', sex: 1, age: '12', idCardNumber: ID_CARD, province: '北京市', city: '北京市', area: '东城区',
        applicationTypeId: '7', phone: '13812345678', type, ...(agency ? { registrationAgencyName: '晨曦学校' } : {}),
      },
    ])
    expect(toastTitles()).toEqual(['报名成功'])
    expect(m.top()?.route.path).toBe(page)
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await m.settle()
    expect(m.top()?.route.path).toBe('pages/qualityevaluation/qualityevaluation')
  })

  it('a refusal shows its message and keeps the entries', async () => {
    const m = await open(page, { [SIGN_UP]: { code: 500, msg: '申请类别不存在', data: null } })
    await fillAll(m, agency)
    await m.click('.sign-up-submit')
    expect(toastTitles()).toEqual(['申请类别不存在'])
    expect(m.top()?.route.path).toBe(page)
    expect((m.find('input[name="name"]') as HTMLInputElement | null)?.value).toBe('王小明')
    // 类别1 is the label of id '7', the category fillAll confirmed, so the choice outlives the
    // refusal along with the typed name.
    expect((m.find('.sign-up-option input') as HTMLInputElement | null)?.value).toBe('类别1')
  })

  it('a category gone from the reloaded list shows the placeholder again and is still sent', async () => {
    // The second list holds just id 8, now labelled 类别1 as '7' was before. An empty field after
    // the reload therefore shows that the choice is matched by id, not by label.
    const m = await open(page, { [OPTIONS]: [list(['7', 8]), list([8])], [SIGN_UP]: { code: 200, msg: '报名成功', data: null } })
    await fillAll(m, agency)
    // leave to the hub and come back: the page is shown again and reloads its list
    await navigateTo({ url: '/pages/qualityevaluation/instructorapply' })
    await m.settle()
    const { navigateBack } = await import('@platform/pages/router')
    await navigateBack()
    await m.settle()
    // The instructor application page requests the same address with its own configOptionId, so
    // calls are filtered by listId to count the two loads of this page.
    expect(m.backend.calls(OPTIONS).filter((c) => c.body && (c.body as { configOptionId: string }).configOptionId === listId)).toHaveLength(2)
    expect((m.find('.sign-up-option input') as HTMLInputElement | null)?.value).toBe('')
    await m.click('.sign-up-submit')
    // Losing the label does not clear the stored id, and the required-category check still passes
    // with it.
    expect(m.backend.calls(SIGN_UP).map((c) => (c.body as { applicationTypeId: unknown }).applicationTypeId)).toEqual(['7'])
  })
})

describe('the student sign-up from a banner', () => {
  it('shows and sends what it does from the hub: the banner id changes nothing', async () => {
    // A refusal is enough for this test, because the request body is recorded whatever the reply
    // says.
    const m = await open('pages/qualityevaluation/signup', { [SIGN_UP]: { code: 500, msg: '稍后再试', data: null } }, { id: '42' })
    await fillAll(m, true)
    await m.click('.sign-up-submit')
    // Sorting makes the comparison independent of key order, while the full list still rejects an
    // extra or missing key.
    expect(Object.keys(m.backend.calls(SIGN_UP)[0].body as object).sort()).toEqual(
      ['age', 'applicationTypeId', 'area', 'city', 'idCardNumber', 'name', 'phone', 'province', 'registrationAgencyName', 'sex', 'type'],
    )
    expect(m.backend.calls(SIGN_UP)[0].body).not.toHaveProperty('id')
  })
})
