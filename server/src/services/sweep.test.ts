/*
 * Puts rows on both sides of each tested limit, runs the sweep once and checks which survive.
 * Sessions, codes and the sweep share one `now`, so their ages are exact; the payment rows use
 * SQLite's own clock.
 */
import { expect, it } from 'vitest'
import { DAY_MS, issueToken } from './sessions'
import { useTestServer } from '../testing/server'
import { DEMO_APPROVED_PHONE, userIdByPhone } from './users'
import { sweep } from './sweep'

const api = useTestServer()

it('removes expired sessions, spent codes, old checks and abandoned payment orders, and keeps what still counts', async () => {
  const db = api.server.db
  const now = Date.now()
  const userId = userIdByPhone(db, DEMO_APPROVED_PHONE) as number
  issueToken(db, userId, now - 31 * DAY_MS)
  const live = issueToken(db, userId, now)
  // The sweep deletes a code only when both times have passed: the first was sent a day ago,
  // beyond the 60-second resend wait, and has expired; the second meets neither condition.
  db.prepare('INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?), (?, ?, ?, ?)').run('13700009991', 'x', now - DAY_MS, now - DAY_MS, '13700009992', 'x', now, now + 60_000)
  // Stored as local time because the sweep compares `created_at` with local-time text; two days
  // exceeds its 24-hour limit.
  db.prepare("INSERT INTO payments (trade_no, user_id, item_kind, item_ref, subject, amount_cents, method, status, created_at) VALUES ('P-OLD', ?, 'video', '1', 's', 1, 'wxpay', 'pending', datetime('now', 'localtime', '-2 days')), ('P-NEW', ?, 'video', '1', 's', 1, 'wxpay', 'pending', datetime('now', 'localtime'))").run(userId, userId)

  const removed = sweep(db, { sessionLifetimeMs: 30 * DAY_MS, resendMs: 60_000 }, now)
  expect(removed).toMatchObject({ sessions: 1, sms_codes: 1, payments: 1 })
  expect(await api.get('/app/userInfo/getInfo', live)).toMatchObject({ code: 200 })
  expect(db.prepare("SELECT trade_no FROM payments WHERE trade_no LIKE 'P-%'").pluck().all()).toEqual(['P-NEW'])
  expect(db.prepare("SELECT phone FROM sms_codes WHERE phone LIKE '1370000999%'").pluck().all()).toEqual(['13700009992'])
})
