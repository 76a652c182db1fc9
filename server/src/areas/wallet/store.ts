import { write, type Db } from '../../db/db'
import { moveBalance } from '../../services/balance'
import { claimPasswordCheck, PASSWORD_FIRST_MSG, spendPasswordCheck } from '../../services/cashier'
import { wholeUrl } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import { directFanCount, takeCommission } from '../promotion'
import { BALANCE_SHORT_MSG } from '../../../../contract/payment'
import { WITHDRAW_COMMISSION } from '../../../../contract/wallet'
import type { Bill, ExtractType, MemberType } from '../../../../contract/schemas/wallet'

export function billsOf(db: Db, userId: number, limit: number, offset: number): { rows: Bill[]; total: number } {
  const rows = db
    .prepare<[number, number, number], { id: number; mark: string; createTime: string; pm: number; cents: number }>(
      `SELECT id, mark, created_at AS "createTime", pm, amount_cents AS cents FROM user_bills
       WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset)
    .map(({ cents, ...bill }) => ({ ...bill, number: yuanText(cents) }))
  const total = db.prepare<[number], number>('SELECT count(*) FROM user_bills WHERE user_id = ?').pluck().get(userId) ?? 0
  return { rows, total }
}

/** A member type as stored, priced in cents. */
export interface StoredMemberType {
  id: number
  name: string
  level: number
  priceCents: number
  label: string
  icon: string
}

const TYPE_COLUMNS = 'id, grade_name AS name, level, price_cents AS "priceCents", label, icon'

export function memberTypeOf(db: Db, id: number): StoredMemberType | undefined {
  return db.prepare<[number], StoredMemberType>(`SELECT ${TYPE_COLUMNS} FROM member_types WHERE id = ?`).get(id)
}

export function memberTypeOfLevel(db: Db, level: number): StoredMemberType | undefined {
  return db.prepare<[number], StoredMemberType>(`SELECT ${TYPE_COLUMNS} FROM member_types WHERE level = ?`).get(level)
}

export function memberTypes(db: Db, origin: string): MemberType[] {
  const types = db.prepare<[], StoredMemberType>(`SELECT ${TYPE_COLUMNS} FROM member_types ORDER BY sort, level`).all()
  const privileges = db.prepare<[number], { name: string; icon: string; content: string }>(
    'SELECT name, icon, content FROM member_privileges WHERE type_id = ? ORDER BY sort, id',
  )
  return types.map((t) => ({
    id: t.id,
    memberGradeName: t.name,
    level: t.level,
    memberPrice: yuanText(t.priceCents),
    memberLabel: t.label,
    memberPrivileges: privileges.all(t.id).map((p) => ({ ...p, icon: wholeUrl(origin, p.icon) })),
  }))
}

/** The member centre's count of direct fans: everyone the user invited. */
export const directFansOf = (db: Db, userId: number): number => directFanCount(db, userId)

const EXTRACT_MARK: Readonly<Record<ExtractType, string>> = { wx: '提现到微信', alipay: '提现到支付宝' }

/**
 * A balance withdrawal, in one transaction: it spends a fresh payment-password check of its own, takes the
 * amount from the balance (never below zero) with its bill and records the withdrawal. The refusal otherwise.
 */
export function withdrawBalance(db: Db, userId: number, cents: number, extractType: ExtractType, withdrawalType: number): string | null {
  return write(db, () => {
    if (!claimPasswordCheck(db, userId, { kind: 'withdrawal', ref: 'balance' })) return PASSWORD_FIRST_MSG
    if (!moveBalance(db, { userId, cents: -cents, mark: EXTRACT_MARK[extractType] })) return BALANCE_SHORT_MSG
    db.prepare('INSERT INTO withdrawals (user_id, withdrawal_type, extract_type, amount_cents) VALUES (?, ?, ?, ?)').run(
      userId, withdrawalType, extractType, cents,
    )
    spendPasswordCheck(db, userId)
    return null
  })
}

/** What is short when a commission withdrawal asks more than there is. */
export const COMMISSION_SHORT_MSG = '可提现佣金不足'

/**
 * A commission withdrawal, in one transaction: it takes the amount from the withdrawable commission (never
 * below zero) with its movement and records the withdrawal. No payment password guards it; the refusal otherwise.
 */
export function withdrawCommission(db: Db, userId: number, cents: number, extractType: ExtractType): string | null {
  return write(db, () => {
    if (!takeCommission(db, userId, cents, `佣金${EXTRACT_MARK[extractType]}`)) return COMMISSION_SHORT_MSG
    db.prepare('INSERT INTO withdrawals (user_id, withdrawal_type, extract_type, amount_cents) VALUES (?, ?, ?, ?)').run(
      userId, WITHDRAW_COMMISSION, extractType, cents,
    )
    return null
  })
}
