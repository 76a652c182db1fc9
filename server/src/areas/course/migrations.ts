/*
 * Builds the course tables in numbered steps and brings older data folders up to them. Step 1
 * creates narrow tables, step 2 takes over the placeholder tables, step 3 widens the result for
 * the course pages, and step 4 adds demo rows. The order matters, because step 4 writes
 * `course_types` and columns that exist only after step 3.
 */
import { isSeeded, tableExists, takeOverTable, type Migration } from '../../db/migrate'
import { addDemoCatalog } from './demo-catalog'

/**
 * Step 3 adds columns to tables that may hold rows, so its NOT NULL columns need defaults. ADD
 * COLUMN fails on a column that exists, so unlike step 1 that step cannot be repeated.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'courses, family-education videos and the tuition of schools majors',
    up: `
CREATE TABLE IF NOT EXISTS courses (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
);
CREATE TABLE IF NOT EXISTS family_videos (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
);
CREATE TABLE IF NOT EXISTS school_majors (
  id INTEGER PRIMARY KEY,
  school_id INTEGER NOT NULL,
  discipline_name TEXT NOT NULL,
  tuition_fee_cents INTEGER NOT NULL CHECK (tuition_fee_cents >= 0)
);
CREATE INDEX IF NOT EXISTS school_majors_school ON school_majors (school_id);`,
  },
  {
    version: 2,
    name: 'rows of the placeholder catalog tables',
    up(db) {
      const old = { seededAs: 'catalog', area: 'course' }
      // The column lists name just what step 1 created; the other columns do not exist yet.
      takeOverTable(db, { ...old, from: 'catalog_courses', to: 'courses', columns: ['id', 'name', 'price_cents'] })
      takeOverTable(db, { ...old, from: 'catalog_videos', to: 'family_videos', columns: ['id', 'title', 'price_cents'] })
      takeOverTable(db, {
        ...old,
        from: 'catalog_tuition_majors',
        to: 'school_majors',
        columns: ['id', 'school_id', 'discipline_name', 'tuition_fee_cents'],
      })
    },
  },
  {
    version: 3,
    name: 'course types and the course pages: school, type, pictures, details and sign-ups; category names of the majors',
    up: `
CREATE TABLE IF NOT EXISTS course_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
ALTER TABLE courses ADD COLUMN school_id INTEGER;
ALTER TABLE courses ADD COLUMN type_id INTEGER REFERENCES course_types (id);
ALTER TABLE courses ADD COLUMN course_img TEXT NOT NULL DEFAULT '';
ALTER TABLE courses ADD COLUMN course_details TEXT NOT NULL DEFAULT '';
ALTER TABLE courses ADD COLUMN course_details_img TEXT NOT NULL DEFAULT '';
ALTER TABLE courses ADD COLUMN sign_up_num INTEGER NOT NULL DEFAULT 0;
ALTER TABLE courses ADD COLUMN sort INTEGER NOT NULL DEFAULT 0;
CREATE INDEX IF NOT EXISTS courses_type ON courses (type_id, school_id);
ALTER TABLE school_majors ADD COLUMN description TEXT NOT NULL DEFAULT '';
UPDATE school_majors SET description = discipline_name WHERE description = '';`,
  },
  {
    version: 4,
    name: 'courses of the recommended demo schools and majors of the demo schools that had none',
    up(db) {
      // only a folder that holds the catalog of step 3's seed (its coding courses); an older one keeps its own rows
      if (!isSeeded(db, 'course') || !tableExists(db, 'schools')) return
      if (db.prepare<[], number>('SELECT COUNT(*) FROM courses WHERE id = 11').pluck().get() === 0) return
      // `pluck` returns the bare 1, or undefined for an unknown school, hence the comparison with
      // 1 below.
      const school = db.prepare<[number], number>('SELECT 1 FROM schools WHERE id = ?').pluck()
      // Rows of schools missing from this folder are skipped, and the INSERT OR IGNORE statements
      // leave rows with the same id as they are.
      addDemoCatalog(db, (id) => school.get(id) === 1)
    },
  },
]
