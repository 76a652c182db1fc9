/**
 * The two enrolment forms of the entrance guidance on the sign-up form pattern: the academic upgrade (its
 * questions answered above the rows) and the college application. They differ only in this table; their check
 * chains stand in contract/guidance, which the backend runs too.
 */
import { openPage } from '@platform/pages/open'
import { navigateBack } from '@platform/pages/router'
import { submitSignUpForm } from '@/api/guidance'
import { pageUrl } from '@/routes'
import type { RequestOf } from '../../../contract/endpoint-schemas'
import { COLLEGE_FORM_CHECKS, SIGN_UP_FORM_KIND, UPGRADE_FORM_CHECKS } from '../../../contract/guidance'
import { OPTION_LIST } from '../../../contract/options'
import type { FormRow, FormValues } from './form-pattern'
import { REPLY_MSG, type FormPage } from './useFormPage'

const BASIC: FormRow = { kind: 'section', label: '基本信息' }
const NAME: FormRow = { kind: 'text', label: '姓名', field: 'name', placeholder: '请输入姓名' }
const SEX: FormRow = { kind: 'sex', label: '性别', placeholder: '请选择性别' }
const ID_CARD: FormRow = { kind: 'text', label: '身份证号', field: 'idCardNum', placeholder: '请输入身份证号' }
const MODE: FormRow = { kind: 'option', label: '提升方式', field: 'liftingMethod', placeholder: '请选择' }
const CONTACT: FormRow = { kind: 'text', label: '联系方式', field: 'contactInformation', placeholder: '请输入联系方式' }
const REGION = { kind: 'region', placeholder: '请选择所在地区', joiner: '-' } as const

// the form holds every field of the table; the checks have made sure the ones the backend needs are there
const send = (body: FormValues) => submitSignUpForm(body as RequestOf<'submitSignUpForm'>)

export const UPGRADE_FORM: FormPage = {
  rows: [BASIC, NAME, SEX, ID_CARD, { ...REGION, label: '所在城市' }, MODE, CONTACT],
  checks: UPGRADE_FORM_CHECKS,
  configOptionId: OPTION_LIST.upgradeModes,
  optionsOn: 'create',
  start: () => ({ province: '', city: '', area: '', type: SIGN_UP_FORM_KIND.upgrade, sex: '', name: '', idCardNum: '', liftingMethod: '', contactInformation: '' }),
  send,
  success: REPLY_MSG,
  leave: { after: 500, go: () => navigateBack() },
  submitText: '提交信息',
}

export const COLLEGE_FORM: FormPage = {
  rows: [
    { ...REGION, label: '请选择高考省份', stacked: true },
    { kind: 'text', label: '预估高考总分', field: 'examinationFraction', placeholder: '请输入您的预估高考总分', input: 'number', stacked: true },
    BASIC,
    NAME,
    SEX,
    ID_CARD,
    { kind: 'text', label: '所在城市', field: 'examinationProvince', placeholder: '请输入所在城市' },
    MODE,
    CONTACT,
  ],
  checks: COLLEGE_FORM_CHECKS,
  configOptionId: OPTION_LIST.upgradeModes,
  optionsOn: 'create',
  start: () => ({
    province: '', city: '', area: '', examinationFraction: '', name: '', sex: '', idCardNum: '', examinationProvince: '', liftingMethod: '', contactInformation: '',
  }),
  // the kind is added as the form is sent, as a text
  body: (form) => ({ ...form, type: SIGN_UP_FORM_KIND.college }),
  send,
  success: REPLY_MSG,
  // the form stays below the introduction it opens, with its entries
  leave: { after: 1000, go: () => openPage(pageUrl('volunteer')) },
  refusal: 'silent',
  submitText: '提交信息',
}
