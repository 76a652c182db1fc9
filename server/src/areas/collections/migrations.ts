/*
 * Creates the table of collected items; its primary key allows one row per user, kind and object,
 * which lets `addCollection` skip repeats through `INSERT OR IGNORE`.
 */
import type { Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'what each user has collected, by kind',
    up: `
CREATE TABLE IF NOT EXISTS collections (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  -- 0 goods, 1 course, 2 school, 3 shop
  type_id INTEGER NOT NULL CHECK (type_id BETWEEN 0 AND 3),
  parent_id INTEGER NOT NULL,
  create_time TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  PRIMARY KEY (user_id, type_id, parent_id)
);`,
  },
]
