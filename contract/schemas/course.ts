/** Records and requests of the courses: the course lists, the course record and the school majors. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { NumberOrText, PageFields } from './common'

/** A course of a course list; `courseAmount` is yuan with two decimals. */
export const CourseRow = Type.Object({
  id: Type.Integer(),
  /** Comma list of picture URLs; the first is the row's picture. */
  courseImg: Type.String(),
  courseName: Type.String(),
  courseDetails: Type.String(),
  courseAmount: NumberOrText,
})
export type CourseRow = Static<typeof CourseRow>

/** The course page's record. */
export const CourseRecord = Type.Object({
  ...CourseRow.properties,
  signUpNum: Type.Integer(),
  /** The details picture, also the picture of a shared link. */
  courseDetailsImg: Type.String(),
  /** 1 when the signed-in user has collected the course, else 0. */
  collect: Type.Integer(),
})
export type CourseRecord = Static<typeof CourseRecord>

/** A major of a school with its tuition; `description` names it in the category picker. */
export const MajorRow = Type.Object({
  id: Type.Integer(),
  schoolId: Type.Integer(),
  disciplineName: Type.String(),
  tuitionFee: NumberOrText,
  description: Type.String(),
})
export type MajorRow = Static<typeof MajorRow>

export const CourseListRequest = Type.Object({
  /** Absent (a banner) for the courses of the type at every school. */
  schoolId: Type.Optional(Digits('学校不正确', { min: 1, blank: true })),
  typeId: Digits({ invalid: '课程类型不正确', missing: '请选择课程类型' }, { min: 1 }),
  ...PageFields,
})

export const CourseInfoRequest = Type.Object({
  courseId: Digits({ invalid: '课程不存在', missing: '请选择课程' }, { min: 1 }),
})

export const MajorListRequest = Type.Object({
  schoolId: Digits({ invalid: '学校不正确', missing: '请选择学校' }, { min: 1 }),
})
