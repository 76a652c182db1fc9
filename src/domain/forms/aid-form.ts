/**
 * The financial-aid application on the sign-up form pattern: sent at once, unchecked, with the picture of the
 * signed document as `applicationDocUrl`; the reply's `msg` shows whatever its code, and a success returns to
 * Home a second later.
 */
import { openPage } from '@platform/pages/open'
import { submitAidApplication } from '@/api/aid'
import { pageUrl } from '@/routes'
import type { RequestOf } from '../../../contract/endpoint-schemas'
import type { FormValues } from './form-pattern'
import { REPLY_MSG, type FormPage } from './useFormPage'

/** The fields of a new application; `headUrl` is the uploaded picture. */
const start = (): FormValues => ({ name: '', sex: '', phone: '', idCardNumber: '', address: '', headUrl: '' })

export const AID_FORM: FormPage = {
  rows: [
    { kind: 'text', label: '姓名', field: 'name', placeholder: '请输入姓名' },
    { kind: 'sex', label: '性别', placeholder: '请选择性别' },
    { kind: 'text', label: '电话', field: 'phone', placeholder: '请输入电话号码' },
    { kind: 'text', label: '身份证号', field: 'idCardNumber', placeholder: '请输入身份证号' },
    { kind: 'text', label: '地 址', field: 'address', placeholder: '请输入所在地址' },
  ],
  checks: [],
  start,
  body: ({ headUrl, ...fields }) => ({ ...fields, applicationDocUrl: headUrl }),
  // every field is there from the start, as a text or the chosen sex code
  send: (body) => submitAidApplication(body as RequestOf<'submitAidApplication'>),
  success: REPLY_MSG,
  leave: { after: 1000, go: () => openPage(pageUrl('index'), 'tab') },
  submitText: '申请报名',
}
