/*
 * Builds the tables that hold a user's payment password, the latest proof that it was entered, and
 * the payments themselves. The steps depend on their order, since version 2 alters a table that
 * version 1 creates. Its new column has no default, so rows from before it read NULL, the same
 * value a fresh password check writes to mean that no item is bound yet.
 */
import type { Migration } from '../../db/migrate'

export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'payment passwords, their checks and payments',
    up: `
CREATE TABLE IF NOT EXISTS payment_passwords (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  password_hash TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS payment_password_checks (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  verified_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS payments (
  trade_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_kind TEXT NOT NULL,
  item_ref TEXT NOT NULL,
  subject TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  method TEXT NOT NULL,
  status TEXT NOT NULL,
  nonce_hash TEXT,
  details TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  paid_at TEXT
);
CREATE INDEX IF NOT EXISTS payments_user ON payments (user_id, item_kind, item_ref);`,
  },
  {
    version: 2,
    name: 'a payment-password check is bound to the one payment it authorises',
    up: 'ALTER TABLE payment_password_checks ADD COLUMN bound_item TEXT;',
  },
]
