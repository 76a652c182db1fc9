/**
 * The sign-up form pattern of the education services, as data: a column of labelled rows bound to one form
 * object, and a chain of checks in a fixed order whose first failure is the message shown.
 */
import { firstProblem } from '@/utils/checks'
import { isIdCard, isMobile } from '../../../contract/checks'

/** The form object: the fields come into being as the user edits them. */
export type FormValues = Record<string, unknown>

/** One row of a form, by what its control is. */
export type FormRow =
  | { kind: 'text'; label: string; field: string; placeholder: string }
  /** The sex picker over 1 "男", 2 "女"; it stores the code in `sex`. */
  | { kind: 'sex'; label: string; placeholder: string }
  /** The region row: `province`, `city` and `area` from the region picker. */
  | { kind: 'region'; label: string; placeholder: string }
  /** A picker over the page's option list, storing the chosen row's `id`. */
  | { kind: 'option'; label: string; field: string; placeholder: string }
  /** A picture and "上传" beside it: a picture picked and uploaded, its URL kept in the field. */
  | { kind: 'portrait'; label: string; field: string }

/** What a check tests of its field: there at all, a resident ID-card number, a mobile number. */
export type CheckRule = 'present' | 'idCard' | 'mobile'

export interface FormCheck {
  field: string
  rule: CheckRule
  message: string
}

/** A field is there unless it is missing, an empty text or the number 0; a text of blanks counts as there. */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function fails(form: FormValues, { field, rule }: FormCheck): boolean {
  const value = form[field]
  switch (rule) {
    case 'present':
      return !isPresent(value)
    case 'idCard':
      return !isIdCard(text(value))
    case 'mobile':
      return !isMobile(text(value))
  }
}

/** The message of the first failing check, in the table's order, or null when the form may be sent. */
export function formProblem(form: FormValues, checks: readonly FormCheck[]): string | null {
  return firstProblem(checks.map((check) => [fails(form, check), check.message] as const))
}

/** The region row's text: the three names joined without a separator. */
export function regionText(form: FormValues): string {
  return text(form.province) + text(form.city) + text(form.area)
}
