/*
 * Creates the address table with an index for finding a user's rows and a partial unique index for
 * the default.
 */
import type { Migration } from '../../db/migrate'

/**
 * The unique index covers only rows with `is_default = 1`: a user may hold many zeros, but the old
 * default must be cleared before another is set.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'the delivery addresses of each user, one of them the default',
    up: `
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  consignee_name TEXT NOT NULL,
  consignee_phone TEXT NOT NULL,
  -- the region names joined with '-'
  consignee_address TEXT NOT NULL,
  consignee_house_number TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS addresses_user ON addresses (user_id);
-- at most one default per user
CREATE UNIQUE INDEX IF NOT EXISTS addresses_one_default ON addresses (user_id) WHERE is_default = 1;`,
  },
]
