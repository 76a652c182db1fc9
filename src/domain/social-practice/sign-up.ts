/** The social-practice sign-up form: its rows on the sign-up form pattern, and the request it sends as it stands. */
import type { RequestOf } from '../../../contract/endpoint-schemas'
import type { FormRow, FormValues } from '../forms/form-pattern'

const typed = (label: string, field: string): FormRow => ({ kind: 'text', label, field, placeholder: '请输入' })

export const SIGN_UP_ROWS: readonly FormRow[] = [
  typed('姓名', 'name'),
  { kind: 'sex', label: '性别', placeholder: '请选择性别' },
  typed('年龄', 'age'),
  typed('联系方式', 'phone'),
  typed('身份证号', 'idNumber'),
  typed('地址', 'address'),
]

/** Every field empty: the form is sent unchecked, so an untouched one sends empty texts. */
export const emptySignUp = (): FormValues => ({ name: '', sex: '', age: '', phone: '', idNumber: '', address: '' })

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The body of the sign-up: the one participant as typed, the price from the details unchanged, WeChat Pay. */
export function signUpRequest(form: FormValues, prices: string, socialPracticeId: string): RequestOf<'signUpSocialPractice'> {
  const sex = form.sex === 1 || form.sex === 2 ? form.sex : ''
  return {
    socialPracticeId,
    rechargeType: 'wxpay',
    socialPracticeList: [
      { name: text(form.name), sex, age: text(form.age), phone: text(form.phone), idCardNumber: text(form.idNumber), address: text(form.address) },
    ],
    totalPrice: prices,
    paySide: 'user',
  }
}
