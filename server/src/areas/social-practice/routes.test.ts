/*
 * Tests the activity list and the paid sign-up through the HTTP API, reading the sign-up table
 * directly where a reply does not show enough. A sign-up takes a fixed course: an account with a
 * payment password, a password check, the sign-up that returns a payment order, then the
 * notification that confirms the order. The expected names, prices and ids come from the demo
 * activities.
 */
import { describe, expect, it } from 'vitest'
import type { PaymentOrder } from '../../../../contract/schemas/payment'
import type { SocialPractice } from '../../../../contract/schemas/social-practice'
import { useTestServer } from '../../testing/server'

const api = useTestServer()
const { post, postJson, get } = api

/** A signed-in account with the payment password 012345. */
async function account() {
  const user = await api.signIn()
  api.skipResendWait(user.phone)
  await post('/app/user/fast', { phone: user.phone, code: await api.codeFor(user.phone) }, user.token)
  // Checked here so that a failed setup does not show up later as a refused sign-up.
  expect(await post('/app/userInfo/settingPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 200 })
  return user
}

const PARTICIPANT = { name: '王小明', sex: 1, age: '12', phone: '13812345678', idCardNumber: '', address: '杭州市西湖区' }
/**
 * Needed before each sign-up that should succeed, because issuing an order spends the check.
 */
const verify = (token: string) => post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, token)
/**
 * `body` is spread last, so a case can replace any default, such as the payment type or the
 * participants.
 */
const signUp = (token: string, body: Record<string, unknown>) =>
  postJson<string>('/app/socialPractice/signUp', { rechargeType: 'wxpay', socialPracticeList: [PARTICIPANT], paySide: 'user', ...body }, token)
/**
 * Plays the payment service's notification, which identifies the order by its trade number and
 * nonce.
 */
const confirm = (order: PaymentOrder) => postJson('/app/payment/notify', { tradeNo: order.tradeNo, nonce: order.nonce })
/**
 * The reply's data is the order as JSON text, not an object.
 */
const orderOf = (data: string) => JSON.parse(data) as PaymentOrder

async function list(keyName: string | undefined, token: string): Promise<SocialPractice[]> {
  const query = new URLSearchParams({ pageNum: '1', pageSize: '10', ...(keyName === undefined ? {} : { keyName }) })
  // cast: a paged reply carries `rows` beside the envelope
  return ((await get(`/app/socialPractice/list?${query}`, token)) as unknown as { rows: SocialPractice[] }).rows
}
const info = async (id: number, token: string) => (await get<SocialPractice>(`/app/socialPractice/info?id=${id}`, token)).data
const signUps = (userId: number) =>
  api.server.db.prepare('SELECT practice_id AS practiceId, name, sex, amount_cents AS amountCents, status FROM social_practice_sign_ups WHERE user_id = ? ORDER BY id').all(userId)

describe('the activity list and details', () => {
  // The "%" case shows that the keyword is taken literally. Its matcher rejects every row, so the
  // check passes only on an empty list.
  it.each([
    ['集体', (p: SocialPractice) => p.name.includes('集体') || p.details.includes('集体')],
    ['研学', (p: SocialPractice) => p.name.includes('研学') || p.details.includes('研学')],
    ['%', () => false],
    ['', () => true],
  ])('the keyword %j lists the matching activities, newest first, ten at most', async (keyName, matches) => {
    const user = await api.signIn()
    const all = await list('', user.token)
    const rows = await list(keyName, user.token)
    expect(rows.length).toBeLessThanOrEqual(10)
    expect(rows.every(matches)).toBe(true)
    // Ids follow the order of publishing, so falling ids mean newest first.
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => b - a))
    // Fifteen activities are seeded, so an empty keyword fills the page of ten.
    if (keyName === '') expect(all).toHaveLength(10)
    // Also proves that the list is not empty, which `every` above would let pass. The port differs
    // from run to run, hence the pattern.
    if (keyName === '集体') expect(rows[0]).toMatchObject({ name: '西溪湿地集体研学营', coverImg: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\//) })
  })

  it('gives one activity with its price in yuan, and refuses an unknown one', async () => {
    const user = await api.signIn()
    const cheap = (await list('西湖环湖', user.token))[0]!
    // The price is stored as 10 cents and shown as "0.10".
    expect(await info(cheap.id, user.token)).toMatchObject({ name: '西湖环湖志愿服务', price: '0.10', detailedIntroduction: expect.any(String) })
    expect(await get('/app/socialPractice/info?id=9999', user.token)).toMatchObject({ code: 500, msg: '活动不存在' })
  })
})

describe('a sign-up paid by WeChat Pay', () => {
  it('is refused without a fresh password check, and one check issues one order', async () => {
    const user = await account()
    expect(await signUp(user.token, { socialPracticeId: 1 })).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    await post('/app/userInfo/verifyPaymentPassword', { password: '999999' }, user.token)
    // A wrong password does not count as a check.
    expect(await signUp(user.token, { socialPracticeId: 1 })).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    await verify(user.token)
    expect(await signUp(user.token, { socialPracticeId: 1 })).toMatchObject({ code: 200 })
    expect(await signUp(user.token, { socialPracticeId: 1 })).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    // The three refused attempts left no sign-up behind.
    expect(signUps(user.id)).toHaveLength(1)
  })

  it.each([['0.01'], ['99999'], [undefined]])('charges the activity its own price whatever totalPrice says (%j)', async (totalPrice) => {
    const user = await account()
    await verify(user.token)
    const reply = await signUp(user.token, { socialPracticeId: 6, totalPrice })
    expect(reply).toMatchObject({ code: 200, msg: '报名成功' })
    // Activity 6 costs 10 cents, below one sent total and above the other, and neither changes the
    // charge.
    expect(orderOf(reply.data)).toMatchObject({ amountCents: 10, subject: '社会实践报名：西湖环湖志愿服务' })
  })

  it('reuses the unpaid sign-up on a retry, and counts one sign-up per confirmed payment', async () => {
    const user = await account()
    // The activity starts with a seeded count, so the test compares with this value instead of
    // zero.
    const before = (await info(2, user.token)).signUpNum
    await verify(user.token)
    const first = orderOf((await signUp(user.token, { socialPracticeId: 2 })).data)
    await verify(user.token)
    // The retry changes the participant, and the empty sex is stored as null.
    const retry = orderOf((await signUp(user.token, { socialPracticeId: 2, socialPracticeList: [{ ...PARTICIPANT, name: '王小红', sex: '' }] })).data)
    expect(retry.tradeNo).not.toBe(first.tradeNo)
    // Still one row, now with the retry's details, although two orders exist for it.
    expect(signUps(user.id)).toEqual([{ practiceId: 2, name: '王小红', sex: null, amountCents: 9800, status: 0 }])

    expect(await confirm(retry)).toMatchObject({ code: 200 })
    // A repeated notification is accepted again, but the count below grows by one only.
    expect(await confirm(retry)).toMatchObject({ code: 200 })
    // the cancelled order of the same sign-up cannot pay it a second time
    expect(await confirm(first)).toMatchObject({ code: 500, msg: '该报名已支付' })
    expect((await info(2, user.token)).signUpNum).toBe(before + 1)
    expect(signUps(user.id)).toEqual([expect.objectContaining({ status: 1 })])

    // a later sign-up of the same activity is a new one
    await verify(user.token)
    // The earlier sign-up is paid, so there is no unpaid one to reuse and a second row is made.
    const next = orderOf((await signUp(user.token, { socialPracticeId: 2 })).data)
    expect(await confirm(next)).toMatchObject({ code: 200 })
    expect((await info(2, user.token)).signUpNum).toBe(before + 2)
    expect(signUps(user.id)).toHaveLength(2)
  })

  it.each([
    [{ socialPracticeId: 9999 }, '活动不存在'],
    [{ socialPracticeId: 1, rechargeType: 'balance' }, '请选择支付方式'],
    [{ socialPracticeId: 1, socialPracticeList: [] }, '报名信息有误'],
    [{ socialPracticeId: 1, socialPracticeList: [{ ...PARTICIPANT, sex: 3 }] }, '报名信息有误'],
    [{}, '请选择活动'],
  ])('refuses %j with %s and keeps the password check for a right one', async (body, msg) => {
    const user = await account()
    await verify(user.token)
    expect(await signUp(user.token, body)).toMatchObject({ code: 500, msg })
    // A refusal leaves no unpaid sign-up behind.
    expect(signUps(user.id)).toEqual([])
    // Succeeds without another verify call, which shows that the refusal did not spend the check.
    expect(await signUp(user.token, { socialPracticeId: 1 })).toMatchObject({ code: 200 })
  })
})
