/*
 * Runs the promotion routes over HTTP against a test server, and reads or prepares rows directly
 * in its database where that is simpler. Small helpers wrap the paths used repeatedly with a page
 * size of 10, so a longer list takes two calls. The demo account's expected numbers come from the
 * tables in the seed: changing an amount, a date or a fan there changes the results here. Tests
 * that alter a commission sign in a new account first, so the demo totals do not depend on test
 * order.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { issueToken } from '../../http/auth'
import { userIdByPhone } from '../../services/users'
import { useTestServer } from '../../testing/server'
import { DEMO_APPROVED_PHONE } from '../../../../contract/demo'
import type { CommissionRecord, PromotionTotals, TeamMember } from '../../../../contract/schemas/promotion'

const api = useTestServer()
const { post, postJson, get } = api
/**
 * A function, so the server's database is looked up when a test uses it and not while the module
 * loads.
 */
const db = () => api.server.db

type Paged<T> = { code: number; msg: string; rows: T[] }
// cast: a paged reply carries `rows` beside the envelope
const paged = async <T>(reply: Promise<unknown>) => (await reply) as Paged<T>

const totals = (token: string) => post<PromotionTotals>('/app/userPersonalCenter/popularizeCenterInfo', {}, token)
/**
 * extractPrice is unknown so the tests can send empty, malformed and negative amounts as well as
 * good ones.
 */
const commission = (token: string, extractPrice: unknown) =>
  postJson('/app/userExtract/withdraw', { extractPrice, extractType: 'wx', userType: 1, withdrawalType: 2 }, token)
const records = (token: string, list: 'transactionAmountNumList' | 'securityDepositNumList', startDate: string, pageNum = 1) =>
  paged<CommissionRecord>(post(`/app/userPersonalCenter/${list}`, { pageNum, pageSize: 10, startDate }, token))
const team = (token: string, pageNum: number) => paged<TeamMember>(post('/app/userPersonalCenter/popularizeTeamList', { pageNum, pageSize: 10 }, token))
const fans = (token: string, pageNum: number) => paged<TeamMember>(get(`/app/userHome/directPushFanList?pageNum=${pageNum}&pageSize=10`, token))

/** A new account with withdrawable commission and, where given, an inviter. */
async function promoter(brokerageCents: number) {
  const user = await api.signIn()
  // A plain INSERT relies on a fresh account having no promotion_accounts row yet, since user_id
  // is the primary key there.
  db().prepare('INSERT INTO promotion_accounts (user_id, brokerage_cents) VALUES (?, ?)').run(user.id, brokerageCents)
  return user
}

describe('the demo account’s promotion', () => {
  let demo: string
  beforeAll(() => {
    // The token is issued directly, without signing in; the seeded demo account must exist by now,
    // which the non-null assertion takes for granted.
    demo = issueToken(db(), userIdByPhone(db(), DEMO_APPROVED_PHONE)!)
  })

  it('gives its commission and the two totals in yuan, and its movements newest first', async () => {
    // The first figure is the sum of the seeded movements, 35680 cents. The others are signed sums
    // of the records: 120000 cents of deposits, and 85640 of transactions after the 8640 taken
    // back is subtracted.
    expect((await totals(demo)).data).toEqual({ brokeragePrice: '356.80', securityDepositNum: '1200.00', transactionAmountNum: '856.40' })
    const first = await paged<{ title: string; pm: number; number: string }>(post('/app/userPersonalCenter/commissionDetailsList', { pageNum: 1, pageSize: 10 }, demo))
    expect(first.rows).toHaveLength(10)
    expect(first.rows[0]).toMatchObject({ title: '课程订单提成', pm: 1, number: '36.50', createTime: '2026-12-06 18:30:00' })
    const second = await paged(post('/app/userPersonalCenter/commissionDetailsList', { pageNum: 2, pageSize: 10 }, demo))
    // The seed has 15 movements, so the second page holds the remaining 5.
    expect(second.rows).toHaveLength(5)
  })

  it('lists the team (8, with their own members) and the direct fans (12), two levels, with avatars of their own', async () => {
    const firstTeam = await team(demo, 1)
    // Sorted because the list comes in order of joining date, not of member count; the default
    // text sort is enough for single digits.
    expect(firstTeam.rows.map((m) => m.popularizeTeamVoList.length).sort()).toEqual([0, 0, 1, 1, 2, 2, 3, 3])
    // All 8 team members fit on the first page, so the second is empty and not an error.
    expect((await team(demo, 2)).rows).toEqual([])
    const allFans = [...(await fans(demo, 1)).rows, ...(await fans(demo, 2)).rows]
    expect(allFans).toHaveLength(12)
    const avatars = new Set([...allFans, ...firstTeam.rows.flatMap((m) => m.popularizeTeamVoList)].map((m) => m.headUrl))
    // 12 direct fans and the 12 members below them make 24 different pictures; a shared avatar
    // would shrink the set.
    expect(avatars.size).toBe(24)
    expect([...avatars][0]).toMatch(new RegExp(`^${api.server.url}/demo/promoter-\\d+\\.svg$`))
    expect((await get<{ userLevelInfo: { directFans: number } }>('/app/userHome/memberCentreInfo', demo)).data.userLevelInfo.directFans).toBe(12)
  })

  it.each([
    ['transactionAmountNumList', '2021-01-01 10:10:10', 14, [1, 2, 3, 4, 8]],
    ['securityDepositNumList', '2021-01-01 10:10:10', 12, [5]],
    ['transactionAmountNumList', '2026-06-18 20:00:00', 8, [1, 2, 3, 4, 8]],
    ['securityDepositNumList', '2026-12-01 00:00:00', 0, [5]],
  ] as const)('%s from %s: %i records of its types, newest first, the start itself included', async (list, start, count, types) => {
    // Two pages reach 20 records, enough for the longest case of 14.
    const all = [...(await records(demo, list, start)).rows, ...(await records(demo, list, start, 2)).rows]
    expect(all).toHaveLength(count)
    // Times are fixed-width text from year to second, so comparing strings compares times. The
    // third case starts exactly at a seeded record's time, which proves the bound is inclusive.
    expect(all.every((r) => (types as readonly number[]).includes(r.type) && r.createTime >= start)).toBe(true)
    expect(all.map((r) => r.createTime)).toEqual([...all.map((r) => r.createTime)].sort().reverse())
  })

  it('refuses a start date that is not a time, with a message', async () => {
    // The quote and OR would change the query if the date were ever pasted into the SQL text; the
    // reply must be the format message instead.
    expect(await post('/app/userPersonalCenter/securityDepositNumList', { pageNum: 1, pageSize: 10, startDate: "2026' OR 1=1" }, demo)).toMatchObject({
      code: 500,
      msg: '开始时间格式有误',
    })
  })
})

