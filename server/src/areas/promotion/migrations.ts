/*
 * Defines the tables that the promotion store reads and writes and the seed fills, as a single
 * migration of SQL text. Three of them hold at most one row per user, since user_id is their
 * primary key: the inviter, the invitation code and the withdrawable sum. The other two are dated
 * lists with an index that starts with user_id, matching the store's per-user queries sorted by
 * time. All five refer to users with ON DELETE CASCADE.
 */
import type { Migration } from '../../db/migrate'

/**
 * Amounts are positive whole cents and pm carries the direction, so a payout of 300.00 is stored
 * as pm 0 with 30000, not as a negative number. The CHECK constraints refuse a zero amount, an
 * overdrawn sum and an account that invites itself.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'invitations, the withdrawable commission and the commission records',
    up: `
-- Who invited whom: an account has at most one inviter. \`in_team\`: the invitee joined the inviter's team.
CREATE TABLE IF NOT EXISTS promotion_invitations (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  in_team INTEGER NOT NULL DEFAULT 0 CHECK (in_team IN (0, 1)),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  CHECK (user_id <> inviter_id)
);
CREATE INDEX IF NOT EXISTS promotion_invitations_inviter ON promotion_invitations (inviter_id, in_team, created_at);
-- The code a user's invitation picture carries.
CREATE TABLE IF NOT EXISTS invitation_codes (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  code TEXT NOT NULL UNIQUE
);
-- The commission a user may withdraw; it never goes below zero.
CREATE TABLE IF NOT EXISTS promotion_accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  brokerage_cents INTEGER NOT NULL DEFAULT 0 CHECK (brokerage_cents >= 0)
);
-- Every movement of the withdrawable commission, written with the movement itself.
CREATE TABLE IF NOT EXISTS commission_movements (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pm INTEGER NOT NULL CHECK (pm IN (0, 1)),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  title TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS commission_movements_user ON commission_movements (user_id, created_at, id);
-- Commission earned: type 5 on a deposit or agent fee, 1, 2, 3, 4 and 8 on transactions; pm 0 takes one back.
CREATE TABLE IF NOT EXISTS commission_records (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type INTEGER NOT NULL,
  pm INTEGER NOT NULL CHECK (pm IN (0, 1)),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  name TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS commission_records_user ON commission_records (user_id, type, created_at);`,
  },
]
