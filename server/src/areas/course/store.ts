/*
 * Reads courses, videos and majors for the routes, with snake_case columns renamed in SQL to the
 * field names of the interfaces. Lookups that only need a name and a price share one shape, so the
 * payment code treats the three kinds alike. A single-row lookup gives undefined when nothing
 * matches, and the caller decides how to refuse.
 */
import type { Db } from '../../db/db'

// whether the caller collected an item is the collections area's to say
export { isCollected } from '../collections'

/**
 * What a payment needs to know of a thing for sale; the price is in whole cents.
 */
export interface Priced {
  name: string
  priceCents: number
}

export function courseOf(db: Db, courseId: number): Priced | undefined {
  return db.prepare<[number], Priced>('SELECT name, price_cents AS "priceCents" FROM courses WHERE id = ?').get(courseId)
}

export function videoOf(db: Db, videoId: number): Priced | undefined {
  return db.prepare<[number], Priced>('SELECT title AS name, price_cents AS "priceCents" FROM family_videos WHERE id = ?').get(videoId)
}

/** The major of the school with its yearly tuition. */
export function majorOf(db: Db, schoolId: number, majorId: number): Priced | undefined {
  // The placeholders take the major first and the school second, the reverse of this function's
  // parameters. Both are numbers, so a swap would compile and quietly find the wrong row or none.
  return db
    .prepare<[number, number], Priced>('SELECT discipline_name AS name, tuition_fee_cents AS "priceCents" FROM school_majors WHERE id = ? AND school_id = ?')
    .get(majorId, schoolId)
}

export interface StoredCourse {
  id: number
  courseName: string
  priceCents: number
  courseImg: string
  courseDetails: string
  courseDetailsImg: string
  signUpNum: number
}

/**
 * Each alias must equal a field of StoredCourse; the type argument of prepare is not checked
 * against the SQL.
 */
const COURSE_COLUMNS = `id, name AS "courseName", price_cents AS "priceCents", course_img AS "courseImg",
  course_details AS "courseDetails", course_details_img AS "courseDetailsImg", sign_up_num AS "signUpNum"`

/** One page of the courses of a type, of one school or of every school, in the listing order. */
export function coursesOfType(db: Db, typeId: number, schoolId: number | undefined, limit: number, offset: number): StoredCourse[] {
  // Only this fixed text is put into the statement; the school id itself is bound as a parameter.
  const bySchool = schoolId === undefined ? '' : ' AND school_id = ?'
  // The values must follow the order of the placeholders: type, then school if given, then limit
  // and offset. Ordering by id after sort keeps pages steady when two courses share a sort value.
  const params: number[] = schoolId === undefined ? [typeId] : [typeId, schoolId]
  return db
    .prepare<number[], StoredCourse>(`SELECT ${COURSE_COLUMNS} FROM courses WHERE type_id = ?${bySchool} ORDER BY sort, id LIMIT ? OFFSET ?`)
    .all(...params, limit, offset)
}

export function courseRecordOf(db: Db, courseId: number): StoredCourse | undefined {
  return db.prepare<[number], StoredCourse>(`SELECT ${COURSE_COLUMNS} FROM courses WHERE id = ?`).get(courseId)
}

export interface StoredMajor {
  id: number
  schoolId: number
  disciplineName: string
  tuitionFeeCents: number
  description: string
}

/**
 * A school without majors, or an unknown one, gives an empty array.
 */
export function majorsOf(db: Db, schoolId: number): StoredMajor[] {
  return db
    .prepare<[number], StoredMajor>(
      `SELECT id, school_id AS "schoolId", discipline_name AS "disciplineName", tuition_fee_cents AS "tuitionFeeCents", description
       FROM school_majors WHERE school_id = ? ORDER BY id`,
    )
    .all(schoolId)
}
