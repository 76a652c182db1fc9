import { isSeeded, tableExists, type Migration } from '../../db/migrate'
import { addListedRows, giveSignUpBannerItsText } from './listed-rows'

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
      if (isSeeded(db, 'platform') && isSeeded(db, 'home')) addListedRows(db)
    },
  },
  {
    version: 3,
    name: 'the sign-up banner its own detail text',
    up: (db) => {
      if (tableExists(db, 'home_banners')) giveSignUpBannerItsText(db)
    },
  },
]
