/** Records and requests of the signed-in user's own courses: the two lists, a course's record and its write-off code. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { Nullable, NumberOrText, PageFields } from './common'
import { coordinate } from './home'

/** A row of GET "/app/userPersonalCenter/myCourseList". */
export const MyCourseRow = Type.Object({
  /** The key of the course record and its write-off code. */
  id: Type.Integer(),
  courseName: Type.String(),
  /** Class hours in all. */
  courseSize: NumberOrText,
  /** Class hours taken. */
  alreadyHour: NumberOrText,
})
export type MyCourseRow = Static<typeof MyCourseRow>

/** One class of a course's schedule; the times are "yyyy-MM-dd HH:mm:ss". */
export const ScheduleEntry = Type.Object({
  startDate: Type.String(),
  endDate: Type.String(),
  classHoursName: Type.String(),
  /** A write-off state of ../my-courses; any other value has no badge. */
  finishStatus: NumberOrText,
  /** The make-up class of a missed one, once the teacher has set it. */
  makeUpLessonStartTime: Type.Optional(Nullable(Type.String())),
  makeUpLessonEndTime: Type.Optional(Nullable(Type.String())),
  teacherAppraise: Type.String(),
})
export type ScheduleEntry = Static<typeof ScheduleEntry>

/** The `data` of GET "/app/userPersonalCenter/myCourseInfo". */
export const MyCourseRecord = Type.Object({
  courseName: Type.String(),
  courseSize: NumberOrText,
  attendClassSize: NumberOrText,
  surplusSize: NumberOrText,
  schoolName: Type.String(),
  schoolAddress: Type.String(),
  teacherName: Type.String(),
  teacherHeadUrl: Type.String(),
  scheduleInfoList: Type.Array(ScheduleEntry),
})
export type MyCourseRecord = Static<typeof MyCourseRecord>

export const MyCourseListRequest = Type.Object({
  type: Digits({ invalid: '课程类型不正确', missing: '请选择课程类型' }, { min: 1, max: 2 }),
  lon: coordinate(),
  lat: coordinate(),
  ...PageFields,
})

export const MyCourseRequest = Type.Object({
  courseId: Digits({ invalid: '课程不存在', missing: '请选择课程' }, { min: 1 }),
})
