/**
 * The sign-up form pattern of the education services, as data: a column of labelled rows bound to one form
 * object, and a chain of checks in a fixed order whose first failure is the message shown.
 */
import type { FormValues } from '../../../contract/form-checks'

export { formProblem, isPresent, type CheckRule, type FormCheck, type FormValues } from '../../../contract/form-checks'

/** One row of a form, by what its control is. */
export type FormRow =
  /** A one-line text input (`input` 'number' for a number keyboard); `stacked` puts the label above it as a heading. */
  | { kind: 'text'; label: string; field: string; placeholder: string; input?: 'number'; stacked?: boolean }
  /** The sex picker over 1 "男", 2 "女"; it stores the code in `sex`. */
  | { kind: 'sex'; label: string; placeholder: string }
  /**
   * The region row: `province`, `city` and `area` from the region picker, shown joined by `joiner` (none by
   * default); `stacked` puts the label above the row as a heading.
   */
  | { kind: 'region'; label: string; placeholder: string; joiner?: string; stacked?: boolean }
  /** A picker over the page's option list, storing the chosen row's `id`. */
  | { kind: 'option'; label: string; field: string; placeholder: string }
  /** A picture and "上传" beside it: a picture picked and uploaded, its URL kept in the field. */
  | { kind: 'portrait'; label: string; field: string }
  /** A section heading between rows. */
  | { kind: 'section'; label: string }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The region row's text: the names chosen, joined by `joiner` (without a separator by default). */
export function regionText(form: FormValues, joiner = ''): string {
  return [form.province, form.city, form.area].map(text).filter((name) => name !== '').join(joiner)
}
