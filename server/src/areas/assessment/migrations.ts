/*
 * Creates the assessment's tables and brings data folders that were seeded earlier up to the
 * present rows. Steps given as SQL build tables; steps given as functions add or change rows, and
 * first ask what the folder already holds. On a new folder the seeding steps do nothing, since the
 * seeds run after all steps. Order matters: the step that fills students and queries needs the
 * tables of the step before it.
 */
import { isSeeded, tableExists, type Migration } from '../../db/migrate'
import { addDocumentRows, addListedRows, giveSignUpBannerItsText } from './listed-rows'
import { seedRecords } from './records/seed'

/**
 * Steps stand in version order, and the migrations test takes the first two by position, so a new
 * step belongs at the end. In `assessment_queries`, `status` 0 is pending, 1 answered with a
 * certificate and 2 answered without records.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'instructors, instructor applications and student sign-ups',
    up: `
CREATE TABLE IF NOT EXISTS assessment_instructors (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  head_url TEXT NOT NULL,
  detail TEXT NOT NULL DEFAULT '',
  certificate TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS instructor_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  head_url TEXT NOT NULL,
  name TEXT NOT NULL,
  sex INTEGER NOT NULL CHECK (sex IN (1, 2)),
  age TEXT NOT NULL,
  id_card_number TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  application_type_id INTEGER NOT NULL,
  phone TEXT NOT NULL,
  file_url TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS student_sign_ups (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type IN (2, 3)),
  name TEXT NOT NULL,
  sex INTEGER NOT NULL CHECK (sex IN (1, 2)),
  age TEXT NOT NULL,
  id_card_number TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL,
  application_type_id INTEGER NOT NULL,
  phone TEXT NOT NULL,
  registration_agency_name TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS student_sign_ups_user ON student_sign_ups (user_id);
CREATE INDEX IF NOT EXISTS instructor_applications_user ON instructor_applications (user_id);`,
  },
  {
    version: 2,
    name: 'the category lists, the blank application file and the sign-up banner of Home',
    // A data folder written before this area came has the platform's and Home's rows already; a new one gets
    // them from their seeds, which run after every step, so there this area's seed adds its rows after them.
    up: (db) => {
      // Both areas must be seeded because `addListedRows` writes to the platform's tables and to
      // Home's. It also numbers the options from the highest `sort` present: run on an empty table
      // it would start at 1, ahead of the platform's own rows.
      if (isSeeded(db, 'platform') && isSeeded(db, 'home')) addListedRows(db)
    },
  },
  {
    version: 3,
    name: 'assessed students, records queries and uploaded student files',
    up: `
CREATE TABLE IF NOT EXISTS assessed_students (
  id INTEGER PRIMARY KEY,
  id_card_number TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  certificate TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS assessment_queries (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  id_card_number TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  student_id INTEGER REFERENCES assessed_students (id),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS assessment_queries_user ON assessment_queries (user_id, created_at);
CREATE TABLE IF NOT EXISTS assessment_student_files (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  sex INTEGER NOT NULL CHECK (sex IN (1, 2)),
  id_card_number TEXT NOT NULL,
  certificate_url TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS assessment_student_files_user ON assessment_student_files (user_id);`,
  },
  {
    version: 4,
    name: 'the document list, the blank student file, the assessed students and the demo account’s queries',
    // as step 2: a new data folder gets these rows from the seeds, a kept one here
    up: (db) => {
      // Only the platform is asked for here, as the documents and the blank file go into its two
      // tables. `addDocumentRows` skips a list that already has rows, so calling it again makes no
      // duplicates.
      if (isSeeded(db, 'platform')) addDocumentRows(db)
      // Asked separately from the platform: these rows live in the area's own tables, and a folder
      // whose assessment is already seeded gets them only through this step.
      if (isSeeded(db, 'assessment')) seedRecords(db)
    },
  },
  {
    version: 5,
    name: 'the sign-up banner its own detail text',
    up: (db) => {
      // The table is enough of a condition, unlike in the steps above: this changes an existing
      // banner and adds none, so an unseeded Home has nothing to change. A banner inserted by
      // `addListedRows` carries the long text from the start.
      if (tableExists(db, 'home_banners')) giveSignUpBannerItsText(db)
    },
  },
]
