import type { Migration } from '../../db/migrate'

// The activities themselves stay in the Home area's `platform_activities` table; this area adds the sign-ups.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'sign-ups of the platform activities',
    up: `
CREATE TABLE IF NOT EXISTS activity_sign_ups (
  id INTEGER PRIMARY KEY,
  activity_id INTEGER NOT NULL REFERENCES platform_activities (id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  sex INTEGER NOT NULL CHECK (sex IN (1, 2)),
  card_id TEXT NOT NULL,
  phone TEXT NOT NULL,
  address TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  UNIQUE (activity_id, user_id)
);`,
  },
]
