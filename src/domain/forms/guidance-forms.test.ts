/** The check chains of the two enrolment forms, as the page runs them on the body it sends. */
import { describe, expect, it } from 'vitest'
import { formProblem, type FormValues } from './form-pattern'
import { COLLEGE_FORM, UPGRADE_FORM } from './guidance-forms'
import type { FormPage } from './useFormPage'

const ID_CARD = '11010519491231002X'
/**
 * The same first 17 digits as ID_CARD with another last character, so the check character alone
 * makes it wrong.
 */
const BAD_ID_CARD = '110105194912310021'

/** `count` of `total` questions answered, the others -1. */
const answers = (count: number, total = 5) => Array.from({ length: total }, (_, i) => ({ problemId: i + 1, answerId: i < count ? 10 + i : -1 }))

/** The message after each step of filling the form in, one field more each time. */
function walk(page: FormPage, steps: readonly [string, unknown][], extra: FormValues = {}): (string | null)[] {
  const form: FormValues = { ...page.start(), ...extra }
  // The body is built anew at each step, because the college form's `body` returns a copy that
  // would miss later entries.
  const body = () => (page.body ? page.body(form) : form)
  const seen = [formProblem(body(), page.checks)]
  for (const [field, value] of steps) {
    form[field] = value
    seen.push(formProblem(body(), page.checks))
  }
  return seen
}

/**
 * The ID number and the contact each come twice, first with a value that draws the format message,
 * then with one that passes. Nine steps plus the check of the untouched form give the ten results
 * expected below.
 */
const UPGRADE_STEPS: [string, unknown][] = [
  ['formAnswerDataList', answers(5)],
  ['name', '王小明'],
  ['sex', 1],
  ['idCardNum', '123'],
  ['idCardNum', ID_CARD],
  ['province', '浙江省'],
  ['liftingMethod', 7],
  ['contactInformation', '138'],
  ['contactInformation', '13800000001'],
]

/**
 * The contact '138' ends this walk with null: the college chain asks for a contact but does not
 * test its format.
 */
const COLLEGE_STEPS: [string, unknown][] = [
  ['examinationFraction', '612'],
  ['name', '李同学'],
  ['sex', 2],
  ['idCardNum', ID_CARD],
  ['examinationProvince', '杭州'],
  ['liftingMethod', 7],
  ['contactInformation', '138'],
]

describe('the enrolment checks', () => {
  it('the academic upgrade walks its nine messages in order', () => {
    expect(walk(UPGRADE_FORM, UPGRADE_STEPS)).toEqual([
      '请选择选项！', '请输入姓名！', '请选择性别！', '请输入身份证号！', '身份证号格式不正确！', '请选择城市！', '请选择提升方式！', '请输入联系方式！', '手机号格式不正确', null,
    ])
  })

  it('the college application walks its eight messages, and leaves its top region unchecked', () => {
    expect(walk(COLLEGE_FORM, COLLEGE_STEPS)).toEqual([
      '请输入预估分数', '请输入姓名', '请选择性别', '请输入身份证号', '请输入所在城市', '请选择提升方式', '请输入联系方式', null,
    ])
    // The start form has no `type`; `body` adds it as the text '2'. The region stays empty here
    // and no check of the walk above asks for it.
    expect(COLLEGE_FORM.body!(COLLEGE_FORM.start())).toMatchObject({ province: '', city: '', area: '', type: '2' })
  })

  it.each([
    ['the academic upgrade', UPGRADE_FORM, { formAnswerDataList: answers(5), name: '王', sex: 1 }],
    ['the college application', COLLEGE_FORM, { examinationFraction: '600', name: '李', sex: 2 }],
  ])('%s reports a bad ID number before any later field', (_, page, filled) => {
    // The fields after the ID number are still empty, so getting the ID message shows that its
    // format is tested before they are asked for.
    const form = { ...page.start(), ...filled, idCardNum: BAD_ID_CARD }
    expect(formProblem(page.body ? page.body(form) : form, page.checks)).toBe('身份证号格式不正确！')
  })

  // The rule wants exactly five answers, however many questions there are: five of six pass, while
  // six of six are refused.
  it.each<[string, number, number, string | null]>([
    ['all six of six answered', 6, 6, '请选择选项！'],
    ['exactly five of six answered', 5, 6, null],
    ['four of five answered', 4, 5, '请选择选项！'],
  ])('%s: %s', (_, count, total, message) => {
    const form = { ...UPGRADE_FORM.start(), formAnswerDataList: answers(count, total) }
    // Just the first check runs, since the name and the other fields are empty here and would give
    // messages of their own.
    expect(formProblem(form, UPGRADE_FORM.checks.slice(0, 1))).toBe(message)
  })

  // The length decides, not the characters: 10 and 12 are refused, and the mixed text passes
  // because it has 11.
  it.each<[string, string | null]>([
    ['1380000000', '手机号格式不正确'],
    ['13800000001', null],
    ['abc-中文!@# 7', null],
    ['138000000012', '手机号格式不正确'],
  ])('a contact of %o gives %o', (contact, message) => {
    // `Object.fromEntries` keeps the last value of a repeated key, so the valid ID number replaces
    // '123'; the contact under test is then laid over the rest.
    const done = Object.fromEntries(UPGRADE_STEPS)
    expect(formProblem({ ...UPGRADE_FORM.start(), ...done, contactInformation: contact }, UPGRADE_FORM.checks)).toBe(message)
  })

  // A number here, unlike the college form's kind, which is sent as text.
  it('the academic upgrade holds its kind as the number 1', () => {
    expect(UPGRADE_FORM.start().type).toBe(1)
  })
})
