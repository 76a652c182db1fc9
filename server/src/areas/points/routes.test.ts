/*
 * Drives the 晖币 endpoints over a test server and checks both the replies and the rows they leave
 * behind. Helpers create fresh users and write past sign-in days, balances and addresses straight
 * into the database, because the endpoints can only sign for today. Each case then makes the call
 * under test and compares score, stock and exchange rows. The last group checks the seeded demo
 * account, so its numbers follow the seed data.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import { issueToken } from '../../services/sessions'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { dayAfter, dayText } from './days'

const api = useTestServer()
const { get, post } = api
/**
 * A function, so that `api.server` is read when a test runs and not while the module loads.
 */
const db = () => api.server.db

interface Account {
  score: number
  continuousDay: number
  monthSignCount: number
  sevenDaySignData: { morrowScore: number }
  userSignGifts: { id: number; signNum: number; exchangeStatus: number }[]
  scoresInfo?: { title: string; pm: number; number: number }[]
}

const account = (token: string, page = '') => get<Account>('/app/userScores/userSignInfo' + page, token)
/**
 * The `day` of 99 is deliberately absurd: the expected streaks below hold only if the server
 * ignores it.
 */
const sign = (token: string) => post('/app/userScores/sign', { day: 99 }, token)
/**
 * A user without an account row holds 0, hence the fallback.
 */
const scoreOf = (id: number) => db().prepare('SELECT score FROM points_accounts WHERE user_id = ?').pluck().get(id) ?? 0
const recordCount = (id: number) => db().prepare('SELECT count(*) FROM points_records WHERE user_id = ?').pluck().get(id)

/** A new account that signed in on each day `daysAgo` gives, with the streak those days build. */
async function signedOn(...daysAgo: number[]) {
  const user = await api.signIn()
  const now = new Date()
  // Texts in "yyyy-MM-dd" form sort by date, so the days come out oldest first whatever order the
  // arguments have. The loop below needs that order to build the streak.
  const days = daysAgo.map((n) => dayAfter(now, -n)).sort()
  let streak = 0
  let last = ''
  for (const day of days) {
    // Noon at +08:00 lies well inside the stored day in the platform's zone, so adding 1 gives the
    // true next day. Days 4, 3 and 2 ago build streaks 1, 2, 3; a gap starts again at 1.
    streak = last && dayAfter(new Date(`${last}T12:00:00+08:00`), 1) === day ? streak + 1 : 1
    // Only the day is written, with no account row and no record, so the balance stays 0 until a
    // test signs or sets one. The score of 5 is a filler that does not follow the streak.
    db().prepare('INSERT INTO sign_days (user_id, day, streak, score) VALUES (?, ?, ?, 5)').run(user.id, day, streak)
    last = day
  }
  return user
}

function addressOf(userId: number): number {
  const row = db()
    .prepare("INSERT INTO addresses (user_id, consignee_name, consignee_phone, consignee_address, consignee_house_number, is_default) VALUES (?, '张三', '13900000000', '浙江省-杭州市-西湖区', '1 号', 1)")
    .run(userId)
  return Number(row.lastInsertRowid)
}

