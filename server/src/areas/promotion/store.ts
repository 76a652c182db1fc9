/*
 * Holds the SQL behind the promotion pages: totals, paged lists, the circle of invitees,
 * invitation codes and taking commission. Money stays in whole cents in the database and turns
 * into yuan text on the way out. List functions run one query for the page and one with the same
 * condition for the total. Reads need no transaction; making a code opens its own write, while
 * taking commission must run inside the caller's.
 */
import { randomBytes } from 'node:crypto'
import { write, type Db } from '../../db/db'
import { wholeUrl } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import { DEPOSIT_TYPE, TRANSACTION_TYPES } from '../../../../contract/promotion'
import type { CommissionMovement, CommissionRecord, PromotionTotals, TeamMate, TeamMember } from '../../../../contract/schemas/promotion'

const TRANSACTION_LIST = TRANSACTION_TYPES.join(', ')
/** The kinds of commission record, as SQL conditions on `type` (fixed texts, never input). */
export const RECORD_KINDS = { deposit: `type = ${DEPOSIT_TYPE}`, transaction: `type IN (${TRANSACTION_LIST})` } as const
export type RecordKind = keyof typeof RECORD_KINDS

/**
 * Adds what was earned and subtracts what was taken back: 12800 with pm 1 and 8640 with pm 0 give
 * 4160. SUM over no rows is NULL, which COALESCE turns into 0.
 */
const signedSum = (db: Db, userId: number, kind: RecordKind): number =>
  db
    .prepare<[number], number>(`SELECT COALESCE(SUM(CASE pm WHEN 1 THEN amount_cents ELSE -amount_cents END), 0) FROM commission_records WHERE user_id = ? AND ${RECORD_KINDS[kind]}`)
    .pluck()
    .get(userId) ?? 0

/**
 * An account without a promotion_accounts row counts as having 0 cents.
 */
export function brokerageCents(db: Db, userId: number): number {
  return db.prepare<[number], number>('SELECT brokerage_cents FROM promotion_accounts WHERE user_id = ?').pluck().get(userId) ?? 0
}

export function totalsOf(db: Db, userId: number): PromotionTotals {
  return {
    brokeragePrice: yuanText(brokerageCents(db, userId)),
    securityDepositNum: yuanText(signedSum(db, userId, 'deposit')),
    transactionAmountNum: yuanText(signedSum(db, userId, 'transaction')),
  }
}

type Paged<T> = { rows: T[]; total: number }

export function movementsOf(db: Db, userId: number, limit: number, offset: number): Paged<CommissionMovement> {
  // The id breaks ties between equal times; without it, rows of the same second could repeat or go
  // missing from one page to the next.
  const rows = db
    .prepare<[number, number, number], { id: number; title: string; createTime: string; pm: number; cents: number }>(
      `SELECT id, title, created_at AS "createTime", pm, amount_cents AS cents FROM commission_movements
       WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset)
    .map(({ cents, ...row }) => ({ ...row, number: yuanText(cents) }))
  const total = db.prepare<[number], number>('SELECT count(*) FROM commission_movements WHERE user_id = ?').pluck().get(userId) ?? 0
  return { rows, total }
}

/** The records of one kind from `startDate` on, newest first. */
export function recordsOf(db: Db, userId: number, kind: RecordKind, startDate: string, limit: number, offset: number): Paged<CommissionRecord> {
  // Shared by the page and the count, so the two cannot drift apart. The date is compared as text,
  // which works because created_at is written as year to second at fixed width; a startDate in
  // another format would compare wrongly.
  const where = `user_id = ? AND ${RECORD_KINDS[kind]} AND created_at >= ?`
  const rows = db
    .prepare<[number, string, number, number], { id: number; name: string; createTime: string; pm: number; cents: number; type: number }>(
      `SELECT id, name, created_at AS "createTime", pm, amount_cents AS cents, type FROM commission_records
       WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, startDate, limit, offset)
    .map(({ cents, ...row }) => ({ ...row, number: yuanText(cents) }))
  const total = db.prepare<[number, string], number>(`SELECT count(*) FROM commission_records WHERE ${where}`).pluck().get(userId, startDate) ?? 0
  return { rows, total }
}

/** Whose invitees a list shows: the team (those who joined it) or every direct fan. */
export type Circle = 'team' | 'fans'

/**
 * The conditions name the alias i, so every query using them must call promotion_invitations i.
 */
