/*
 * Tests the message centre against a running test server filled with the demo seed. Most checks go
 * through HTTP with one of two tokens, one for the demo account that owns the seeded messages and
 * one for a new account that has none. The conversations and the cancelled account are checked on
 * the database directly. All tests share one server, so those that need other rows add users of
 * their own.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../../http/auth'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { useTestServer, type Envelope } from '../../testing/server'
import type { ActionMessage, Notice } from '../../../../contract/schemas/messages'
import { sessionsOf } from '../im'
import { deleteAccount } from '../profile'
import { DEMO_PARTNERS } from './seed'

const api = useTestServer()
let demo: string
let other: string

// The second user is inserted with only a phone, so no seeded message belongs to it.
beforeAll(() => {
  demo = issueToken(api.server.db, userIdByPhone(api.server.db, DEMO_APPROVED_PHONE)!)
  const id = api.server.db.prepare("INSERT INTO users (phone) VALUES ('13900007001')").run().lastInsertRowid
  other = issueToken(api.server.db, Number(id))
})

/**
 * Paged replies carry their list in `rows`, single answers in `data`; this type covers both.
 */
type Listed<T> = Envelope<T | null> & { rows?: T[] }

/**
 * Sends the query as texts and signs in as the demo account unless another token is given; an
 * empty token stands for nobody signed in.
 */
const get = <T>(path: string, query: Record<string, string | number>, token = demo): Promise<Listed<T>> =>
  api.get(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`, token)

const SYSTEM = '/app/userHome/notificationCenter/systemMessageList'
const ACTION = '/app/userHome/notificationCenter/actionMessageList'
const NOTICE = '/app/userHome/homeBulletinInfo'

describe('system messages', () => {
  it('list the platform notices newest first, by pages', async () => {
    const first = await get<Notice>(SYSTEM, { pageNum: 1, pageSize: 4 })
    // The total is that of all seeded notices, not the four on this page.
    expect(first).toMatchObject({ code: 200, total: 6 })
    const times = first.rows!.map((n) => n.createTime)
    // The times are texts running from year to second, so sorting them as texts sorts them by
    // time. The copy matters: sort works in place and would otherwise change the very list it is
    // compared with.
    expect(times).toEqual([...times].sort().reverse())
    expect(first.rows![0].noticeTitle).toBe('新年快乐')
    // Six notices in pages of four leave two for the second page.
    expect((await get<Notice>(SYSTEM, { pageNum: 2, pageSize: 4 })).rows).toHaveLength(2)
  })

  it('answer only a signed-in user', async () => {
    expect((await get(SYSTEM, {}, '')).code).toBe(10001)
  })
})

describe('action messages', () => {
  // The titles stand in reverse of the seed's order, which goes from old to new within each type:
  // the unpaid order of 11:00 comes before the order placed at 10:12.
  it.each([
    [1, ['订单待付款，请尽快支付', '下单成功']],
    [2, ['课程即将开课', '课程报名成功']],
    [3, ['老师点评了作业', '本周学习报告已生成']],
  ])('of type %i list the caller’s own, newest first', async (type, titles) => {
    const reply = await get<ActionMessage>(ACTION, { pageNum: 1, pageSize: 10, type })
    expect(reply.code).toBe(200)
    expect(reply.rows!.map((m) => m.title)).toEqual(titles)
    // The cover may hold several pictures separated by commas. The first must be a whole URL on
    // the test server, whose port is left open.
    for (const m of reply.rows!) expect(m.goodsCoverImg.split(',')[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/.+\.svg$/)
  })

  it('of orders name the seeded goods order', async () => {
    const reply = await get<ActionMessage>(ACTION, { type: 1 })
    // Both order messages name the same order, so the set has one member.
    expect(new Set(reply.rows!.map((m) => m.orderId))).toEqual(new Set(['G202701010001']))
  })

  it('are none for another account', async () => {
    expect(await get(ACTION, { type: 1 }, other)).toMatchObject({ code: 200, rows: [], total: 0 })
  })

  // The numbers just outside 1 to 3, a text that is no number, and an empty value.
  it.each([['4'], ['0'], ['x'], ['']])('refuse the type %j with a message', async (type) => {
    expect(await get(ACTION, { type })).toMatchObject({ code: 500, msg: '消息类型不正确' })
  })
})

describe('a Home notice', () => {
  it('answers the notice of its id', async () => {
    const list = await api.get<Notice[]>('/app/userHome/homeBulletin', demo)
    // The second notice is taken, since an answer that ignored the id and gave the first one would
    // otherwise pass.
    const wanted = list.data![1]
    expect(await get<Notice>(NOTICE, { id: wanted.id })).toMatchObject({ code: 200, data: wanted })
  })

  // A number without a notice gets the route's own message, while an id that is no number gets a
  // different one.
  it.each([['999999', '公告不存在或已下线'], ['abc', '公告不存在']])('fails for the id %j with a message', async (id, msg) => {
    expect(await get(NOTICE, { id })).toMatchObject({ code: 500, msg })
  })
})

describe('the demo conversations', () => {
  it('end in an unread text with one partner and a picture with the other', () => {
    const { channel_infos } = sessionsOf(api.server.db, DEMO_APPROVED_PHONE, api.server.settings.imAppKey).data
    // Indexes the conversations by partner: the digits between '_' and '@' in the channel id are
    // the partner's username.
    const byPartner = Object.fromEntries(channel_infos.map((c) => [/_(\d+)@/.exec(c.channel_id)![1], c]))
    const [teacher, parent] = DEMO_PARTNERS.map((p) => byPartner[p.username])
    expect(JSON.parse(teacher.meta.payload).bodies[0]).toMatchObject({ type: 'txt' })
    // The teacher wrote twice after the demo account's question and the seed stores no read mark
    // for that chat, so both are unread. With the parent, the mark stands at the parent's last
    // text and only the account's own picture follows, which leaves 0.
    expect(teacher.unread_num).toBe(2)
    expect(JSON.parse(parent.meta.payload).bodies[0]).toMatchObject({ type: 'img' })
    expect(parent.unread_num).toBe(0)
  })
})

// Uses a user of its own, so the demo account stays whole for the other tests. The message rows
// refer to their user with ON DELETE CASCADE.
it('go with the account when it is cancelled', async () => {
  const db = api.server.db
  const id = Number(db.prepare("INSERT INTO users (phone) VALUES ('13900007002')").run().lastInsertRowid)
  db.prepare("INSERT INTO action_messages (user_id, type, title, create_time) VALUES (?, 1, '下单成功', '2027-01-01 10:00:00')").run(id)
  deleteAccount(db, id)
  expect(db.prepare('SELECT COUNT(*) FROM action_messages WHERE user_id = ?').pluck().get(id)).toBe(0)
})
