/*
 * Holds the SQL that creates the account tables: users, sent SMS codes, successful code checks and
 * wrong-password counts. Codes and checks are keyed by phone, so each phone has at most one row in
 * either table and a newer one has to replace it.
 */
import type { Migration } from '../../db/migrate'

/**
 * A user's phone and openid are unique but may be NULL, and SQLite lets any number of NULLs stand
 * in a unique column, so accounts without a phone can exist side by side.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'users, SMS codes and code checks',
    up: `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT UNIQUE,
  nick_name TEXT NOT NULL DEFAULT '',
  head_url TEXT NOT NULL DEFAULT '',
  user_name TEXT NOT NULL DEFAULT '',
  personality_signature TEXT NOT NULL DEFAULT '',
  user_sex INTEGER NOT NULL DEFAULT 0,
  age INTEGER,
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  school_name TEXT NOT NULL DEFAULT '',
  background_img TEXT NOT NULL DEFAULT '',
  password_hash TEXT,
  openid TEXT UNIQUE,
  unionid TEXT NOT NULL DEFAULT '',
  review_status INTEGER NOT NULL DEFAULT 3,
  now_money_cents INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS code_checks (
  phone TEXT PRIMARY KEY,
  checked_at INTEGER NOT NULL
);`,
  },
  {
    version: 2,
    name: 'wrong-password counts and locks',
    up: `
CREATE TABLE IF NOT EXISTS password_failures (
  -- what is guessed at: "login:<login name>" or "pay:<user id>"
  key TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  last_failure_at INTEGER NOT NULL,
  locked_until INTEGER NOT NULL DEFAULT 0
);`,
  },
]
