/*
 * Defines the tables for feedback, agent applications and joined agents as one migration step. The
 * first two belong to a user and are deleted with that user, while agents stands alone and is
 * filled by the seed.
 */
import type { Migration } from '../../db/migrate'

/**
 * IF NOT EXISTS leaves a table that is already there untouched, so editing this SQL won't alter
 * such a database; a changed column needs a further entry with its own version.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'feedback, agent applications and the agents that have joined',
    up: `
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  complaint_content TEXT NOT NULL,
  user_phone TEXT NOT NULL,
  create_time TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS agent_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  -- as typed; may be empty
  age TEXT NOT NULL DEFAULT '',
  -- 1 男, 2 女
  sex INTEGER NOT NULL CHECK (sex IN (1, 2)),
  address TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  -- empty for a region of two names
  area TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
-- the regional agents the platform has taken on, shown on the agent page
CREATE TABLE IF NOT EXISTS agents (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  province TEXT NOT NULL,
  city TEXT NOT NULL,
  area TEXT NOT NULL DEFAULT '',
  join_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS agents_join_time ON agents (join_time);`,
  },
]
