/*
 * Brings the wallet's tables and texts into the database in two numbered steps. Step 1 is plain
 * SQL for bills, withdrawals, member types and their privileges; step 2 is a function, since it
 * binds the long texts below as parameters. Step 2 writes to platform_texts, which is not created
 * here, so that table must exist before it runs.
 */
import type { Migration } from '../../db/migrate'

/**
 * The third point states the same limit as WITHDRAW_MIN_CENTS in the routes, so the two have to
 * change together.
 */
const FEE_AGREEMENT =
  '<p>1. 每笔提现收取手续费 2 元，从提现金额中扣除。</p><p>2. 提现申请提交后，将在 1-3 个工作日内到账。</p><p>3. 单笔提现金额需大于 3 元。</p>'
/**
 * The third point is the rule that membershipItem enforces with its refusal at or below the held
 * grade.
 */
const PROMOTION =
  '<p>1. 开通会员即享对应等级的全部特权，有效期内可随时升级到更高等级。</p><p>2. 直推粉丝越多，推广收益越高。</p><p>3. 已开通的等级及以下等级无需重复开通。</p>'

/**
 * Amounts are stored positive and pm carries the direction: 100 yuan going out is pm 0 with
 * amount_cents 10000. The unique level lets memberTypeOfLevel match one row at most.
 */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'bills, withdrawals and member types',
    up: `
-- Every movement of a balance, written with the movement itself (services/balance.ts).
CREATE TABLE IF NOT EXISTS user_bills (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pm INTEGER NOT NULL CHECK (pm IN (0, 1)),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  mark TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE INDEX IF NOT EXISTS user_bills_user ON user_bills (user_id, created_at, id);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  withdrawal_type INTEGER NOT NULL,
  extract_type TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS member_types (
  id INTEGER PRIMARY KEY,
  grade_name TEXT NOT NULL,
  -- the grade a buyer holds afterwards, in member_grades
  level INTEGER NOT NULL UNIQUE CHECK (level > 0),
  price_cents INTEGER NOT NULL CHECK (price_cents > 0),
  label TEXT NOT NULL,
  icon TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS member_privileges (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES member_types(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  content TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);`,
  },
  {
    version: 2,
    name: 'the withdrawal fee and the membership promotion texts',
    up: (db) => {
      // OR IGNORE skips a row that would break a uniqueness rule instead of failing the step.
      const text = db.prepare('INSERT OR IGNORE INTO platform_texts (protocol_type, name_zh, content) VALUES (?, ?, ?)')
      text.run('withdrawalFeeAgreement', '提现手续费说明', FEE_AGREEMENT)
      // The bare number repeats the 2 yuan named in the agreement text.
      text.run('withdrawalFee', '提现手续费', '2')
      text.run('membershipLevelPromotion', '会员等级晋升说明', PROMOTION)
    },
  },
]
