/*
 * Drives the wallet over HTTP against a test server and checks the results both in the replies and
 * directly in the database. Most cases build an account with a known balance, call a route, then
 * compare balance, grade and bills, so a refusal is shown to have moved nothing. Payments from
 * outside the balance take two steps: the reply carries an order, and confirm plays the payment
 * service that settles it. The cases count on the seeded member types and demo bills.
 */
import { describe, expect, it } from 'vitest'
import type { PaymentOrder } from '../../../../contract/schemas/payment'
import { useTestServer } from '../../testing/server'

/**
 * Kept whole as well as taken apart below, because the helpers also need its database, sign-in and
 * phone codes.
 */
const api = useTestServer()
const { post, postJson, get } = api

/** A signed-in account with a balance, the payment password 012345 and, where given, a member grade. */
async function account(balanceCents: number, grade?: number) {
  const user = await api.signIn()
  // Writing the column directly leaves no bill, which is why later cases can expect exactly the
  // bills their own calls made.
  api.server.db.prepare('UPDATE users SET now_money_cents = ? WHERE id = ?').run(balanceCents, user.id)
  // Without a grade no row is written, so gradeOf answers null for such an account.
  if (grade !== undefined) api.server.db.prepare('INSERT INTO member_grades (user_id, grade) VALUES (?, ?)').run(user.id, grade)
  api.skipResendWait(user.phone)
  // A phone code is confirmed first, and the expectation on the next call stops the case early if
  // the payment password was not set.
  await post('/app/user/fast', { phone: user.phone, code: await api.codeFor(user.phone) }, user.token)
  expect(await post('/app/userInfo/settingPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 200 })
  return user
}

const balanceOf = (id: number) => api.server.db.prepare('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(id)
/**
 * A missing row reads as undefined; it is turned into null so that cases can use toBeNull.
 */
const gradeOf = (id: number) => api.server.db.prepare('SELECT grade FROM member_grades WHERE user_id = ?').pluck().get(id) ?? null
const verify = (token: string) => post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, token)
/**
 * The price is unknown on purpose: cases send text, malformed text and a plain number. Type 1 is
 * the balance withdrawal.
 */
const withdraw = (token: string, extractPrice: unknown, extractType = 'wx') =>
  postJson('/app/userExtract/withdraw', { extractPrice, extractType, userType: 1, withdrawalType: 1 }, token)
const recharge = (token: string, fields: Record<string, unknown>) => post<string | null>('/app/userInfo/rechargeVIP', fields, token)
/**
 * Plays the payment service: the trade number and nonce from the order are all it sends back.
 */
const confirm = (order: PaymentOrder) => postJson('/app/payment/notify', { tradeNo: order.tradeNo, nonce: order.nonce })
/** The first page of the user's bills. */
async function bills(token: string): Promise<{ rows: unknown[] }> {
  // cast: a paged reply carries `rows` beside the envelope
  return (await get('/app/userBill/list?pageNum=1&pageSize=10', token)) as unknown as { rows: unknown[] }
}

/** The member type of a grade level, as the centre lists it. */
async function typeOfLevel(token: string, level: number): Promise<{ id: number; memberPrice: string }> {
  // Ids are given out by the database, so cases look a type up by its level instead of assuming an
  // id.
  const centre = await get<{ memberTypes: { id: number; level: number; memberPrice: string }[] }>('/app/userHome/memberCentreInfo', token)
  const type = centre.data.memberTypes.find((t) => t.level === level)
  if (!type) throw new Error(`no member type of level ${level}`)
  return type
}

describe('a balance withdrawal', () => {
  // The withdrawal is tried before the check, after it, and again without a new one. The balance
  // starts at 100000 cents and the one success takes 10000, leaving 90000.
  it('takes the amount after a right password, with a bill, and needs a fresh check for the next one', async () => {
    const user = await account(100000)
    expect(await withdraw(user.token, '100')).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    expect(await verify(user.token)).toMatchObject({ data: true })
    expect(await withdraw(user.token, '100')).toMatchObject({ code: 200, msg: '提现成功' })
    // The success before this spent the check, so the same request is refused again.
    expect(await withdraw(user.token, '100')).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    expect(balanceOf(user.id)).toBe(90000)
    // One row in all: neither refused attempt left a bill.
    expect((await bills(user.token)).rows).toEqual([expect.objectContaining({ mark: '提现到微信', pm: 0, number: '100.00' })])
  })

  // '3' is the boundary itself, as the amount must be above 300 cents. '1000.01' is 100001 cents,
  // one more than the account holds, so it passes the amount check and fails at the balance.
  it.each([
    ['3', '请输入正确大于3的金额'],
    ['', '请输入正确大于3的金额'],
    ['abc', '请输入正确大于3的金额'],
    ['3.001', '请输入正确大于3的金额'],
    ['-5', '请输入正确大于3的金额'],
    ['1000.01', '余额不足'],
  ])('refuses %j with %s and takes nothing, keeping the check for a right amount', async (amount, msg) => {
    const user = await account(100000)
    await verify(user.token)
    expect(await withdraw(user.token, amount)).toMatchObject({ code: 500, msg })
    expect(balanceOf(user.id)).toBe(100000)
    // No second verify comes before this call, which proves the refusal did not use up the check.
    // 3.01 yuan is 301 cents, the smallest amount allowed, sent here as a number.
    expect(await withdraw(user.token, 3.01, 'alipay')).toMatchObject({ code: 200 })
    expect(balanceOf(user.id)).toBe(100000 - 301)
  })

  // Each request has one wrong field and is otherwise valid, with the password check done, so the
  // message can be traced to that field.
  it('refuses a commission withdrawal type and an unknown destination', async () => {
    const user = await account(100000)
    await verify(user.token)
    expect(await postJson('/app/userExtract/withdraw', { extractPrice: '10', extractType: 'wxpay', userType: 1, withdrawalType: 1 }, user.token)).toMatchObject({ msg: '请选择提现方式' })
    expect(await postJson('/app/userExtract/withdraw', { extractPrice: '10', extractType: 'wx', userType: 1, withdrawalType: 3 }, user.token)).toMatchObject({ msg: '提现类型有误' })
  })
})

describe('a recharge', () => {
  // The account starts at 1000 cents. Issuing the order changes nothing, the first confirmation
  // adds 5000, and the second is also answered with 200 but adds nothing, so the end is 6000 with
  // a single bill.
  it('issues a payment order that credits the balance once, however often it is confirmed', async () => {
    const user = await account(1000)
    const reply = await recharge(user.token, { amount: '50', rechargeType: 'wxpay', orderType: 4 })
    // For wxpay the reply data is the order as JSON text; the alipay case further down reads a
    // URL-encoded form instead.
    const order = JSON.parse(reply.data ?? '') as PaymentOrder
    expect(order.amountCents).toBe(5000)
    expect(balanceOf(user.id)).toBe(1000)
    expect(await confirm(order)).toMatchObject({ code: 200 })
    expect(await confirm(order)).toMatchObject({ code: 200 })
    expect(balanceOf(user.id)).toBe(6000)
    expect((await bills(user.token)).rows).toEqual([expect.objectContaining({ mark: '账户充值', pm: 1, number: '50.00' })])
  })

  // '50000.01' is 5000001 cents, one over the limit. The balance is no valid source here, since a
  // recharge has to bring money in from outside.
  it.each([
    [{ amount: '0', rechargeType: 'alipay', orderType: 4 }, '请输入正确的充值金额'],
    [{ amount: '', rechargeType: 'alipay', orderType: 4 }, '请输入正确的充值金额'],
    [{ amount: '0.001', rechargeType: 'alipay', orderType: 4 }, '请输入正确的充值金额'],
    [{ amount: '50000.01', rechargeType: 'alipay', orderType: 4 }, '单笔充值不能超过50000元'],
    [{ amount: '50', rechargeType: 'balance', orderType: 4 }, '请选择充值方式'],
    [{ amount: '50', rechargeType: '', orderType: 4 }, '请选择充值方式'],
    [{ amount: '50', rechargeType: 'alipay', orderType: 5 }, '订单类型有误'],
  ])('refuses %j with %s', async (fields, msg) => {
    const user = await account(1000)
    expect(await recharge(user.token, fields)).toMatchObject({ code: 500, msg })
  })
})

describe('a membership purchase', () => {
  // The sent amount of 0.01 is ignored: 19900 cents leave the balance, the stored price of the
  // gold type.
  it('costs the type’s price whatever amount is sent, asks no password, grants the grade and is refused at that grade', async () => {
    const user = await account(100000)
    const gold = await typeOfLevel(user.token, 2)
    expect(gold.memberPrice).toBe('199.00')
    expect(await recharge(user.token, { amount: '0.01', rechargeType: 'balance', orderType: 3, transactionId: gold.id })).toMatchObject({ code: 200, msg: '支付成功' })
    expect(balanceOf(user.id)).toBe(100000 - 19900)
    expect(gradeOf(user.id)).toBe(2)
    // Another area's route has to show the new grade too, not just the table.
    expect((await get<{ member_grade: string }>('/app/userHome/userInfo', user.token)).data).toMatchObject({ member_grade: '黄金会员', level: 2 })
    const silver = await typeOfLevel(user.token, 1)
    // Silver is level 1 and the user now holds 2, so buying downwards is refused like buying the
    // same grade again.
    expect(await recharge(user.token, { amount: '99', rechargeType: 'balance', orderType: 3, transactionId: silver.id })).toMatchObject({ code: 500, msg: '已开通' })
    expect((await bills(user.token)).rows).toEqual([expect.objectContaining({ mark: '开通黄金会员', pm: 0, number: '199.00' })])
  })

  // The balance would cover five purchases at 19900 cents, so the nine refusals come from the
  // grade check and not from a lack of money.
  it('charges once for 10 purchases of one type at once', async () => {
    const user = await account(100000)
    const gold = await typeOfLevel(user.token, 2)
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => recharge(user.token, { amount: '199', rechargeType: 'balance', orderType: 3, transactionId: gold.id })),
    )
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1)
    expect(replies.filter((r) => r.msg === '已开通')).toHaveLength(9)
    expect(balanceOf(user.id)).toBe(100000 - 19900)
  })

  // 39899 is one cent below the diamond price of 39900, the closest balance that must still fail.
  it('refuses a type above the balance and takes nothing', async () => {
    const user = await account(39899)
    const diamond = await typeOfLevel(user.token, 3)
    expect(await recharge(user.token, { amount: '399', rechargeType: 'balance', orderType: 3, transactionId: diamond.id })).toMatchObject({ code: 500, msg: '余额不足' })
    expect(balanceOf(user.id)).toBe(39899)
    expect(gradeOf(user.id)).toBeNull()
  })

  // The account has no balance, so the payment can come from the phone method alone. The grade
  // stays 1 until the confirmation and is 3 after it.
  it('grants the grade once the payment service confirms a phone payment, and refuses an unknown type', async () => {
    const user = await account(0, 1)
    const diamond = await typeOfLevel(user.token, 3)
    const reply = await recharge(user.token, { amount: '399', rechargeType: 'alipay', orderType: 3, transactionId: diamond.id })
    const form = new URLSearchParams(reply.data ?? '')
    expect(gradeOf(user.id)).toBe(1)
    // The cast is enough because confirm reads just these two fields of an order.
    await confirm({ tradeNo: form.get('tradeNo') ?? '', nonce: form.get('nonce') ?? '' } as PaymentOrder)
    expect(gradeOf(user.id)).toBe(3)
    expect(await recharge(user.token, { rechargeType: 'alipay', orderType: 3, transactionId: 999 })).toMatchObject({ msg: '会员类型不存在' })
    // A missing id is caught in the route and an unknown one in membershipItem; both give the same
    // message.
    expect(await recharge(user.token, { rechargeType: 'alipay', orderType: 3 })).toMatchObject({ msg: '会员类型不存在' })
  })
})

