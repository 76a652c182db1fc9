/**
 * The check chain of the education services' forms, as data: checks in a fixed order whose first failure is
 * the message shown. The app runs it before sending; the backend runs the same table on what arrives, so both
 * refuse the same forms with the same words.
 */
import { isIdCard, isMobile } from './checks'

/** The form object: the fields come into being as the user edits them. */
export type FormValues = Record<string, unknown>

/**
 * What a check tests of its field: there at all, a resident ID-card number, a mobile number, a text of
 * exactly `length` characters (of any kind), or a list of answers of which exactly `count` carry one.
 */
export type FormCheck =
  | { field: string; rule: 'present' | 'idCard' | 'mobile'; message: string }
  | { field: string; rule: 'length'; length: number; message: string }
  | { field: string; rule: 'answers'; count: number; message: string }

export type CheckRule = FormCheck['rule']

/** An entry of an answer list whose `answerId` is this has no answer. */
export const UNANSWERED = -1

/** A field is there unless it is missing, an empty text or the number 0; a text of blanks counts as there. */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0)
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** How many entries of an answer list carry an answer. */
export function answeredCount(value: unknown): number {
  if (!Array.isArray(value)) return 0
  return value.filter((a) => typeof a === 'object' && a !== null && Number((a as { answerId?: unknown }).answerId) !== UNANSWERED).length
}

function fails(form: FormValues, check: FormCheck): boolean {
  const value = form[check.field]
  switch (check.rule) {
    case 'present':
      return !isPresent(value)
    case 'idCard':
      return !isIdCard(text(value))
    case 'mobile':
      return !isMobile(text(value))
    case 'length':
      return [...text(value)].length !== check.length
    case 'answers':
      return answeredCount(value) !== check.count
  }
}

/** The message of the first failing check, in the table's order, or null when the form may be sent. */
export function formProblem(form: FormValues, checks: readonly FormCheck[]): string | null {
  return checks.find((check) => fails(form, check))?.message ?? null
}