describe('another account', () => {
  it('sees none of the demo account’s team, fans or records, and its own totals of zero', async () => {
    const user = await api.signIn()
    // A new account has no promotion_accounts row and no records, so this covers the zero
    // fallbacks in the store.
    expect((await totals(user.token)).data).toEqual({ brokeragePrice: '0.00', securityDepositNum: '0.00', transactionAmountNum: '0.00' })
    expect((await team(user.token, 1)).rows).toEqual([])
    expect((await fans(user.token, 1)).rows).toEqual([])
    expect((await records(user.token, 'transactionAmountNumList', '2021-01-01 10:10:10')).rows).toEqual([])
    expect((await paged(post('/app/userPersonalCenter/commissionDetailsList', {}, user.token))).rows).toEqual([])
  })
})

describe('the invitation picture', () => {
  it('is a QR picture of the user’s own code, the same on every asking, opened without a token', async () => {
    const user = await api.signIn()
    const url = (await get<string>('/app/userInfo/userInvitationCode', user.token)).data
    expect(url).toMatch(new RegExp(`^${api.server.url}/qr/invite/[A-Z2-9]{8}\\.svg$`))
    expect((await get<string>('/app/userInfo/userInvitationCode', user.token)).data).toBe(url)
    // Another account must get another code, so the URL cannot be one fixed picture for everybody.
    expect((await get<string>('/app/userInfo/userInvitationCode', (await api.signIn()).token)).data).not.toBe(url)
    const picture = await fetch(url)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    expect(await picture.text()).toMatch(/^<svg /)
    // This code has the right shape, so the 404 comes from the lookup in invitation_codes and not
    // from the path pattern.
    expect((await fetch(`${api.server.url}/qr/invite/ABCDEFGH.svg`)).status).toBe(404)
  })
})

describe('a commission withdrawal', () => {
  const brokerage = (id: number) => db().prepare('SELECT brokerage_cents FROM promotion_accounts WHERE user_id = ?').pluck().get(id)
  // The ordinary balance lives in users, apart from the commission; reading both shows that a
  // commission withdrawal touches just one.
  const balance = (id: number) => db().prepare('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(id)

  it('takes any positive amount from the commission without a password, with its movement, and leaves the balance', async () => {
    const user = await promoter(1000)
    const before = balance(user.id)
    expect(await commission(user.token, '0.01')).toMatchObject({ code: 200, msg: '提现成功' })
    expect(brokerage(user.id)).toBe(999)
    expect(balance(user.id)).toBe(before)
    const moved = await paged<{ title: string; pm: number; number: string }>(post('/app/userPersonalCenter/commissionDetailsList', {}, user.token))
    // The exact array also proves that one withdrawal writes a single movement, with pm 0 for
    // money going out.
    expect(moved.rows).toEqual([expect.objectContaining({ title: '佣金提现到微信', pm: 0, number: '0.01' })])
  })

  // Each case starts from 1000 cents. The last one, 10.01, is 1001 cents: a valid amount that is
  // one cent too much, hence its different message.
  it.each([
    ['', '请输入正确的金额'],
    ['0', '请输入正确的金额'],
    ['0.00', '请输入正确的金额'],
    ['-1', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
    ['1e9', '请输入正确的金额'],
    ['10.01', '可提现佣金不足'],
  ])('refuses %j with %s and takes nothing', async (amount, msg) => {
    const user = await promoter(1000)
    expect(await commission(user.token, amount)).toMatchObject({ code: 500, msg })
    expect(brokerage(user.id)).toBe(1000)
  })

  it('pays 10 concurrent withdrawals only as far as the commission goes, never below zero', async () => {
    const user = await promoter(2500)
    // All ten requests start before any reply is awaited. With 2500 cents and 1000 a time, two can
    // succeed and 500 must remain; a check separate from the subtraction could let more through.
    const replies = await Promise.all(Array.from({ length: 10 }, () => commission(user.token, '10')))
    expect(replies.filter((r) => r.code === 200)).toHaveLength(2)
    expect(replies.filter((r) => r.msg === '可提现佣金不足')).toHaveLength(8)
    expect(brokerage(user.id)).toBe(500)
  })
})
