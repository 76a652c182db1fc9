/** The activity sign-up: its sexes, the form's checks in their order, and the sign-up period as shown. */
import { firstProblem } from '@/utils/checks'
import { isIdCard, isMobile } from '../../../contract/checks'

export const SEXES = [
  { name: '男', code: 1 },
  { name: '女', code: 2 },
] as const

export interface SignUpForm {
  name: string
  /** 1 男, 2 女; '' before a choice. */
  sex: number | ''
  cardId: string
  phone: string
  address: string
}

/** The message of the first failing check, or null when the form may be sent. */
export function signUpProblem(f: SignUpForm): string | null {
  return firstProblem([
    [f.name.trim() === '', '请输入姓名'],
    [f.sex === '', '请选择性别'],
    [!isIdCard(f.cardId), '身份证号格式不正确'],
    [f.phone.trim() === '', '请输入手机号'],
    [!isMobile(f.phone), '手机号格式不正确'],
    [f.address.trim() === '', '请输入居住地址'],
  ])
}

/** "2021-10-01 00:00:00" → "2021.10.01": the date part, with dots between year, month and day. */
const dottedDate = (text: string) => text.split(' ')[0].replace(/-/g, '.')

/** "2021.10.01-2021.10.31", or null without an end of the period. */
export function signUpPeriod(start: string | null | undefined, end: string | null | undefined): string | null {
  if (!end) return null
  return `${dottedDate(start ?? '')}-${dottedDate(end)}`
}
