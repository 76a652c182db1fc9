/*
 * Reads activities and keeps users' sign-ups for them in SQLite. Money stays in whole cents in the
 * tables and in sign-ups, and turns to text just where an activity is handed out. A sign-up starts
 * in keepUnpaidSignUp, whose id the later calls take to read it, mark it paid and raise the
 * activity's count. These steps are separate statements, so a caller that needs them to succeed or
 * fail together has to wrap them in a transaction.
 */
import type { Db } from '../../db/db'
import { yuanText } from '../../services/money'
import { likeContaining } from '../../services/search-text'
import type { Participant, SocialPractice } from '../../../../contract/schemas/social-practice'

interface PracticeRow extends Omit<SocialPractice, 'price'> {
  priceCents: number
}

/**
 * createTime is filled from activity_time, while the list is sorted by created_at, which is not
 * selected.
 */
const COLUMNS = `id, name, details, cover_img AS "coverImg", activity_time AS "createTime", address,
  sign_up_num AS "signUpNum", price_cents AS "priceCents", detailed_introduction AS "detailedIntroduction"`

/**
 * Takes priceCents out of the row before spreading the rest, so the reply carries the price text
 * alone.
 */
const shown = ({ priceCents, ...row }: PracticeRow): SocialPractice => ({ ...row, price: yuanText(priceCents) })

/** The activities whose name or description holds the keyword (all of them for none), newest first. */
export function practicePage(db: Db, keyName: string, limit: number, offset: number): { rows: SocialPractice[]; total: number } {
  const pattern = likeContaining(keyName)
  // ESCAPE takes a single character; the doubled backslash is one by the time SQLite reads it.
  const where = "WHERE name LIKE @pattern ESCAPE '\\' OR details LIKE @pattern ESCAPE '\\'"
  // Counts without the limit, so total covers the matches of the other pages too.
  const total = db.prepare<[{ pattern: string }], number>(`SELECT COUNT(*) FROM social_practices ${where}`).pluck().get({ pattern }) ?? 0
  // Equal created_at values fall back to id, which keeps rows from moving between pages.
  const rows = db
    .prepare<[{ pattern: string; limit: number; offset: number }], PracticeRow>(
      `SELECT ${COLUMNS} FROM social_practices ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ pattern, limit, offset })
  return { rows: rows.map(shown), total }
}

export function practiceOf(db: Db, id: number): SocialPractice | undefined {
  const row = db.prepare<[number], PracticeRow>(`SELECT ${COLUMNS} FROM social_practices WHERE id = ?`).get(id)
  return row && shown(row)
}

/**
 * A price of 0 is a real answer; undefined means no such activity, so test for undefined, not
 * falsiness.
 */
export function priceCentsOf(db: Db, id: number): number | undefined {
  return db.prepare<[number], number>('SELECT price_cents FROM social_practices WHERE id = ?').pluck().get(id)
}

export interface KeptSignUp {
  id: number
  userId: number
  practiceId: number
  practiceName: string
  amountCents: number
  status: number
}

/**
 * The name is the activity's present one, the amount the one kept with the sign-up.
 */
export function signUpOf(db: Db, id: number): KeptSignUp | undefined {
  return db
    .prepare<[number], KeptSignUp>(
      `SELECT s.id, s.user_id AS "userId", s.practice_id AS "practiceId", p.name AS "practiceName", s.amount_cents AS "amountCents", s.status
       FROM social_practice_sign_ups s JOIN social_practices p ON p.id = s.practice_id WHERE s.id = ?`,
    )
    .get(id)
}

/**
 * The user's sign-up of the activity that still awaits payment, with this participant and the activity's price
 * now; a new one when there is none. Runs inside the sign-up's transaction.
 */
export function keepUnpaidSignUp(db: Db, userId: number, practiceId: number, amountCents: number, p: Participant): number {
  // An empty sex is stored as null, since Number('') would give 0; '1' becomes 1.
  const values = {
    userId,
    practiceId,
    amountCents,
    name: p.name,
    sex: p.sex === '' ? null : Number(p.sex),
    age: p.age,
    phone: p.phone,
    idCardNumber: p.idCardNumber,
    address: p.address,
  }
  const unpaid = db
    .prepare<[number, number], number>('SELECT id FROM social_practice_sign_ups WHERE user_id = ? AND practice_id = ? AND status = 0 ORDER BY id DESC LIMIT 1')
    .pluck()
    .get(userId, practiceId)
  if (unpaid !== undefined) {
    db.prepare(
      `UPDATE social_practice_sign_ups SET name = @name, sex = @sex, age = @age, phone = @phone, id_card_number = @idCardNumber,
         address = @address, amount_cents = @amountCents WHERE id = @id`,
    ).run({ ...values, id: unpaid })
    return unpaid
  }
  return Number(
    db
      .prepare(
        `INSERT INTO social_practice_sign_ups (user_id, practice_id, name, sex, age, phone, id_card_number, address, amount_cents)
         VALUES (@userId, @practiceId, @name, @sex, @age, @phone, @idCardNumber, @address, @amountCents)`,
      )
      .run(values).lastInsertRowid,
  )
}

/**
 * With status 1 the row is no longer found by keepUnpaidSignUp, so signing up again makes a new
 * one.
 */
export function markSignUpPaid(db: Db, id: number): void {
  db.prepare("UPDATE social_practice_sign_ups SET status = 1, paid_at = datetime('now', 'localtime') WHERE id = ?").run(id)
}

/** The activity of a paid sign-up counts one more. */
export function countSignUp(db: Db, signUpId: number): void {
  // Adds one per call without looking at the status, so it must run once for a payment.
  db.prepare('UPDATE social_practices SET sign_up_num = sign_up_num + 1 WHERE id = (SELECT practice_id FROM social_practice_sign_ups WHERE id = ?)').run(signUpId)
}
