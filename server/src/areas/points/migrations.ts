/*
 * Defines the tables behind the sign-in, the balance and the exchange, and lets SQLite itself hold
 * their main rules. Balance and stock cannot fall below 0, a user has at most one row per day
 * signed, and a partial unique index stops a second claim of the same gift while points goods may
 * be exchanged repeatedly. Amounts in points_records are positive and `pm` carries the direction,
 * so spending 60 is stored as pm 0 with amount 60.
 */
import type { Migration } from '../../db/migrate'

/**
 * IF NOT EXISTS leaves a table that is already there as it is, so editing a column or check in
 * this text does not alter such a database; that takes a statement of its own in a further entry.
 * `goods_id` in points_exchanges has no foreign key because `goods_type` decides which of two
 * tables it points to. Name and picture are copied into the exchange, so it still reads the same
 * after the goods change.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'the 晖币 balance, its records, sign-in days, streak gifts, points goods and exchanges',
    up: `
-- The 晖币 balance of each user that has one; a user without a row holds 0.
CREATE TABLE IF NOT EXISTS points_accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  score INTEGER NOT NULL DEFAULT 0 CHECK (score >= 0)
);
-- Every movement of a balance, written with the movement itself.
CREATE TABLE IF NOT EXISTS points_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pm INTEGER NOT NULL CHECK (pm IN (0, 1)),
  amount INTEGER NOT NULL CHECK (amount > 0),
  title TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS points_records_user ON points_records (user_id, created_at, id);
-- One row per day signed, "yyyy-MM-dd" in local time.
CREATE TABLE IF NOT EXISTS sign_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  streak INTEGER NOT NULL CHECK (streak > 0),
  score INTEGER NOT NULL CHECK (score >= 0),
  PRIMARY KEY (user_id, day)
);
-- 晖币 of streak day 1 to 7; day 7 also counts for every later day.
CREATE TABLE IF NOT EXISTS sign_day_scores (
  streak_day INTEGER PRIMARY KEY CHECK (streak_day BETWEEN 1 AND 7),
  score INTEGER NOT NULL CHECK (score >= 0)
);
CREATE TABLE IF NOT EXISTS sign_gifts (
  id INTEGER PRIMARY KEY,
  goods_name TEXT NOT NULL,
  -- a comma list of picture paths
  goods_img TEXT NOT NULL,
  original_price_cents INTEGER NOT NULL CHECK (original_price_cents >= 0),
  sign_num INTEGER NOT NULL CHECK (sign_num > 0),
  goods_info TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS score_goods (
  id INTEGER PRIMARY KEY,
  goods_name TEXT NOT NULL,
  goods_cover TEXT NOT NULL,
  goods_desc TEXT NOT NULL,
  original_price_cents INTEGER NOT NULL CHECK (original_price_cents >= 0),
  sell_price INTEGER NOT NULL CHECK (sell_price > 0),
  goods_img TEXT NOT NULL,
  goods_info TEXT NOT NULL,
  stock INTEGER NOT NULL CHECK (stock >= 0),
  sort INTEGER NOT NULL DEFAULT 0
);
-- goods_type 1 a streak gift (sign_gifts), 0 a points goods (score_goods); status 0 待发货, 1 待收货, 2 已完成
CREATE TABLE IF NOT EXISTS points_exchanges (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  goods_type INTEGER NOT NULL CHECK (goods_type IN (0, 1)),
  goods_id INTEGER NOT NULL,
  goods_name TEXT NOT NULL,
  goods_img TEXT NOT NULL,
  goods_num INTEGER NOT NULL DEFAULT 1 CHECK (goods_num > 0),
  exchange_score INTEGER NOT NULL CHECK (exchange_score >= 0),
  address_id INTEGER,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS points_exchanges_user ON points_exchanges (user_id, status, id);
-- a gift is claimed once per user
CREATE UNIQUE INDEX IF NOT EXISTS points_exchanges_one_gift ON points_exchanges (user_id, goods_id) WHERE goods_type = 1;`,
  },
]
