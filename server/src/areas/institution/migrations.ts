import type { Db } from '../../db/db'
import { tableExists, type Migration } from '../../db/migrate'
import { addSchoolChatAccounts } from './seed'
import { FIRST_SCHOOL_TEXTS, facultyOf, introductionOf, teachersOf, type SchoolFacts } from './school-texts'

// The schools stay in the Home area's `schools` table; these tables hold what only the detail pages show.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'school details, teachers and reviews',
    up: `
CREATE TABLE IF NOT EXISTS school_details (
  school_id INTEGER PRIMARY KEY REFERENCES schools (id) ON DELETE CASCADE,
  background_image TEXT NOT NULL DEFAULT '',
  level INTEGER NOT NULL DEFAULT 1,
  detailed_introduction TEXT NOT NULL DEFAULT '',
  faculty TEXT NOT NULL DEFAULT '',
  environment_video TEXT NOT NULL DEFAULT '',
  professional_presentation TEXT NOT NULL DEFAULT '',
  curriculum_structure TEXT NOT NULL DEFAULT '',
  -- 0: the school shows no teachers (the list is null)
  shows_teachers INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS school_teachers (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id) ON DELETE CASCADE,
  teacher_name TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  teacher_introduce TEXT NOT NULL DEFAULT '',
  teacher_url TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS school_teachers_school ON school_teachers (school_id);
CREATE TABLE IF NOT EXISTS school_comments (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL REFERENCES schools (id) ON DELETE CASCADE,
  head_url TEXT NOT NULL DEFAULT '',
  nick_name TEXT NOT NULL,
  school_content TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS school_comments_school ON school_comments (school_id);`,
  },
  // the demo schools seeded before the clip was recorded show it too
  { version: 2, name: 'demo video of the schools', up: "UPDATE school_details SET environment_video = '/demo/school-clip.webm' WHERE environment_video = '';" },
  // the schools' new phones (the Home and school areas' steps before this one) each name a chat account
  { version: 3, name: 'chat accounts of the demo schools', up: addSchoolChatAccounts },
  { version: 4, name: 'each demo school its own introduction, faculty line and teachers', up: giveSchoolsTheirOwnTexts },
]

/** Rows that still hold the first seed's shared texts take the school's own; any other row stays as it is. */
function giveSchoolsTheirOwnTexts(db: Db): void {
  if (!tableExists(db, 'schools')) return
  const schools = db
    .prepare<[], SchoolFacts>('SELECT id, school_name AS name, school_title AS title, school_type_id AS kind, school_address AS address FROM schools')
    .all()
  const introduction = db.prepare('UPDATE school_details SET detailed_introduction = ? WHERE school_id = ? AND detailed_introduction = ?')
  const faculty = db.prepare('UPDATE school_details SET faculty = ? WHERE school_id = ? AND faculty = ?')
  const teacher = db.prepare('UPDATE school_teachers SET teacher_name = ?, teacher_introduce = ? WHERE school_id = ? AND teacher_name = ? AND teacher_introduce = ?')
  for (const s of schools) {
    introduction.run(introductionOf(s), s.id, FIRST_SCHOOL_TEXTS.introduction(s.name))
    faculty.run(facultyOf(s), s.id, FIRST_SCHOOL_TEXTS.faculty)
    teachersOf(s).forEach(([name, intro], t) => teacher.run(name, intro, s.id, ...FIRST_SCHOOL_TEXTS.teachers[t]))
  }
}