describe('the daily sign-in', () => {
  it('signs once however many arrive at once, with one record of the first day’s score', async () => {
    const user = await api.signIn()
    // All five requests are started before any is awaited, so they compete for the same day. One
    // may win, and the single record shows that the others left no trace.
    const replies = await Promise.all(Array.from({ length: 5 }, () => sign(user.token)))
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1)
    expect(replies.filter((r) => r.msg === '今日已签到')).toHaveLength(4)
    expect(scoreOf(user.id)).toBe(5)
    expect(recordCount(user.id)).toBe(1)
    expect((await account(user.token, '?pageNum=1&pageSize=10')).data).toMatchObject({
      score: 5, continuousDay: 1, monthSignCount: 1, scoresInfo: [{ title: '每日签到', pm: 1, number: 5 }],
    })
  })

  // Columns: title, days ago already signed, streak expected after signing today, score earned.
  // Days 2 to 4 ago leave yesterday open, so the streak is 1 and earns 5. Eight days up to
  // yesterday make today day 9, which earns the 20 of day 7.
  it.each([
    ['a missed day restarts at 1', [2, 3, 4], 1, 5],
    ['yesterday’s streak of 2 goes on to day 3', [1, 2], 3, 10],
    ['a streak past 7 earns the 7th day’s score', [1, 2, 3, 4, 5, 6, 7, 8], 9, 20],
  ])('%s', async (_, days, streak, earned) => {
    const user = await signedOn(...days)
    const reply = await sign(user.token)
    expect(reply).toMatchObject({ code: 200, data: { continuousDay: streak } })
    // The balance equals this one sign-in's score because `signedOn` credits nothing for the
    // earlier days.
    expect(scoreOf(user.id)).toBe(earned)
  })

  it('shows a month: signed days 1, missed 0, today open and later days 2; refuses a month that is none', async () => {
    const user = await signedOn(1)
    const now = new Date()
    const [year, month, date] = dayText(now).split('-')
    const reply = await post<{ dateList: { year: number; date: string; state: number }[] }>('/app/userScores/checkMonthSign', { date: `${year}-${Number(month)}` }, user.token)
    const list = reply.data.dateList
    // The reply writes days as "MM.dd", so "yyyy-03-05" is cut to "03-05" and becomes "03.05". A
    // day outside the listed month gives undefined.
    const at = (day: string) => list.find((e) => e.date === day.slice(5).replace('-', '.'))?.state
    expect(list[0]).toMatchObject({ year: Number(year), date: `${month}.01` })
    expect(at(dayText(now))).toBe(2)
    // On the 1st, yesterday belongs to the month before and is not in the list.
    if (Number(date) > 1) expect(at(dayAfter(now, -1))).toBe(1)
    // On the 2nd, the 1st is yesterday and therefore signed; only from the 3rd on is it a missed
    // day.
    if (Number(date) > 2) expect(at(`${year}-${month}-01`)).toBe(0)
    // Month 13 has the right shape but lies outside 1 to 12, so this reaches the range check and
    // not just the pattern.
    expect((await post('/app/userScores/checkMonthSign', { date: '2021-13' }, user.token)).msg).toBe('日期格式不正确')
    // 2000 is a leap year, so February has 29 days.
    expect((await post<{ dateList: unknown[] }>('/app/userScores/checkMonthSign', { date: '2000-02' }, user.token)).data.dateList).toHaveLength(29)
  })
})

