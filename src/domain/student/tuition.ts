/**
 * The tuition sign-up form by school kind: which rows show and, from the same table, what "支付学费" checks,
 * in the order shown; then the eleven keys it hands to the tuition cashier.
 */
import { firstProblem, type Check } from '@/utils/checks'
import { pageUrl } from '@/routes'
import { isIdCard } from '../../../contract/checks'
import type { MajorRow } from '../../../contract/schemas/course'
import type { StudentFields } from './student-fields'

export type TuitionRow = 'name' | 'sex' | 'age' | 'idCard' | 'city' | 'category' | 'phone' | 'grade' | 'majors'

const WITH_GRADE_AND_MAJORS: readonly TuitionRow[] = ['name', 'sex', 'age', 'idCard', 'grade', 'majors']

/** The rows of each kind, in the order shown; a public school (4) picks a category in place of a major. */
export const TUITION_ROWS: Readonly<Record<1 | 2 | 3 | 4 | 5, readonly TuitionRow[]>> = {
  1: WITH_GRADE_AND_MAJORS,
  2: WITH_GRADE_AND_MAJORS,
  3: WITH_GRADE_AND_MAJORS,
  4: ['name', 'sex', 'age', 'idCard', 'city', 'category', 'phone'],
  5: ['name', 'sex', 'age', 'idCard', 'majors'],
}

/** The rows of a school kind, compared by value (4 and "4" alike); an unknown kind shows the full form. */
export function rowsOfKind(kind: unknown): readonly TuitionRow[] {
  const n = Number(kind)
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 ? TUITION_ROWS[n] : WITH_GRADE_AND_MAJORS
}

export interface TuitionState extends StudentFields {
  /** The school id. */
  id: string
  /** The position of the chosen major row; null until one is chosen (position 0 counts as chosen). */
  major: number | null
  majorList: readonly MajorRow[]
  /** The chosen category's row `id`; '' until chosen. */
  description: number | string
  categoryList: readonly MajorRow[]
  phone: string
  /** The city from the region picker; '' until picked. */
  address: string
}

/** Presence by truthiness, as the record's values come: a 0 from the record counts as empty; blank text too. */
const absent = (value: unknown): boolean => (typeof value === 'string' ? value.trim() === '' : !value)

/** The row whose fee and id are paid for: the chosen major, or for a public school the chosen category. */
export function chosenRow(kind: unknown, s: TuitionState): MajorRow | undefined {
  if (rowsOfKind(kind).includes('category')) return s.categoryList.find((row) => String(row.id) === String(s.description))
  return s.major === null ? undefined : s.majorList[s.major]
}

function checksOf(row: TuitionRow, s: TuitionState, kind: unknown): Check[] {
  switch (row) {
    case 'name':
      return [[absent(s.traineeName), '请输入姓名！']]
    case 'sex':
      return [[absent(s.traineeSex), '请选择性别！']]
    case 'age':
      return [[absent(s.traineeAge), '请输入年龄！']]
    case 'idCard':
      return [
        [absent(s.traineeCarId), '请输入身份证号！'],
        [!isIdCard(String(s.traineeCarId).trim()), '请输入正确的身份证号！'],
      ]
    case 'city':
      return [[absent(s.address), '请选择所在城市！']]
    case 'category':
      return [[chosenRow(kind, s) === undefined, '请选择分类！']]
    case 'phone':
      return [[absent(s.phone), '请输入联系方式！']]
    case 'grade':
      return [[absent(s.traineeGrade), '请选择年级！']]
    case 'majors':
      return [[chosenRow(kind, s) === undefined, '请选择专业！']]
  }
}

/** The message of the first failing check of the kind's rows, or null when the form may go to the cashier. */
export function tuitionProblem(kind: unknown, s: TuitionState): string | null {
  return firstProblem(rowsOfKind(kind).flatMap((row) => checksOf(row, s, kind)))
}

/** The tuition cashier's URL with the eleven keys in their order; only for a form that passed its checks. */
export function tuitionCashierUrl(kind: unknown, s: TuitionState): string {
  const row = chosenRow(kind, s)
  return pageUrl('course-success', {
    titalPrice: row ? String(row.tuitionFee) : '',
    schoolId: s.id,
    discipline: row ? row.id : '',
    traineeGrade: s.traineeGrade,
    phone: s.phone.trim(),
    city: s.address,
    category: s.description,
    traineeName: s.traineeName.trim(),
    traineeSex: s.traineeSex,
    traineeAge: s.traineeAge,
    traineeCarId: s.traineeCarId.trim(),
  })
}

/** The city text of the region picker's names: two or three joined with "-"; null for any other answer. */
export function regionText(names: readonly string[]): string | null {
  return names.length === 2 || names.length === 3 ? names.join('-') : null
}
