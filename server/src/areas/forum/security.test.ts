/*
 * Checks the two bounds on stored share records: the number a user may add in a day, through the
 * HTTP call, and their age, by running `sweep` on the server's database. Old rows are inserted
 * directly with a shifted `created_at`, and `sharesOf` counts what is left.
 */
import { describe, expect, it } from 'vitest'
import { sweep } from '../../services/sweep'
import { DAY_MS } from '../../http/auth'
import { useTestServer } from '../../testing/server'
import { SHARES_PER_DAY } from './topics/store'

const api = useTestServer()

const sharesOf = (userId: number) => api.server.db.prepare('SELECT COUNT(*) FROM forum_shares WHERE user_id = ?').pluck().get(userId)

describe('share records', () => {
  it(`are kept up to ${SHARES_PER_DAY} per user a day; past them the share is refused and nothing is stored`, async () => {
    const [user, other] = [await api.signIn(), await api.signIn()]
    const old = api.server.db.prepare("INSERT INTO forum_shares (user_id, subject, created_at) VALUES (?, 'x', datetime('now', 'localtime', '-2 days'))")
    // Three shares from two days ago must not use up today's allowance; they explain the `+ 3` in
    // the count below.
    for (let i = 0; i < 3; i++) old.run(user.id)
    // Sent at once, so the limit has to hold under concurrent calls: exactly five are refused.
    const replies = await Promise.all(Array.from({ length: SHARES_PER_DAY + 5 }, () => api.post('/app/forum/topic/rePostTopic', { topicId: '', platform: '' }, user.token)))
    expect(replies.filter((r) => r.code === 200)).toHaveLength(SHARES_PER_DAY)
    expect(replies.filter((r) => r.code !== 200).every((r) => r.msg === '分享过于频繁，请稍后再试')).toBe(true)
    expect(sharesOf(user.id)).toBe(SHARES_PER_DAY + 3)
    expect(await api.post('/app/forum/topic/rePostTopic', {}, other.token)).toMatchObject({ code: 200 })
  })

  it('are swept after 90 days', async () => {
    const user = await api.signIn()
    const insert = api.server.db.prepare("INSERT INTO forum_shares (user_id, subject, created_at) VALUES (?, 'x', datetime('now', 'localtime', ?))")
    // One row on each side of the 90 days: only the first may go.
    insert.run(user.id, '-91 days')
    insert.run(user.id, '-89 days')
    expect(sweep(api.server.db, { sessionLifetimeMs: 30 * DAY_MS, resendMs: 60_000 })).toMatchObject({ forum_shares: 1 })
    expect(sharesOf(user.id)).toBe(1)
  })
})
