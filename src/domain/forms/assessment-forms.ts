/**
 * The three forms of the quality assessment on the sign-up form pattern: the student sign-up, the sign-up
 * system and the instructor application. They differ only in this table. The honours' student file
 * follows at the end: its rows and checks on the same pattern, sent by its own page.
 */
import { applyInstructor, signUpStudent } from '@/api/assessment'
import type { RequestOf } from '../../../contract/endpoint-schemas'
import { OPTION_LIST } from '../../../contract/options'
import { DEFAULT_PORTRAIT, SIGN_UP_TYPE } from '../../../contract/assessment'
import type { FormCheck, FormRow, FormValues } from './form-pattern'
import type { FormPage } from './useFormPage'

const present = (field: string, message: string): FormCheck => ({ field, rule: 'present', message })

const NAME: FormRow = { kind: 'text', label: '姓名', field: 'name', placeholder: '请输入姓名' }
const AGE: FormRow = { kind: 'text', label: '年龄', field: 'age', placeholder: '请输入年龄' }
const ID_CARD: FormRow = { kind: 'text', label: '身份证号', field: 'idCardNumber', placeholder: '请输入身份证号' }
const CITY: FormRow = { kind: 'region', label: '所在城市', placeholder: '请选择城市' }
const CATEGORY: FormRow = { kind: 'option', label: '申请类别', field: 'applicationTypeId', placeholder: '请选择申请类别' }
const PHONE: FormRow = { kind: 'text', label: '联系方式', field: 'phone', placeholder: '请输入联系方式' }
const SEX: FormRow = { kind: 'sex', label: '性别', placeholder: '请选择性别' }

/** A sign-up starts with empty region names and its type; every other field comes as it is edited. */
const signUpStart = (type: number) => (): FormValues => ({ province: '', city: '', area: '', type })

// The form grows its fields as they are edited; the checks have made sure that all of them are there.
const sendSignUp = (form: FormValues) => signUpStudent(form as RequestOf<'signUpStudent'>)

export const STUDENT_SIGN_UP: FormPage = {
  rows: [NAME, SEX, AGE, ID_CARD, CITY, CATEGORY, PHONE, { kind: 'text', label: '报名机构', field: 'registrationAgencyName', placeholder: '请输入报名机构' }],
  checks: [
    present('name', '请输入姓名！'),
    present('sex', '请选择性别！'),
    present('age', '请输入年龄！'),
    present('idCardNumber', '请输入身份证号！'),
    { field: 'idCardNumber', rule: 'idCard', message: '身份证号格式不正确！' },
    present('province', '请选择城市！'),
    present('applicationTypeId', '请选择申请类别！'),
    present('phone', '请输入联系方式！'),
    { field: 'phone', rule: 'mobile', message: '手机号格式不正确！' },
    present('registrationAgencyName', '请输入报名机构！'),
  ],
  configOptionId: OPTION_LIST.studentCategories,
  start: signUpStart(SIGN_UP_TYPE.student),
  send: sendSignUp,
  success: '报名成功',
}

export const SIGN_UP_SYSTEM: FormPage = {
  rows: [NAME, SEX, AGE, ID_CARD, CITY, CATEGORY, PHONE],
  checks: [
    present('name', '请输入姓名！'),
    present('sex', '请选择性别！'),
    present('age', '请输入年龄！'),
    present('idCardNumber', '请输入身份证号！'),
    present('province', '请选择城市！'),
    present('applicationTypeId', '请选择申请类别！'),
    present('phone', '请输入联系方式！'),
  ],
  configOptionId: OPTION_LIST.signUpSystemCategories,
  start: signUpStart(SIGN_UP_TYPE.system),
  send: sendSignUp,
  success: '报名成功',
}

/** The instructor application: every field from the start, sent whole and unchecked. */
export const INSTRUCTOR_APPLICATION: FormPage = {
  rows: [{ kind: 'portrait', label: '头像', field: 'headUrl' }, NAME, { ...SEX, placeholder: '' }, AGE, ID_CARD, CITY, CATEGORY, PHONE],
  checks: [],
  configOptionId: OPTION_LIST.instructorCategories,
  start: () => ({
    headUrl: DEFAULT_PORTRAIT,
    name: '',
    sex: 1,
    age: '',
    idCardNumber: '',
    province: '',
    city: '',
    area: '',
    applicationTypeId: 0,
    phone: '',
    fileUrl: '',
    type: SIGN_UP_TYPE.instructor,
  }),
  send: (form) => applyInstructor(form as RequestOf<'applyInstructor'>),
  success: '提交成功',
}

/** The student file of the file template: its rows, its checks in order, and the form as it starts and as a sent one ends. */
export const STUDENT_FILE = {
  rows: [
    { kind: 'text', label: '姓名', field: 'name', placeholder: '请输入' },
    { kind: 'sex', label: '性别', placeholder: '请选择' },
    { kind: 'text', label: '身份证号', field: 'idCardNumber', placeholder: '请输入' },
  ] satisfies FormRow[] as readonly FormRow[],
  checks: [
    present('name', '请输入姓名'),
    present('sex', '请选择性别'),
    present('idCardNumber', '请输入身份证号'),
    present('certificateUrl', '请上传文件'),
  ] as readonly FormCheck[],
  empty: () => ({ name: '', sex: '' as number | '', idCardNumber: '', certificateUrl: '' }),
}
