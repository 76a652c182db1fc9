/** The checks of the student record before it is saved, in the order the form shows them. */
import type { StudentInformation } from '../../../contract/schemas/profile'
import { firstProblem, type Check } from '@/utils/checks'
import { isIdCard } from '../../../contract/checks'

const absent = (value: unknown) => value === '' || value === null || value === undefined

/** The message of the first failing check, or null when the record may be sent. */
export function studentProblem(s: Omit<StudentInformation, 'id'>): string | null {
  const idCard = String(s.traineeCarId ?? '').trim()
  const checks: Check[] = [
    [String(s.traineeName ?? '').trim() === '', '请输入学生姓名'],
    [absent(s.traineeSex), '请选择学生性别'],
    [absent(s.traineeAge), '请输入年龄'],
    [idCard === '', '请输入学生身份证号'],
    [!isIdCard(idCard), '身份证号格式不正确！'],
    [absent(s.traineeGrade), '请选择学生年级'],
  ]
  return firstProblem(checks)
}