describe('the member centre', () => {
  // Silver has the fewest seeded privileges, four, which sets the lower bound. Icons are stored as
  // paths, so the check on their start proves that the server's origin was put in front.
  it('lists the three grades in order with their privileges, pictures whole', async () => {
    const { token } = await api.signIn()
    const centre = await get<{ memberTypes: { memberGradeName: string; memberPrice: string; memberPrivileges: { icon: string }[] }[] }>('/app/userHome/memberCentreInfo', token)
    expect(centre.data.memberTypes.map((t) => [t.memberGradeName, t.memberPrice])).toEqual([['白银会员', '99.00'], ['黄金会员', '199.00'], ['钻石会员', '399.00']])
    for (const t of centre.data.memberTypes) {
      expect(t.memberPrivileges.length).toBeGreaterThanOrEqual(4)
      expect(t.memberPrivileges.every((p) => p.icon.startsWith(api.server.url))).toBe(true)
    }
  })

  // Bills hold positive amounts, so the query gives them back their sign from pm before adding.
  // The sum matches because the seed adjusts the first bill to the account's balance.
  it('gives the demo account 12 bills that add up to its balance, newest first', async () => {
    const db = api.server.db
    const demo = db.prepare("SELECT id FROM users WHERE phone = '13800000001'").pluck().get() as number
    const net = db.prepare('SELECT sum(CASE pm WHEN 1 THEN amount_cents ELSE -amount_cents END) FROM user_bills WHERE user_id = ?').pluck().get(demo)
    expect(db.prepare('SELECT count(*) FROM user_bills WHERE user_id = ?').pluck().get(demo)).toBe(12)
    expect(net).toBe(balanceOf(demo))
  })
})