describe('the exchange', () => {
  const exchange = (token: string, fields: Record<string, unknown>) => post('/app/userScores/exchangeScoreGoods', fields, token)
  const goodsPrice = (id: number) => db().prepare('SELECT sell_price FROM score_goods WHERE id = ?').pluck().get(id) as number
  const stockOf = (id: number) => db().prepare('SELECT stock FROM score_goods WHERE id = ?').pluck().get(id) as number
  // Finds a gift by the streak it asks for, so the cases can name days instead of row ids.
  const giftOfDays = (days: number) => db().prepare('SELECT id FROM sign_gifts WHERE sign_num = ?').pluck().get(days) as number

  // `score` is an offset from the goods' price, `gift` the streak days of the gift rather than its
  // id, and a null refusal means the exchange succeeds.
  it.each([
    ['晖币 one short', { score: -1, goods: 1 }, '晖币不足'],
    ['exactly enough', { score: 0, goods: 1 }, null],
    ['a reached gift', { gift: 3 }, null],
    ['an unreached gift', { gift: 7 }, '需要连续签到7天'],
    ['a claimed gift', { gift: 3, claimedBefore: true }, '礼品已领取'],
    ['shop goods sent as a gift', { goods: 12, goodsType: 1 }, '礼品不存在'],
    ['another user’s address', { goods: 1, otherAddress: true }, '收货地址不存在'],
    ['no address', { goods: 1, noAddress: true }, '请添加收货地址'],
  ] as const)('%s', async (_, c, refusal) => {
    // A streak of 3 that ends yesterday, with today still open: it reaches the 3-day gift and
    // falls short of the 7-day one.
    const user = await signedOn(1, 2, 3)
    let address: number | string = addressOf(user.id)
    // This address exists but belongs to someone else, so the case tests ownership and not mere
    // existence.
    if ('otherAddress' in c) address = addressOf((await api.signIn()).id)
    if ('noAddress' in c) address = ''
    const goodsId = 'goods' in c ? c.goods : giftOfDays(c.gift)
    // An explicit type wins over the derived one. Goods 12 sent as type 1 is looked up among the
    // gifts, of which the seed has only five.
    const goodsType = 'goodsType' in c ? c.goodsType : 'gift' in c ? 1 : 0
    // Goods 1 costs 60 in the seed, so an offset of -1 gives 59 and is refused, while 0 gives
    // exactly 60. Cases without an offset also hold the full price, so their refusal cannot come
    // from the balance.
    const balance = 'goods' in c ? goodsPrice(c.goods) + ('score' in c ? c.score : 0) : 0
    db().prepare('INSERT INTO points_accounts (user_id, score) VALUES (?, ?)').run(user.id, balance)
    const stock = stockOf(1)
    // The first claim goes through the endpoint and must succeed, so the refusal that follows
    // comes from the repeat alone.
    if ('claimedBefore' in c) expect(await exchange(user.token, { scoreGoodsId: goodsId, goodsType: 1, userAddressId: address })).toMatchObject({ code: 200 })
    const reply = await exchange(user.token, { scoreGoodsId: goodsId, goodsType, userAddressId: address })
    expect(reply.msg).toBe(refusal ?? '兑换成功')
    const exchanges = db().prepare('SELECT goods_type, status, address_id, exchange_score FROM points_exchanges WHERE user_id = ?').all(user.id)
    // A refusal has to leave balance, stock and exchanges as they were. The claimed case keeps the
    // one row of its first, successful claim.
    if (refusal) {
      expect(scoreOf(user.id)).toBe(balance)
      expect(stockOf(1)).toBe(stock)
      expect(exchanges).toHaveLength('claimedBefore' in c ? 1 : 0)
      return
    }
    // A gift costs no 晖币, so its exchange records 0. The only goods case that succeeds uses goods
    // 1, hence the fixed id.
    expect(exchanges).toEqual([{ goods_type: goodsType, status: 0, address_id: address, exchange_score: 'goods' in c ? goodsPrice(1) : 0 }])
    if ('goods' in c) {
      expect(scoreOf(user.id)).toBe(0)
      expect(stockOf(1)).toBe(stock - 1)
    }
  })

  it('takes the last of a stock once, and answers 库存不足 after', async () => {
    const last = db().prepare('SELECT id FROM score_goods ORDER BY id DESC LIMIT 1').pluck().get() as number
    db().prepare('UPDATE score_goods SET stock = 1 WHERE id = ?').run(last)
    const users = await Promise.all([api.signIn(), api.signIn()])
    // 10000 is far above the dearest seeded goods at 520, so only the stock can refuse one of the
    // two.
    for (const u of users) db().prepare('INSERT INTO points_accounts (user_id, score) VALUES (?, 10000)').run(u.id)
    const replies = await Promise.all(users.map((u) => exchange(u.token, { scoreGoodsId: last, goodsType: 0, userAddressId: addressOf(u.id) })))
    // Either user may get the last piece, so the messages are sorted before they are compared.
    expect(replies.map((r) => r.msg).sort()).toEqual(['兑换成功', '库存不足'])
    expect(stockOf(last)).toBe(0)
  })
})

describe('the demo account', () => {
  it('has signed the five days before today, holds 1,280 晖币 in 14 records, and the user home record reads it', async () => {
    const demo = userIdByPhone(db(), DEMO_APPROVED_PHONE) as number
    const token = issueToken(db(), demo)
    const info = (await account(token)).data
    // The streak is 5 with today open, so the next sign-in is day 6, worth 15.
    expect(info).toMatchObject({ score: 1280, continuousDay: 5, sevenDaySignData: { morrowScore: 15 } })
    // No page was asked for, so the records are left out of the reply altogether.
    expect(info.scoresInfo).toBeUndefined()
    // Pairs of required days and status: 1 is claimed, 2 reached but not claimed, 0 not reached
    // yet with a streak of 5.
    expect(info.userSignGifts.map((g) => [g.signNum, g.exchangeStatus])).toEqual([[1, 1], [3, 2], [7, 0], [15, 0], [30, 0]])
    // Nine other records and five sign-ins.
    expect(recordCount(demo)).toBe(14)
    expect((await get<{ score: number }>('/app/userHome/userInfo', token)).data.score).toBe(1280)
    const goods = await get<unknown[]>('/app/userScores/scoreGoodsList?pageNum=2&pageSize=10', token)
    // The seed has 12 goods, so the second page of 10 holds 2. This reply carries `rows` at its
    // top level instead of under `data`, hence the cast.
    expect((goods as unknown as { rows: unknown[] }).rows).toHaveLength(2)
  })
})
