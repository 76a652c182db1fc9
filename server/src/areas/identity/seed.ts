import type { Db } from '../../db/db'

/** The demo accounts keep the review status the account area gave them. */
export function seed(db: Db): void {
  db.prepare(
    `INSERT OR IGNORE INTO identity_reviews (user_id, status, identity_type, reviewed_at)
     SELECT id, review_status, 0, datetime('now', 'localtime') FROM users WHERE review_status IN (0, 1, 2)`,
  ).run()
}
