/**
 * The two enrolment forms of the entrance guidance: their kinds and their check chains, which the forms run
 * before sending and the backend runs again on what arrives.
 */
import type { FormCheck } from './form-checks'

/** The form kinds of "/app/admissionGuidance/submitSignUpForm", sent as `type`: 1 as a number, "2" as a text. */
export const SIGN_UP_FORM_KIND = { upgrade: 1, college: '2' } as const

/** The academic-upgrade form asks its questions and wants exactly this many answered. */
export const UPGRADE_ANSWERS_NEEDED = 5

const present = (field: string, message: string): FormCheck => ({ field, rule: 'present', message })
const ID_CARD_FORMAT: FormCheck = { field: 'idCardNum', rule: 'idCard', message: '身份证号格式不正确！' }

/** The academic-upgrade form: the answers first; the contact must be 11 characters, of any kind. */
export const UPGRADE_FORM_CHECKS: readonly FormCheck[] = [
  { field: 'formAnswerDataList', rule: 'answers', count: UPGRADE_ANSWERS_NEEDED, message: '请选择选项！' },
  present('name', '请输入姓名！'),
  present('sex', '请选择性别！'),
  present('idCardNum', '请输入身份证号！'),
  ID_CARD_FORMAT,
  present('province', '请选择城市！'),
  present('liftingMethod', '请选择提升方式！'),
  present('contactInformation', '请输入联系方式！'),
  { field: 'contactInformation', rule: 'length', length: 11, message: '手机号格式不正确' },
]

/** The college-application form: the region at its top is not checked. */
export const COLLEGE_FORM_CHECKS: readonly FormCheck[] = [
  present('examinationFraction', '请输入预估分数'),
  present('name', '请输入姓名'),
  present('sex', '请选择性别'),
  present('idCardNum', '请输入身份证号'),
  ID_CARD_FORMAT,
  present('examinationProvince', '请输入所在城市'),
  present('liftingMethod', '请选择提升方式'),
  present('contactInformation', '请输入联系方式'),
]
