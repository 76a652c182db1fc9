/*
 * Reads the school detail pages from the database and shapes rows into the contract's records,
 * mostly by aliasing columns to the field names the client gets. The school itself lives in
 * `schools` and its page texts in `school_details`, which `schoolDetail` joins. Single lookups
 * give undefined when nothing matches, and list queries give an empty array, so callers must test
 * only the former.
 */
import type { Db } from '../../db/db'
import type { CourseTypeRow, SchoolComment, SchoolDetail, TeacherRecord, TeacherRow } from '../../../../contract/schemas/institution'

// whether the caller collected an item is the collections area's to say
export { isCollected } from '../collections'

/**
 * The row as SQLite returns it: the kind is still a number and the teachers flag is 0 or 1.
 */
type StoredDetail = Omit<SchoolDetail, 'schoolTypeId'> & { schoolTypeId: number; showsTeachers: number }

/** The school's detail record, or undefined for no such school. A school without a details row shows blanks. */
export function schoolDetail(db: Db, id: number): { detail: SchoolDetail; showsTeachers: boolean } | undefined {
  // The LEFT JOIN keeps a school that has no details row. The COALESCE fallbacks match the column
  // defaults of `school_details`, so such a school gets level 1 and shows its teachers.
  const row = db
    .prepare<[number], StoredDetail>(
      `SELECT s.id, s.school_name AS "schoolName", s.school_title AS "schoolTitle", s.logo_img_url AS "logoImgUrl",
        COALESCE(d.background_image, '') AS "backgroundImage", COALESCE(d.level, 1) AS "level", s.score,
        s.phone, s.school_address AS "schoolAddress", s.lat AS "latitude", s.lon AS "longitude",
        COALESCE(d.detailed_introduction, '') AS "detailedIntroduction", COALESCE(d.faculty, '') AS "faculty",
        COALESCE(d.environment_video, '') AS "environmentVideo", s.institutions_image AS "institutionsImage",
        s.school_type_id AS "schoolTypeId", COALESCE(s.good_at_direction, '') AS "goodAtDirection",
        COALESCE(d.professional_presentation, '') AS "professionalPresentation",
        COALESCE(d.curriculum_structure, '') AS "curriculumStructure", COALESCE(d.shows_teachers, 1) AS "showsTeachers"
       FROM schools s LEFT JOIN school_details d ON d.school_id = s.id WHERE s.id = ?`,
    )
    .get(id)
  if (!row) return undefined
  // The flag is split off so that it steers the reply without being sent as part of the school.
  const { showsTeachers, ...detail } = row
  return { detail: { ...detail, schoolTypeId: String(detail.schoolTypeId) }, showsTeachers: showsTeachers === 1 }
}

export function teachersOf(db: Db, schoolId: number): TeacherRow[] {
  return db
    .prepare<[number], TeacherRow>(
      `SELECT id, teacher_url AS "teacherUrl", teacher_name AS "teacherName", teacher_introduce AS "teacherIntroduce"
       FROM school_teachers WHERE school_id = ? ORDER BY id`,
    )
    .all(schoolId)
}

/**
 * Unlike the rows of `teachersOf`, this record carries the teacher's phone and leaves out the id.
 */
export function teacher(db: Db, id: number): TeacherRecord | undefined {
  return db
    .prepare<[number], TeacherRecord>(
      `SELECT teacher_name AS "teacherName", phone, teacher_introduce AS "teacherIntroduce", teacher_url AS "teacherUrl"
       FROM school_teachers WHERE id = ?`,
    )
    .get(id)
}

/** The school's reviews, newest first. */
export function commentsOf(db: Db, schoolId: number): SchoolComment[] {
  // Reviews with the same time fall back to the higher id first, which keeps their order stable.
  return db
    .prepare<[number], SchoolComment>(
      `SELECT id, head_url AS "headUrl", nick_name AS "nickName", school_content AS "schoolContent", create_time AS "createTime"
       FROM school_comments WHERE school_id = ? ORDER BY create_time DESC, id DESC`,
    )
    .all(schoolId)
}

/** The course types of which the school has courses, in the types' order. */
export function courseTypesOf(db: Db, schoolId: number): CourseTypeRow[] {
  // EXISTS yields a type once however many of its courses the school has; a join would repeat it.
  return db
    .prepare<[number], CourseTypeRow>(
      `SELECT t.id, t.name AS "school_type_name" FROM course_types t
       WHERE EXISTS (SELECT 1 FROM courses c WHERE c.type_id = t.id AND c.school_id = ?) ORDER BY t.id`,
    )
    .all(schoolId)
}
