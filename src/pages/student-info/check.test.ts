/*
 * Pins the message studentProblem gives for a missing or malformed field, and null for a complete
 * record. Each row lays its change over a valid record; two rows break several fields at once to
 * show that the earliest check answers.
 */
import { describe, expect, it } from 'vitest'
import { studentProblem } from './check'

/**
 * The final 9 is the correct check character here; the row ending in 8 differs in nothing else.
 */
const valid = { traineeName: '小明', traineeSex: 1, traineeAge: 9, traineeCarId: '110105201503010029', traineeGrade: 3 }

describe('the checks of the student record', () => {
  it.each([
    ['an empty name', { traineeName: '  ' }, '请输入学生姓名'],
    ['no sex', { traineeSex: '' }, '请选择学生性别'],
    ['no age', { traineeAge: '' }, '请输入年龄'],
    ['no ID-card number', { traineeCarId: '' }, '请输入学生身份证号'],
    ['an ID-card number with a wrong check character', { traineeCarId: '110105201503010028' }, '身份证号格式不正确！'],
    ['no grade', { traineeGrade: '' }, '请选择学生年级'],
    ['everything missing', { traineeName: '', traineeSex: '', traineeAge: '', traineeCarId: '', traineeGrade: '' }, '请输入学生姓名'],
    ['a bad ID-card number and no grade', { traineeCarId: '123', traineeGrade: '' }, '身份证号格式不正确！'],
  ] as const)('%s stops with "%s"', (_case, change, msg) => {
    expect(studentProblem({ ...valid, ...change })).toBe(msg)
  })

  it('passes a complete record', () => {
    expect(studentProblem(valid)).toBeNull()
  })
})