const CIRCLE_WHERE: Readonly<Record<Circle, string>> = { team: 'i.inviter_id = ? AND i.in_team = 1', fans: 'i.inviter_id = ?' }

/**
 * The default limit of -1 means no limit in SQLite, so a call without paging returns all invitees.
 */
function mates(db: Db, circle: Circle, inviterId: number, origin: string, limit = -1, offset = 0): TeamMate[] {
  return db
    .prepare<[number, number, number], TeamMate>(
      `SELECT u.id, u.head_url AS "headUrl", u.nick_name AS "nickName" FROM promotion_invitations i JOIN users u ON u.id = i.user_id
       WHERE ${CIRCLE_WHERE[circle]} ORDER BY i.created_at DESC, u.id DESC LIMIT ? OFFSET ?`,
    )
    .all(inviterId, limit, offset)
    .map((mate) => ({ ...mate, headUrl: wholeUrl(origin, mate.headUrl) }))
}

/** A page of the user's team or direct fans, each with their own of the same circle. */
export function circleOf(db: Db, circle: Circle, userId: number, origin: string, limit: number, offset: number): Paged<TeamMember> {
  // The page limit applies to the outer list; each person's own members come in full. That is one
  // more query per row, so a page of 10 runs 11.
  const rows = mates(db, circle, userId, origin, limit, offset).map((m) => ({ ...m, popularizeTeamVoList: mates(db, circle, m.id, origin) }))
  const total = db.prepare<[number], number>(`SELECT count(*) FROM promotion_invitations i WHERE ${CIRCLE_WHERE[circle]}`).pluck().get(userId) ?? 0
  return { rows, total }
}

/**
 * Counts the same people as the fans circle, whether or not they joined the team: 12 for the demo
 * account, not 8.
 */
export function directFanCount(db: Db, userId: number): number {
  return db.prepare<[number], number>('SELECT count(*) FROM promotion_invitations WHERE inviter_id = ?').pluck().get(userId) ?? 0
}

/**
 * Leaves out I, O, 0 and 1, which are easily confused. The picture route's pattern must accept
 * every character used here.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newCode(): string {
  // There are 32 characters and 256 byte values, so the remainder favours none of them; an
  // alphabet whose size does not divide 256 would.
  return [...randomBytes(8)].map((b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('')
}

/** The user's invitation code, made on first asking. */
export function invitationCodeOf(db: Db, userId: number): string {
  // Lookup and insert share one write, so a user's first request cannot leave two codes; later
  // requests return the kept one.
  return write(db, () => {
    const kept = db.prepare<[number], string>('SELECT code FROM invitation_codes WHERE user_id = ?').pluck().get(userId)
    if (kept !== undefined) return kept
    let code = newCode()
    // The code column is UNIQUE, so a code already in use is drawn again instead of failing at the
    // INSERT.
    while (db.prepare('SELECT 1 FROM invitation_codes WHERE code = ?').get(code)) code = newCode()
    db.prepare('INSERT INTO invitation_codes (user_id, code) VALUES (?, ?)').run(userId, code)
    return code
  })
}

export function codeExists(db: Db, code: string): boolean {
  return db.prepare('SELECT 1 FROM invitation_codes WHERE code = ?').get(code) !== undefined
}

/**
 * Takes `cents` from the withdrawable commission with its movement; false (and nothing written) when that is
 * more than there is. Call it inside `write`, with the rest of what the withdrawal writes.
 */
export function takeCommission(db: Db, userId: number, cents: number, title: string): boolean {
  // A negative amount would raise the commission through the subtraction below, so it throws here
  // instead of returning false.
  if (!Number.isSafeInteger(cents) || cents <= 0) throw new RangeError('a commission withdrawal is a whole, positive number of cents')
  // Outside a transaction, a failing movement INSERT would leave the commission reduced without a
  // record of it.
  if (!db.inTransaction) throw new Error('a commission movement runs inside write()')
  // Check and subtraction are one statement: with 500 left, asking for 1000 matches no row. An
  // account without a row matches none either, and both end in false.
  const taken = db
    .prepare('UPDATE promotion_accounts SET brokerage_cents = brokerage_cents - ? WHERE user_id = ? AND brokerage_cents >= ?')
    .run(cents, userId, cents)
  if (taken.changes !== 1) return false
  db.prepare('INSERT INTO commission_movements (user_id, pm, amount_cents, title) VALUES (?, 0, ?, ?)').run(userId, cents, title)
  return true
}
