/** The five student fields of the sign-up forms, the grade list of option list 114 and the record they fill from. */
import { getOptionList } from '@/api/platform'
import { succeeded } from '@/api/reply'
import { GRADE_OPTION_LIST } from '../../../contract/options'
import type { ConfigOptionRow, StudentInformation } from '../../../contract/schemas/profile'

export interface StudentFields {
  traineeName: string
  /** 1 男, 2 女; '' until chosen. */
  traineeSex: number | string
  traineeAge: number | string
  traineeCarId: string
  /** The `id` of a grade entry; '' until chosen. */
  traineeGrade: number | string
}

export const emptyStudentFields = (): StudentFields => ({ traineeName: '', traineeSex: '', traineeAge: '', traineeCarId: '', traineeGrade: '' })

/** The form's values from a stored record, replacing what was typed. */
export function fieldsOfRecord(s: StudentInformation): StudentFields {
  return {
    traineeName: s.traineeName ?? '',
    traineeSex: s.traineeSex ?? '',
    traineeAge: s.traineeAge ?? '',
    traineeCarId: s.traineeCarId ?? '',
    traineeGrade: s.traineeGrade ?? '',
  }
}

export type GradeEntry = {
  id: number | string
  traineeGrade: string
}

export const gradeEntries = (rows: readonly ConfigOptionRow[]): GradeEntry[] => rows.map((row) => ({ id: row.id, traineeGrade: row.description }))

/** The grade list, each grade once; null when the call failed (silently). Rejects when no reply comes. */
export async function loadGrades(): Promise<GradeEntry[] | null> {
  const reply = await getOptionList({ configOptionId: GRADE_OPTION_LIST })
  return succeeded(reply) && Array.isArray(reply.data) ? gradeEntries(reply.data) : null
}
