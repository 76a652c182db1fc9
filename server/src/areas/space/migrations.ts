/*
 * Declares the tables behind the private space in two versioned steps: the password with its
 * wrong-guess counters, the unlocks keyed by token hash, the files, and then the private-folder
 * names of some of them.
 */
import type { Migration } from '../../db/migrate'

/**
 * Deleting a user cascades through space_files to space_private_files, provided SQLite's foreign
 * keys are switched on. INTEGER times are epoch milliseconds, while TEXT times are local date
 * strings, so the two can't be compared directly.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'space passwords, unlocked sign-ins and space files',
    up: `
CREATE TABLE IF NOT EXISTS space_passwords (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  password_hash TEXT NOT NULL,
  failed_count INTEGER NOT NULL DEFAULT 0,
  first_failed_at INTEGER NOT NULL DEFAULT 0,
  blocked_until INTEGER NOT NULL DEFAULT 0,
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS space_unlocks (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  verified_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS space_unlocks_user ON space_unlocks (user_id);
CREATE TABLE IF NOT EXISTS space_files (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  url TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS space_files_user ON space_files (user_id, type, id);`,
  },
  {
    version: 2,
    name: 'space files kept out of public reach',
    // the name in the private folder of each file that was an upload the space took in
    up: `
CREATE TABLE IF NOT EXISTS space_private_files (
  file_id INTEGER PRIMARY KEY REFERENCES space_files(id) ON DELETE CASCADE,
  name TEXT NOT NULL UNIQUE
);`,
  },
]
