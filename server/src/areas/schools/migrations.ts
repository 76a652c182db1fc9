import type { Migration } from '../../db/migrate'

// The schools themselves stay in the Home area's `schools` table; these tables only add to it.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'school types, skill directions, public-school categories and search history',
    up: `
CREATE TABLE IF NOT EXISTS school_types (
  config_value INTEGER PRIMARY KEY CHECK (config_value BETWEEN 1 AND 5),
  description TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS school_directions (
  id INTEGER PRIMARY KEY,
  school_type_id INTEGER NOT NULL CHECK (school_type_id BETWEEN 1 AND 5),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS public_school_categories (
  school_id INTEGER PRIMARY KEY REFERENCES schools (id) ON DELETE CASCADE,
  field_type_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS school_search_history (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  search_text TEXT NOT NULL CHECK (search_text <> ''),
  UNIQUE (user_id, search_text)
);`,
  },
  // the schools this area seeded with landlines, which name no chat account, get their mobile-like phones
  {
    version: 2,
    name: 'mobile-like phones of the demo schools',
    up: "UPDATE schools SET phone = '1357101' || substr(phone, 10) WHERE phone GLOB '0571-8813[0-9][0-9][0-9][0-9]';",
  },
]
