/*
 * Takes identity applications from signed-in users and keeps one review row per user in
 * `identity_reviews`. A submitted body is cut down to the fields of the chosen identity's form,
 * checked as a whole, then stored as JSON with status 0. `reviewApplication` later moves a pending
 * row to 1 or 2, finding the user by phone number, and a new submission puts the row back to 0.
 * Both the status route and the decision read the state through `reviewStatusOf`, so they agree on
 * what pending means.
 */
import type { Area } from '../area'
import type { Db } from '../db'
import { currentUserId } from '../http/auth'
import { fieldsOf, InputError, optionalText } from '../http/input'
import { fail, ok } from '../http/reply'
import { userIdByPhone } from './account'
import type { ApprovalStatusData, ReviewStatus } from '../../../src/types/account'
import type { IdentityApplication, IdentityType } from '../../../src/types/identity'
import { IDENTITIES, identityOf, identityProblem } from '../../../src/utils/identity'

/** A review decided by the platform: approve gives status 1, refuse status 2. */
export type ReviewDecision = 'approve' | 'refuse'

const DECISION_STATUS: Readonly<Record<ReviewDecision, ReviewStatus>> = { approve: 1, refuse: 2 }

/**
 * The limit for one region name; `areaName` gets three times as much, 90 characters.
 */
const REGION_NAME_MAX = 30
const URL_MAX = 512
/**
 * Needs http or https and refuses whitespace anywhere in the address.
 */
const URL_RE = /^https?:\/\/\S+$/

/** Review status of the user's identity; 3 (nothing submitted) when there is no application. */
export function reviewStatusOf(db: Db, userId: number): ReviewStatus {
  // Without a row the query gives undefined, which falls through to 3. The table's CHECK keeps 3
  // from being stored, so it exists only as an answer.
  const status = db.prepare('SELECT status FROM identity_reviews WHERE user_id = ?').pluck().get(userId)
  return status === 0 || status === 1 || status === 2 ? status : 3
}

/**
 * The fields of the application that the chosen identity's form shows, trimmed and length-checked; the
 * rest of the body is not kept.
 */
function applicationOf(body: unknown, type: IdentityType): Partial<IdentityApplication> {
  const form = IDENTITIES[type]
  const out: Partial<Record<keyof IdentityApplication, unknown>> = { identityType: type }
  for (const row of form.rows) {
    // Rows of another kind are skipped, so their values never reach the stored application.
    if (row.kind !== 'text') continue
    out[row.key] = optionalText(body, row.key, `${row.label.replace(/\s/g, '')}最多${row.maxLength}个字`, { max: row.maxLength })
  }
  for (const key of ['province', 'city', 'area'] as const) out[key] = optionalText(body, key, '所在地区无效', { max: REGION_NAME_MAX })
  out.areaName = optionalText(body, 'areaName', '所在地区无效', { max: REGION_NAME_MAX * 3 })
  for (const group of form.uploads) {
    for (const picture of group.pictures) {
      const url = optionalText(body, picture.key, '图片地址无效', { max: URL_MAX })
      // An empty address passes here; only a filled one has to look like a URL.
      if (url && !URL_RE.test(url)) throw new InputError('图片地址无效')
      out[picture.key] = url
    }
  }
  return out as Partial<IdentityApplication>
}

/** Decides the pending application of the account with this phone number; the message says what happened. */
export function reviewApplication(db: Db, phone: string, decision: ReviewDecision): { done: boolean; message: string } {
  const userId = userIdByPhone(db, phone)
  if (userId === undefined) return { done: false, message: `no account with the phone number ${phone}` }
  const status = reviewStatusOf(db, userId)
  if (status !== 0) return { done: false, message: `${phone} has no pending application (review status ${status})` }
  // The status condition is repeated in the UPDATE so that a row already decided keeps its result
  // and its `reviewed_at`.
  db.prepare(`UPDATE identity_reviews SET status = ?, reviewed_at = datetime('now', 'localtime') WHERE user_id = ? AND status = 0`).run(
    DECISION_STATUS[decision],
    userId,
  )
  return { done: true, message: `${phone}: application ${decision === 'approve' ? 'approved (status 1)' : 'refused (status 2)'}` }
}

export const area: Area = {
  name: 'identity',
  schema: `
CREATE TABLE IF NOT EXISTS identity_reviews (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
  identity_type INTEGER CHECK (identity_type BETWEEN 0 AND 8),
  application TEXT NOT NULL DEFAULT '{}',
  submitted_at TEXT,
  reviewed_at TEXT
);`,

  // the demo accounts keep the review status the account area gave them
  seed(db) {
    // OR IGNORE leaves existing rows alone, so seeding again does not undo a later submission or
    // decision. Users with another review status get no row and therefore read as 3.
    db.prepare(
      `INSERT OR IGNORE INTO identity_reviews (user_id, status, identity_type, reviewed_at)
       SELECT id, review_status, 0, datetime('now', 'localtime') FROM users WHERE review_status IN (0, 1, 2)`,
    ).run()
  },

  register(app, { db }) {
    app.post('/app/userInfo/userPerfectInformation', async (request) => {
      const body: unknown = request.body
      // The identity has to be known first, because it selects the form whose fields
      // `applicationOf` reads.
      const type = identityOf(fieldsOf(body).identityType)
      if (type === null) return fail('请选择身份')
      const application = applicationOf(body, type)
      const problem = identityProblem(application)
      if (problem) return fail(problem)
      // The user id is the primary key, so a second submission overwrites the first whatever its
      // status. Clearing `reviewed_at` keeps an old decision's time off the new pending
      // application.
      db.prepare(
        `INSERT INTO identity_reviews (user_id, status, identity_type, application, submitted_at, reviewed_at)
         VALUES (?, 0, ?, ?, datetime('now', 'localtime'), NULL)
         ON CONFLICT(user_id) DO UPDATE SET status = 0, identity_type = excluded.identity_type,
           application = excluded.application, submitted_at = excluded.submitted_at, reviewed_at = NULL`,
      ).run(currentUserId(request), type, JSON.stringify(application))
      return ok(null, '提交成功')
    })

    app.get('/app/userInfo/approvalStatus', async (request) => {
      return ok<ApprovalStatusData>({ status: reviewStatusOf(db, currentUserId(request)) }, '查询成功')
    })
  },
}
