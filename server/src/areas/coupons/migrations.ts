/*
 * Creates the two tables behind the coupon centre: one row per coupon with its stock, and one row
 * per user and coupon received. The constraints back the checks made in code: the primary key
 * refuses a second receipt, and the CHECK fails an update that takes `received` past `total`.
 */
import type { Migration } from '../../db/migrate'

/**
 * Times are local-time text, so they compare in order with `datetime('now', 'localtime')` as plain
 * strings.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'coupons of the shops, the schools and the platform, and the coupons each user received',
    up: `
CREATE TABLE IF NOT EXISTS coupons (
  id INTEGER PRIMARY KEY,
  -- 3 a platform coupon; 0 and 1 coupons of a mall shop; 2 a school's
  type INTEGER NOT NULL,
  -- where it is used: 1 the mall, 2 a school's shop
  coupon_type INTEGER NOT NULL,
  -- the issuer as the coupon shows it: a mall shop, a school, or 0 for the platform
  store_id INTEGER NOT NULL DEFAULT 0,
  store_img TEXT NOT NULL DEFAULT '',
  store_name TEXT NOT NULL,
  coupon_price_cents INTEGER NOT NULL CHECK (coupon_price_cents > 0),
  use_min_price_cents INTEGER NOT NULL DEFAULT 0 CHECK (use_min_price_cents >= 0),
  end_time TEXT NOT NULL,
  -- how many can be received in all, and how many were
  total INTEGER NOT NULL CHECK (total >= 0),
  received INTEGER NOT NULL DEFAULT 0 CHECK (received >= 0 AND received <= total),
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS user_coupons (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  coupon_id INTEGER NOT NULL REFERENCES coupons (id) ON DELETE CASCADE,
  received_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  -- set when an order used it
  used_at TEXT,
  PRIMARY KEY (user_id, coupon_id)
);`,
  },
]
