import { write, type Db } from '../../db/db'
import { userIdByPhone } from '../../services/users'
import type { ReviewStatus } from '../../../../contract/schemas/account'
import type { IdentityApplication, IdentityType } from '../../../../contract/schemas/identity'

/** A review decided by the platform: approve gives status 1, refuse status 2. */
export type ReviewDecision = 'approve' | 'refuse'

const DECISION_STATUS: Readonly<Record<ReviewDecision, ReviewStatus>> = { approve: 1, refuse: 2 }

/** Review status of the user's identity; 3 (nothing submitted) when there is no application. */
export function reviewStatusOf(db: Db, userId: number): ReviewStatus {
  const status = db.prepare<[number], number>('SELECT status FROM identity_reviews WHERE user_id = ?').pluck().get(userId)
  return status === 0 || status === 1 || status === 2 ? status : 3
}

/** The user's review with the identity type applied for; undefined when nothing was submitted. */
export function reviewOf(db: Db, userId: number): { status: Exclude<ReviewStatus, 3>; identityType: IdentityType | null } | undefined {
  return db
    .prepare<[number], { status: Exclude<ReviewStatus, 3>; identityType: IdentityType | null }>(
      'SELECT status, identity_type AS "identityType" FROM identity_reviews WHERE user_id = ?',
    )
    .get(userId)
}

/** Stores the user's application, new or in place of the last one, as pending (status 0). */
export function submitApplication(db: Db, userId: number, type: IdentityType, application: Partial<IdentityApplication>): void {
  db.prepare(
    `INSERT INTO identity_reviews (user_id, status, identity_type, application, submitted_at, reviewed_at)
     VALUES (?, 0, ?, ?, datetime('now', 'localtime'), NULL)
     ON CONFLICT(user_id) DO UPDATE SET status = 0, identity_type = excluded.identity_type,
       application = excluded.application, submitted_at = excluded.submitted_at, reviewed_at = NULL`,
  ).run(userId, type, JSON.stringify(application))
}

/** Decides the pending application of the account with this phone number; the message says what happened. */
export function reviewApplication(db: Db, phone: string, decision: ReviewDecision): { done: boolean; message: string } {
  return write(db, () => {
    const userId = userIdByPhone(db, phone)
    if (userId === undefined) return { done: false, message: `no account with the phone number ${phone}` }
    const status = reviewStatusOf(db, userId)
    if (status !== 0) return { done: false, message: `${phone} has no pending application (review status ${status})` }
    db.prepare(`UPDATE identity_reviews SET status = ?, reviewed_at = datetime('now', 'localtime') WHERE user_id = ? AND status = 0`).run(
      DECISION_STATUS[decision],
      userId,
    )
    return { done: true, message: `${phone}: application ${decision === 'approve' ? 'approved (status 1)' : 'refused (status 2)'}` }
  })
}
