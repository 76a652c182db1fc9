/** What the Mine tab's card shows of the user home record. */
import { identityBadge } from '../../../contract/identity'
import type { UserHomeRecord } from '../../../contract/schemas/personal'
import { sameCode } from '@/utils/codes'

/** The record as the page holds it: empty until the first reply, so every field may be missing. */
export type ShownUserHome = Partial<UserHomeRecord>

/**
 * The certification line: `unknown` until a record has come (nobody is shown certified, nor asked to
 * certify, on a record that is not there); `uncertified` for `is_certification` 0 by value; otherwise
 * `certified`, with the name of `Identity_type` ("" for an unknown type).
 */
export type Certification = { kind: 'unknown' } | { kind: 'uncertified' } | { kind: 'certified'; name: string }

export function certificationOf(record: ShownUserHome, received: boolean): Certification {
  if (!received) return { kind: 'unknown' }
  if (sameCode(record.is_certification, 0)) return { kind: 'uncertified' }
  return { kind: 'certified', name: identityBadge(record.Identity_type) }
}

/** The grade name as it comes; "普通用户" for a user without one (null or missing). */
export function memberGradeText(grade: ShownUserHome['member_grade']): string {
  return grade === null || grade === undefined ? '普通用户' : String(grade)
}
