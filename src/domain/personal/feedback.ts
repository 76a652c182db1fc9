/** The feedback form's checks, in their order. Nothing is trimmed; lengths count UTF-16 units, as typed. */
import { firstProblem } from '@/utils/checks'
import { FEEDBACK_PHONE_LENGTH } from '../../../contract/join-us'

/** The shortest description taken. */
export const FEEDBACK_MIN = 10

/** The first problem of the form, or null: a description under 10 units, then a phone not of exactly 11. */
export function feedbackProblem(content: string, phone: string): string | null {
  return firstProblem([
    [content.length < FEEDBACK_MIN, '请填写10个字以上的问题描述'],
    // the phone must be given, whatever its placeholder says, and only its length is checked
    [phone.length !== FEEDBACK_PHONE_LENGTH, '手机号格式不正确'],
  ])
}
