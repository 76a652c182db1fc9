/*
 * Declares the one table behind the financial aid: applications belong to a user and are indexed
 * by that user, and `sex` takes NULL, 1 or 2, NULL standing for none chosen.
 */
import type { Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'financial-aid applications',
    up: `
CREATE TABLE IF NOT EXISTS aid_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  sex INTEGER CHECK (sex IS NULL OR sex IN (1, 2)),
  phone TEXT NOT NULL,
  id_card_number TEXT NOT NULL,
  address TEXT NOT NULL,
  application_doc_url TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS aid_applications_user ON aid_applications (user_id);`,
  },
]
