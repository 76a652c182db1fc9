/*
 * Creates the tables for activities and for the sign-ups users make for them. Each sign-up stores
 * its own amount_cents beside the activity's price_cents, and moves from status 0 to 1 when paid.
 * The index starts with the user, then the activity and the status, which suits finding a user's
 * unpaid sign-up for one activity.
 */
import type { Migration } from '../../db/migrate'

/**
 * IF NOT EXISTS leaves a table that is already there as it is, so a column added to this text
 * would not reach it.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'social-practice activities and their sign-ups',
    up: `
CREATE TABLE IF NOT EXISTS social_practices (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  details TEXT NOT NULL DEFAULT '',
  cover_img TEXT NOT NULL DEFAULT '',
  -- the activity's time as the list shows it
  activity_time TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
  detailed_introduction TEXT NOT NULL DEFAULT '',
  -- the paid sign-ups: grows in the transaction that confirms each payment
  sign_up_num INTEGER NOT NULL DEFAULT 0 CHECK (sign_up_num >= 0),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS social_practice_sign_ups (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  practice_id INTEGER NOT NULL REFERENCES social_practices (id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  sex INTEGER CHECK (sex IN (1, 2)),
  age TEXT NOT NULL,
  phone TEXT NOT NULL,
  id_card_number TEXT NOT NULL,
  address TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  -- 0 awaiting payment, 1 paid
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  paid_at TEXT
);
CREATE INDEX IF NOT EXISTS social_practice_sign_ups_user ON social_practice_sign_ups (user_id, practice_id, status);`,
  },
]
