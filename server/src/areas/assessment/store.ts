/*
 * Holds the SQL for instructors, applications and sign-ups. Column aliases give rows the
 * contract's field names, so they are returned without mapping. Inserts validate nothing
 * themselves: the routes run the form checks and `isListed` first.
 */
import type { Db } from '../../db/db'
import type { InstructorApplication, InstructorRecord, InstructorRow, StudentSignUp } from '../../../../contract/schemas/assessment'

/**
 * `total` counts the whole table whatever the page. With twelve instructors, limit 10 and offset
 * 10 give 2 rows and a total of 12. Ordering by `id` after `sort` keeps pages stable when sort
 * values are equal.
 */
export function instructorPage(db: Db, limit: number, offset: number): { rows: InstructorRow[]; total: number } {
  const total = db.prepare<[], number>('SELECT COUNT(*) FROM assessment_instructors').pluck().get() ?? 0
  const rows = db
    .prepare<[number, number], InstructorRow>('SELECT id, head_url AS "headUrl", name FROM assessment_instructors ORDER BY sort, id LIMIT ? OFFSET ?')
    .all(limit, offset)
  return { rows, total }
}

/**
 * Gives undefined for an unknown id. Picture paths come back as stored; the route makes them
 * whole.
 */
export function instructorRecord(db: Db, id: number): InstructorRecord | undefined {
  return db
    .prepare<[number], InstructorRecord>('SELECT head_url AS "headUrl", name, detail, certificate FROM assessment_instructors WHERE id = ?')
    .get(id)
}

/**
 * Whether the category is a row of the option list. The lists are the platform area's table, read here by
 * SQL: lint keeps server/ from any import named "platform" (the app's folder), so that area has no face yet.
 */
export function isListed(db: Db, listId: number, id: number): boolean {
  // Both columns must match, because an id from another list is not a valid choice.
  return db.prepare('SELECT 1 FROM config_options WHERE config_option_id = ? AND id = ?').get(listId, id) !== undefined
}

/**
 * A form after the route has made its loosely typed fields numbers. `type` is left out because
 * `addStudentSignUp` takes it as its own argument.
 */
type Checked<T> = Omit<T, 'sex' | 'type' | 'applicationTypeId'> & { sex: number; applicationTypeId: number }

export function addInstructorApplication(db: Db, userId: number, a: Checked<InstructorApplication>): void {
  // `userId` comes after the spread, so a form field of that name could not replace the signed-in
  // user.
  db.prepare(
    `INSERT INTO instructor_applications (user_id, head_url, name, sex, age, id_card_number, province, city, area, application_type_id, phone, file_url)
     VALUES (@userId, @headUrl, @name, @sex, @age, @idCardNumber, @province, @city, @area, @applicationTypeId, @phone, @fileUrl)`,
  ).run({ ...a, userId })
}

/**
 * The null agency comes first as a default that a form's own value overrides; `userId` and the
 * numeric `type` come last so that they win.
 */
export function addStudentSignUp(db: Db, userId: number, type: number, s: Checked<StudentSignUp>): void {
  db.prepare(
    `INSERT INTO student_sign_ups (user_id, type, name, sex, age, id_card_number, province, city, area, application_type_id, phone, registration_agency_name)
     VALUES (@userId, @type, @name, @sex, @age, @idCardNumber, @province, @city, @area, @applicationTypeId, @phone, @registrationAgencyName)`,
  ).run({ registrationAgencyName: null, ...s, city: s.city, area: s.area, userId, type })
}

export interface KeptSignUp {
  type: number
  name: string
  applicationTypeId: number
  area: string
  registrationAgencyName: string | null
}

/** The user's sign-ups, newest first. */
export function signUpsOf(db: Db, userId: number): KeptSignUp[] {
  return db
    .prepare<[number], KeptSignUp>(
      `SELECT type, name, application_type_id AS "applicationTypeId", area, registration_agency_name AS "registrationAgencyName"
       FROM student_sign_ups WHERE user_id = ? ORDER BY id DESC`,
    )
    .all(userId)
}

export interface KeptApplication {
  headUrl: string
  fileUrl: string
  name: string
}

/** The user's instructor applications, newest first. */
export function applicationsOf(db: Db, userId: number): KeptApplication[] {
  return db
    .prepare<[number], KeptApplication>('SELECT head_url AS "headUrl", file_url AS "fileUrl", name FROM instructor_applications WHERE user_id = ? ORDER BY id DESC')
    .all(userId)
}
