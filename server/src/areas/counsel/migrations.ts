/*
 * Builds the counselling tables step by step and brings existing databases along. The order
 * matters: version 2 fills the projects table from version 1, version 3 extends it and adds the
 * counsellors, and versions 4 and 5 work on demo rows that need those tables.
 */
import { isSeeded, tableExists, takeOverTable, type Migration } from '../../db/migrate'
import { giveReviewsTheirOwnTexts, seedCounsellors } from './seed'

/**
 * The `ADD COLUMN` statements of version 3 have no "if not exists" form in SQLite, so running that
 * step twice would fail. Its new NOT NULL columns carry defaults because the table may already
 * hold rows.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'counselling projects and applications',
    up: `
CREATE TABLE IF NOT EXISTS counsel_projects (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
);
CREATE TABLE IF NOT EXISTS counsel_applications (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  project_id INTEGER NOT NULL,
  amount_cents INTEGER NOT NULL,
  -- 0 awaiting payment, 1 paid
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);`,
  },
  {
    version: 2,
    name: 'rows of the placeholder catalog table',
    // Names just the three columns that `counsel_projects` has at this point. Version 3 later
    // gives such rows 1 hour, a blank description and no counsellor.
    up(db) {
      takeOverTable(db, {
        from: 'catalog_counsel_projects',
        to: 'counsel_projects',
        columns: ['id', 'name', 'price_cents'],
        seededAs: 'catalog',
        area: 'counsel',
      })
    },
  },
  {
    version: 3,
    name: 'counsellor types, counsellors, their projects and reviews, refunds of applications',
    up: `
CREATE TABLE IF NOT EXISTS counsel_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  img TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS counsellors (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES counsel_types(id),
  name TEXT NOT NULL,
  header_img TEXT NOT NULL,
  -- null while nobody has rated the counsellor
  grade REAL,
  user_info TEXT NOT NULL,
  consult_count INTEGER NOT NULL DEFAULT 0,
  user_address TEXT NOT NULL,
  time_count INTEGER NOT NULL DEFAULT 0,
  user_img TEXT NOT NULL,
  phone_num TEXT NOT NULL,
  -- the counsellor's usual reply time, for the reply timeliness order
  reply_minutes INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS counsellors_type ON counsellors (type_id);
ALTER TABLE counsel_projects ADD COLUMN counsellor_id INTEGER REFERENCES counsellors(id);
ALTER TABLE counsel_projects ADD COLUMN hours INTEGER NOT NULL DEFAULT 1;
ALTER TABLE counsel_projects ADD COLUMN description TEXT NOT NULL DEFAULT '';
ALTER TABLE counsel_projects ADD COLUMN people TEXT NOT NULL DEFAULT '';
CREATE INDEX IF NOT EXISTS counsel_projects_counsellor ON counsel_projects (counsellor_id);
-- status 2: refunded
ALTER TABLE counsel_applications ADD COLUMN refunded_at TEXT;
CREATE INDEX IF NOT EXISTS counsel_applications_user ON counsel_applications (user_id, project_id, status);
CREATE TABLE IF NOT EXISTS counsel_reviews (
  id INTEGER PRIMARY KEY,
  counsellor_id INTEGER NOT NULL REFERENCES counsellors(id) ON DELETE CASCADE,
  nick_name TEXT NOT NULL,
  score REAL NOT NULL CHECK (score >= 0 AND score <= 5),
  comment TEXT NOT NULL,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS counsel_reviews_counsellor ON counsel_reviews (counsellor_id, create_time);`,
  },
  {
    version: 4,
    name: 'demo counsellors for a database seeded before they were',
    // Acts only when the area is already marked as seeded and `im_accounts` exists. That table is
    // not created by these migrations, so its presence is tested, and a database failing either
    // condition is left unchanged by this step.
    up(db) {
      if (isSeeded(db, 'counsel') && tableExists(db, 'im_accounts')) seedCounsellors(db)
    },
  },
  { version: 5, name: 'each demo review its own text', up: giveReviewsTheirOwnTexts },
]
