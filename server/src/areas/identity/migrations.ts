/*
 * Creates the table of identity reviews, at most one per user because the user's id is the key,
 * removed along with the user.
 */
import type { Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'identity reviews',
    up: `
CREATE TABLE IF NOT EXISTS identity_reviews (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
  identity_type INTEGER CHECK (identity_type BETWEEN 0 AND 8),
  application TEXT NOT NULL DEFAULT '{}',
  submitted_at TEXT,
  reviewed_at TEXT
);`,
  },
]
