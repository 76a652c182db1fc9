/** The periodic sweep of rows that have run out, so that no table grows without bound. */
import { write, type Db } from '../db/db'
import { sweepSessions } from './sessions'
import { PASSWORD_VERIFIED_WINDOW_MS } from './cashier'
import { sweepCredentialUses } from './im-credentials'
import { sweepFailures } from './password-locks'

/** Shares are kept this many days. */
export const SHARES_KEPT_DAYS = 90
/** A payment order left unpaid this long is abandoned. */
export const PENDING_PAYMENT_MAX_MS = 24 * 3_600_000
const HOUR_MS = 3_600_000

export interface SweepRules {
  sessionLifetimeMs: number
  /** Codes stay until their resend wait has passed. */
  resendMs: number
}

/** Removes what has run out; answers the rows removed per table. */
export function sweep(db: Db, rules: SweepRules, now = Date.now()): Record<string, number> {
  return write(db, () => ({
    sessions: sweepSessions(db, rules.sessionLifetimeMs, now),
    sms_codes: db.prepare('DELETE FROM sms_codes WHERE expires_at < ? AND sent_at < ?').run(now, now - rules.resendMs).changes,
    code_checks: db.prepare('DELETE FROM code_checks WHERE checked_at < ?').run(now - HOUR_MS).changes,
    payment_password_checks: db.prepare('DELETE FROM payment_password_checks WHERE verified_at < ?').run(now - PASSWORD_VERIFIED_WINDOW_MS).changes,
    password_failures: sweepFailures(db, HOUR_MS, now),
    im_credential_uses: sweepCredentialUses(db, now),
    forum_shares: db
      .prepare("DELETE FROM forum_shares WHERE created_at < datetime(? / 1000, 'unixepoch', 'localtime', ?)")
      .run(now, `-${SHARES_KEPT_DAYS} days`).changes,
    payments: db
      .prepare("DELETE FROM payments WHERE status = 'pending' AND created_at < datetime(? / 1000, 'unixepoch', 'localtime')")
      .run(now - PENDING_PAYMENT_MAX_MS).changes,
  }))
}
