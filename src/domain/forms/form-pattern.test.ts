/*
 * Tests the presence rule on edge values, then runs the check chains of the student sign-up and
 * the sign-up system over the same entries. The two chains differ in that the student one also
 * tests the ID format, the mobile format and the agency, so one form can pass the first chain's
 * rival and still be stopped there.
 */
import { describe, expect, it } from 'vitest'
import { formProblem, isPresent, type FormValues } from './form-pattern'
import { SIGN_UP_SYSTEM, STUDENT_SIGN_UP } from './assessment-forms'

/**
 * Must pass the `idCard` rule: otherwise the student walk would stay at 身份证号格式不正确！ and never reach
 * the city message.
 */
const ID_CARD = '11010519491231002X'

describe('the presence rule', () => {
  // The number 0 counts as missing but the text '0' as present, and blanks are not trimmed away.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['   ', true],
    ['0', true],
    [1, true],
    ['7', true],
  ])('%o is there: %s', (value, there) => {
    expect(isPresent(value)).toBe(there)
  })
})

/** The fields in the order of the rows, each as a user fills it in. */
const FILL: readonly [field: string, value: unknown][] = [
  ['name', '王小明'],
  ['sex', 1],
  ['age', '12'],
  ['idCardNumber', ID_CARD],
  ['province', '浙江省'],
  ['applicationTypeId', 7],
  ['phone', '13812345678'],
  ['registrationAgencyName', '晨曦学校'],
]

/** The message after each step of filling the form in, one field more each time. */
function walk(page: typeof STUDENT_SIGN_UP): (string | null)[] {
  const form: FormValues = page.start()
  // The untouched form is checked first, so the eight fields of FILL give nine messages.
  const seen = [formProblem(form, page.checks)]
  for (const [field, value] of FILL) {
    form[field] = value
    seen.push(formProblem(form, page.checks))
  }
  return seen
}

describe('the sign-up checks', () => {
  // The second list ends in two nulls because the sign-up system is complete once the phone is in;
  // the agency name filled in after it changes nothing.
  it.each([
    ['the student sign-up', STUDENT_SIGN_UP, ['请输入姓名！', '请选择性别！', '请输入年龄！', '请输入身份证号！', '请选择城市！', '请选择申请类别！', '请输入联系方式！', '请输入报名机构！', null]],
    ['the sign-up system', SIGN_UP_SYSTEM, ['请输入姓名！', '请选择性别！', '请输入年龄！', '请输入身份证号！', '请选择城市！', '请选择申请类别！', '请输入联系方式！', null, null]],
  ] as const)('%s walks its messages in order as the fields are filled in', (_, page, messages) => {
    expect(walk(page)).toEqual(messages)
  })

  // Fills FILL's fields up to and including `field`, then lays `change` over them. With
  // 'idCardNumber' the province stays empty, so a chain that accepts the ID '123456' goes on to
  // ask for the city.
  const upTo = (field: string, change: FormValues = {}): FormValues => {
    const form: FormValues = { province: '', city: '', area: '' }
    for (const [f, v] of FILL) {
      form[f] = v
      if (f === field) break
    }
    return { ...form, ...change }
  }

  it.each<[string, FormValues, string | null, string | null]>([
    ['an ID that fails the test, later fields empty', upTo('idCardNumber', { idCardNumber: '123456' }), '身份证号格式不正确！', '请选择城市！'],
    ['a landline as the contact', upTo('registrationAgencyName', { phone: '0571-88886666' }), '手机号格式不正确！', null],
    ['an age of "0" and a name of blanks', upTo('registrationAgencyName', { name: '   ', age: '0' }), null, null],
    ['the category id as a text', upTo('registrationAgencyName', { applicationTypeId: '7' }), null, null],
    ['sex 0', upTo('registrationAgencyName', { sex: 0 }), '请选择性别！', '请选择性别！'],
  ])('%s: the student sign-up says %s, the sign-up system %s', (_, form, student, system) => {
    expect(formProblem(form, STUDENT_SIGN_UP.checks)).toBe(student)
    expect(formProblem(form, SIGN_UP_SYSTEM.checks)).toBe(system)
  })
})
