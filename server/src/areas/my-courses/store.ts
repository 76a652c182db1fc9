/*
 * Stores which user has which course, together with the course's classes, and reads them back for
 * the routes. addMyCourse writes a course and its schedule, and the reads derive the hours taken
 * by counting written-off classes, so there is no separate counter to keep in step. The list and
 * the single record are limited to the given user. scheduleOf and myCourseByCode take no user, so
 * a caller that needs ownership checked must go through myCourseOf first.
 */
import { randomBytes } from 'node:crypto'
import type { Db } from '../../db/db'
import type { Page } from '../../http/reply'
import type { MyCourseRow, ScheduleEntry } from '../../../../contract/schemas/my-courses'

// the courses are the course area's; this area keeps who bought which
export { courseOf } from '../course'

/** A class counts as taken once the teacher has written it off. */
export const FINISH_WRITTEN_OFF = 4

/**
 * A correlated subquery: it works only inside a query that names my_courses `m`.
 */
const TAKEN = `(SELECT COUNT(*) FROM my_course_classes c WHERE c.my_course_id = m.id AND c.finish_status = ${FINISH_WRITTEN_OFF})`

/** The ongoing (hours left) or the finished courses of the user, the newest first. */
export function myCourses(db: Db, userId: number, finished: boolean, page: Page): { list: MyCourseRow[]; total: number } {
  // A comparison in SQLite yields 1 or 0, so one condition serves both lists. With 8 hours, 8
  // taken gives 1 (finished) and 7 taken gives 0 (ongoing).
  const where = `m.user_id = @userId AND (${TAKEN} >= m.course_size) = @finished`
  const params = { userId, finished: finished ? 1 : 0 }
  const list = db
    .prepare<[typeof params & { limit: number; offset: number }], MyCourseRow>(
      `SELECT m.id, m.course_name AS "courseName", m.course_size AS "courseSize", ${TAKEN} AS "alreadyHour"
       FROM my_courses m WHERE ${where} ORDER BY m.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, limit: page.limit, offset: page.offset })
  // Uses the same condition as the page query, without limit and offset, so the total covers all
  // pages.
  const total = db.prepare<[typeof params], number>(`SELECT COUNT(*) FROM my_courses m WHERE ${where}`).pluck().get(params) ?? 0
  return { list, total }
}

/**
 * Holds more than the app is shown: the route takes id and writeOffCode out before replying. The
 * teacher's picture may be a bare path, which the route completes.
 */
export interface StoredMyCourse {
  id: number
  courseName: string
  courseSize: number
  attendClassSize: number
  schoolName: string
  schoolAddress: string
  teacherName: string
  teacherHeadUrl: string
  writeOffCode: string
}

/** One course of the user; another user's course is not found. */
export function myCourseOf(db: Db, userId: number, id: number): StoredMyCourse | undefined {
  return db
    .prepare<[{ userId: number; id: number }], StoredMyCourse>(
      `SELECT m.id, m.course_name AS "courseName", m.course_size AS "courseSize", ${TAKEN} AS "attendClassSize",
         m.school_name AS "schoolName", m.school_address AS "schoolAddress", m.teacher_name AS "teacherName",
         m.teacher_head_url AS "teacherHeadUrl", m.write_off_code AS "writeOffCode"
       FROM my_courses m WHERE m.id = @id AND m.user_id = @userId`,
    )
    .get({ userId, id })
}

/**
 * Dates are stored as "yyyy-MM-dd HH:mm:ss", so sorting them as text is sorting by time; id
 * settles equal starts. An unknown course gives an empty list.
 */
export function scheduleOf(db: Db, myCourseId: number): ScheduleEntry[] {
  // Only the make-up start is tested for null below, so a class must have both make-up times or
  // neither.
  const list = db
    .prepare<[number], ScheduleEntry & { makeUpLessonStartTime: string | null; makeUpLessonEndTime: string | null }>(
      `SELECT start_date AS "startDate", end_date AS "endDate", class_hours_name AS "classHoursName",
         finish_status AS "finishStatus", make_up_start AS "makeUpLessonStartTime", make_up_end AS "makeUpLessonEndTime",
         teacher_appraise AS "teacherAppraise"
       FROM my_course_classes WHERE my_course_id = ? ORDER BY start_date, id`,
    )
    .all(myCourseId)
  // a class without a make-up time leaves the keys out, as a backend that has none does
  return list.map(({ makeUpLessonStartTime, makeUpLessonEndTime, ...entry }) =>
    makeUpLessonStartTime === null ? entry : { ...entry, makeUpLessonStartTime, makeUpLessonEndTime },
  )
}

/** The course whose write-off code this is. */
export function myCourseByCode(db: Db, code: string): { id: number; userId: number } | undefined {
  return db
    .prepare<[string], { id: number; userId: number }>('SELECT id, user_id AS "userId" FROM my_courses WHERE write_off_code = ?')
    .get(code)
}

export interface NewMyCourse {
  userId: number
  /**
   * Null for a course with no catalog entry behind it, as the seeded demo courses are.
   */
  courseId: number | null
  courseName: string
  courseSize: number
  schoolName: string
  schoolAddress: string
  teacherName: string
  teacherHeadUrl: string
}

/**
 * The optional fields may be left out: missing make-up times are stored as null and a missing
 * appraisal as an empty text.
 */
export interface NewClass {
  startDate: string
  endDate: string
  classHoursName: string
  finishStatus: number
  makeUpStart?: string
  makeUpEnd?: string
  teacherAppraise?: string
}

/** Adds a course with its schedule to the user's courses; run inside a transaction. */
export function addMyCourse(db: Db, course: NewMyCourse, classes: readonly NewClass[]): number {
  // The code is 18 random bytes, which base64url writes as 24 characters without padding, within
  // the 16 to 64 that the picture route accepts. Number() is there because the driver types the
  // row id as number or bigint.
  const id = Number(
    db
      .prepare(
        `INSERT INTO my_courses (user_id, course_id, course_name, course_size, school_name, school_address, teacher_name,
           teacher_head_url, write_off_code)
         VALUES (@userId, @courseId, @courseName, @courseSize, @schoolName, @schoolAddress, @teacherName, @teacherHeadUrl, @code)`,
      )
      .run({ ...course, code: randomBytes(18).toString('base64url') }).lastInsertRowid,
  )
  const insert = db.prepare(
    `INSERT INTO my_course_classes (my_course_id, start_date, end_date, class_hours_name, finish_status, make_up_start,
       make_up_end, teacher_appraise) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const c of classes) {
    // teacher_appraise is NOT NULL, and its column default does not apply when the insert names
    // the column, so the empty text has to be given here.
    insert.run(id, c.startDate, c.endDate, c.classHoursName, c.finishStatus, c.makeUpStart ?? null, c.makeUpEnd ?? null, c.teacherAppraise ?? '')
  }
  return id
}

/**
 * The part of a new course that the catalog decides; enrolBoughtCourse spreads it straight into a
 * NewMyCourse, so the field names must stay the same.
 */
export type TeachingPlan = Omit<NewMyCourse, 'userId' | 'courseId' | 'courseName'>

/** How a catalog course is taught: its hours, school and teacher. */
export function teachingPlanOf(db: Db, courseId: number): TeachingPlan | undefined {
  // Undefined when the course has no plan, in which case the route falls back to 10 hours with
  // empty school and teacher.
  return db
    .prepare<[number], TeachingPlan>(
      `SELECT course_size AS "courseSize", school_name AS "schoolName", school_address AS "schoolAddress",
         teacher_name AS "teacherName", teacher_head_url AS "teacherHeadUrl" FROM course_teaching_plans WHERE course_id = ?`,
    )
    .get(courseId)
}
