/*
 * Creates the tables for positions and their applications, then gives an already stored Home
 * banner its fuller text. An application refers to its user and its position and is declared to go
 * when either is deleted.
 */
import { tableExists, type Migration } from '../../db/migrate'
import { givePositionBannerItsText } from './listed-rows'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'positions and the applications to them',
    up: `
CREATE TABLE IF NOT EXISTS employment_positions (
  id INTEGER PRIMARY KEY,
  position_name TEXT NOT NULL,
  salary TEXT NOT NULL,
  job_requirements TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL,
  company_address TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  detailed_introduction TEXT NOT NULL DEFAULT '',
  -- the id of a row of option list 155
  company_type_id INTEGER NOT NULL,
  -- the id of a skill direction
  good_at_direction INTEGER NOT NULL,
  lon REAL NOT NULL,
  lat REAL NOT NULL,
  published_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS position_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  position_id INTEGER NOT NULL REFERENCES employment_positions (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  email TEXT NOT NULL,
  certificate_url TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS position_applications_user ON position_applications (user_id);`,
  },
  {
    version: 2,
    name: 'the position banner its own detail text',
    // home_banners belongs to another area and may not exist when this step runs, and an update
    // would then fail. Skipping loses nothing, since the seed inserts the banner with its full
    // text.
    up: (db) => {
      if (tableExists(db, 'home_banners')) givePositionBannerItsText(db)
    },
  },
]
