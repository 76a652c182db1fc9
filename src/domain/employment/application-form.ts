/**
 * The position application on the sign-up form pattern: the résumé file (kept in `certificateUrl`), then name,
 * telephone and e-mail, checked in this order; a success empties the form and goes back 500 ms after its toast.
 */
import { applyPosition } from '@/api/employment'
import type { FormPage } from '@/domain/forms/useFormPage'
import type { RequestOf } from '../../../contract/endpoint-schemas'

const text = (label: string, field: string) => ({ kind: 'text', label, field, placeholder: '请输入' }) as const
const present = (field: string, message: string) => ({ field, rule: 'present', message }) as const

export const POSITION_APPLICATION: FormPage = {
  rows: [text('姓名', 'name'), text('电话', 'phone'), text('邮箱号', 'email')],
  checks: [
    present('name', '请输入姓名'),
    present('phone', '请输入电话'),
    present('email', '请输入邮箱号'),
    present('certificateUrl', '请上传文件'),
  ],
  start: () => ({ employmentPositionId: '', name: '', phone: '', email: '', certificateUrl: '' }),
  // the checks have made sure that every field is there
  send: (form) => applyPosition(form as RequestOf<'applyPosition'>),
  success: '提交成功',
  afterSuccess: { clear: true, waitMs: 500 },
}
