/*
 * Runs payment requests against a test server and then reads its database to see what was charged.
 * Balance payments go through three stages: a phone check made in the session permits a payment
 * password, entering that password permits one payment, and the payment lowers the balance. Orders
 * for WeChat Pay and Alipay skip the password and wait for a confirmation carrying their trade
 * number and nonce. The tests share one server but create their own accounts, so balances and
 * checks do not leak from one test to the next. Times are aged by editing rows, not by waiting.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import type { PaymentOrder } from '../../../../contract/schemas/payment'
import { CODE_CHECK_WINDOW_MS, PASSWORD_VERIFIED_WINDOW_MS } from './routes'

const api = useTestServer()
const { get, post, postJson, codeFor } = api

/** A fresh account with the given balance, signed in through the SMS code. */
async function newUser(balanceCents: number) {
  const user = await api.signIn()
  // The balance is written straight to the row in cents, so 100000 means 1000 yuan.
  api.server.db.prepare('UPDATE users SET now_money_cents = ? WHERE id = ?').run(balanceCents, user.id)
  return user
}

/** The phone-check page: a code of the user's phone sent while signed in as that user. */
async function checkPhone(user: Account): Promise<void> {
  // Signing in has already sent a code to this phone, so the wait before another one has to be
  // skipped first.
  api.skipResendWait(user.phone)
  // The token is what makes this check count for setting a password; the same request without it
  // is accepted nowhere in these tests as a phone check.
  expect(await post('/app/user/fast', { phone: user.phone, code: await codeFor(user.phone) }, user.token)).toMatchObject({ code: 200 })
}

/**
 * Takes an account through every step up to a stored password, but does not enter that password,
 * so a balance payment still needs verifyPaymentPassword first. The default starts with a zero on
 * purpose of the format: handled as a number it would turn into 12345 and no longer match.
 */
async function withPassword(balanceCents: number, password = '012345') {
  const user = await newUser(balanceCents)
  await checkPhone(user)
  const set = await post('/app/userInfo/settingPaymentPassword', { password }, user.token)
  expect(set).toMatchObject({ code: 200 })
  return user
}

/**
 * Reads the database and not the API, so a wrong figure in a reply cannot hide a wrong charge.
 * With pluck the query gives the bare column value instead of a row object, which is why the cast
 * to a number holds.
 */
function balanceOf(id: number): number {
  return api.server.db.prepare('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(id) as number
}

/**
 * The price of course 1, 199.00 yuan, written in cents.
 */
const COURSE_CENTS = 19900

type Account = { id: number; phone: string; token: string }

describe('payment password', () => {
  it('is set only after an SMS-code check of the same phone made while signed in, as six digits kept as text', async () => {
    // the code of the sign-in itself is no such check, nor a code check sent without the session
    const user = await newUser(0)
    // The account has just signed in by code, yet that code does not open the way to a payment
    // password.
    expect(await post('/app/userInfo/settingPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 500, msg: '请先验证手机号码' })
    api.skipResendWait(user.phone)
    await post('/app/user/fast', { phone: user.phone, code: await codeFor(user.phone) })
    expect(await post('/app/userInfo/settingPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 500, msg: '请先验证手机号码' })
    // Both refused attempts must have stored nothing.
    expect(await get('/app/userInfo/isSettingPaymentPassword', user.token)).toMatchObject({ code: 200, data: false })

    await checkPhone(user)
    // One too short, one too long, one without digits, and 12345x, which has six characters and so
    // would slip past a test of length alone. These refusals must leave the phone check unused,
    // because the valid password after the loop relies on the same one.
    for (const bad of ['12345', '1234567', 'abcdef', '12345x']) {
      expect(await post('/app/userInfo/settingPaymentPassword', { password: bad }, user.token)).toMatchObject({ code: 500, msg: '请设置6位纯数字支付密码' })
    }
    expect(await post('/app/userInfo/settingPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 200 })
    expect(await get('/app/userInfo/isSettingPaymentPassword', user.token)).toMatchObject({ code: 200, data: true })
    // one check sets one password
    expect(await post('/app/userInfo/settingPaymentPassword', { password: '999999' }, user.token)).toMatchObject({ code: 500, msg: '请先验证手机号码' })
    // Reads the stored value itself, to show that the digits are not kept in readable form.
    const stored = api.server.db.prepare('SELECT password_hash FROM payment_passwords WHERE user_id = ?').pluck().get(user.id)
    expect(String(stored)).not.toContain('012345')

    // 12345 is what remains of 012345 once the leading zero is lost, so a match here would mean
    // the password was compared as a number. The next try, 123456, has the right form but the
    // wrong digits.
    expect(await post('/app/userInfo/verifyPaymentPassword', { password: '12345' }, user.token)).toMatchObject({ code: 200, data: false })
    expect(await post('/app/userInfo/verifyPaymentPassword', { password: '123456' }, user.token)).toMatchObject({ code: 200, data: false })
    expect(await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 200, data: true })
  })

  // Each case supplies a function that spoils the user's own code check after it was made, leaving
  // everything else as in the successful path.
  it.each<[string, (user: Account) => void]>([
    ['older than ten minutes', (user) => {
      // The check is moved back 11 minutes: the ten-minute window plus one minute, so the time the
      // test itself takes cannot tip the result.
      api.server.db.prepare('UPDATE code_checks SET checked_at = ? WHERE phone = ?').run(Date.now() - CODE_CHECK_WINDOW_MS - 60_000, user.phone)
    }],
    ['of another phone only', (user) => {
      api.server.db.prepare('DELETE FROM code_checks WHERE phone = ?').run(user.phone)
    }],
  ])('is refused after an SMS-code check %s', async (_case, age) => {
    const user = await newUser(0)
    await checkPhone(user)
    // This fresh check of a second phone stays valid in both cases. If the server looked for a
    // recent check without matching the phone, the password would be accepted here.
    await checkPhone(await newUser(0)) // another phone checks its code just now
    // Has to come after both phone checks, or a later one could put back what it removes.
    age(user)
    expect(await post('/app/userInfo/settingPaymentPassword', { password: '012345' }, user.token)).toMatchObject({ code: 500, msg: '请先验证手机号码' })
    expect(await get('/app/userInfo/isSettingPaymentPassword', user.token)).toMatchObject({ code: 200, data: false })
  })

  it('answers false for a user who has none', async () => {
    const user = await newUser(0)
    // Having no password is answered like a wrong one, with code 200 and false, not as an error.
    expect(await post('/app/userInfo/verifyPaymentPassword', { password: '000000' }, user.token)).toMatchObject({ code: 200, data: false })
  })
})

describe('balance payments', () => {
  it('need a verified password, charge the backend price in cents and say 支付成功', async () => {
    const user = await withPassword(100000)
    // The client claims a total of 0.01, which must have no effect: the charge below is the full
    // 19900 cents.
    const course = { rechargeType: 'balance', courseId: 1, totalPrice: '0.01', payType: 3, paySide: 'user-用户端' }
    expect(await post('/app/userHomeNavigation/payCourse', course, user.token)).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    expect(balanceOf(user.id)).toBe(100000)

    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
    expect(await post('/app/userHomeNavigation/payCourse', course, user.token)).toMatchObject({ code: 200, msg: '支付成功' })
    expect(balanceOf(user.id)).toBe(100000 - COURSE_CENTS)
    const info = await get<{ nowMoney: number }>('/app/userInfo/getInfo', user.token)
    // 100000 - 19900 leaves 80100 cents, which the API reports in yuan as 801.
    expect(info.data.nowMoney).toBe(801)
  })

  it.each<[string, (user: Account, other: Account) => Promise<void>]>([
    ['only another user passed the password check', async (_user, other) => {
      // Both accounts have the same password and enough money, so only the user the check belongs
      // to can make the difference.
      await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, other.token)
    }],
    ['the password check is older than the window', async (user) => {
      await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
      // Moves a genuine check one minute beyond its window. It existed and was right, so the
      // refusal can come only from its age.
      api.server.db.prepare('UPDATE payment_password_checks SET verified_at = ? WHERE user_id = ?').run(Date.now() - PASSWORD_VERIFIED_WINDOW_MS - 60_000, user.id)
    }],
  ])('are refused and take nothing when %s', async (_case, check) => {
    const user = await withPassword(100000)
    const other = await withPassword(100000)
    await check(user, other)
    const course = { rechargeType: 'balance', courseId: 1, totalPrice: '199', payType: 3, paySide: 'user-用户端' }
    expect(await post('/app/userHomeNavigation/payCourse', course, user.token)).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    expect(balanceOf(user.id)).toBe(100000)
  })

  it('fail with 余额不足 and take nothing when the balance is short', async () => {
    // One cent short, 19899 against 19900, tests the exact edge of the comparison.
    const user = await withPassword(COURSE_CENTS - 1)
    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
    const reply = await post('/app/userHomeNavigation/payCourse', { rechargeType: 'balance', courseId: 1, payType: 3 }, user.token)
    expect(reply).toMatchObject({ code: 500, msg: '余额不足' })
    expect(balanceOf(user.id)).toBe(COURSE_CENTS - 1)
  })

  it('20 at once after one password check take exactly one payment', async () => {
    // The money would cover five courses, so the balance cannot be what stops the other requests.
    // Only the single password check limits them to one payment.
    const user = await withPassword(5 * COURSE_CENTS)
    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        post('/app/userHomeNavigation/payCourse', { rechargeType: 'balance', courseId: 1, totalPrice: '199', payType: 3 }, user.token),
      ),
    )
    expect(replies.filter((r) => r.msg === '支付成功')).toHaveLength(1)
    // The losers must be told to enter the password, which shows that the check was used up and
    // not that the money ran out.
    expect(replies.filter((r) => r.msg === '请先输入支付密码')).toHaveLength(19)
    // 99500 - 19900 leaves 79600 cents.
    expect(balanceOf(user.id)).toBe(4 * COURSE_CENTS)
    const paid = api.server.db.prepare("SELECT COUNT(*) FROM payments WHERE user_id = ? AND status = 'paid'").pluck().get(user.id)
    expect(paid).toBe(1)
  })

  // A failed payment does not use up the check but ties it to the item it was tried on, so the
  // user can top up and retry without entering the password again.
  it('a check that met a short balance stays with that item only', async () => {
    const user = await withPassword(COURSE_CENTS - 1)
    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
    const course = { rechargeType: 'balance', courseId: 1, payType: 3 }
    expect(await post('/app/userHomeNavigation/payCourse', course, user.token)).toMatchObject({ msg: '余额不足' })
    // The video costs 990 cents and 19899 are available, so this refusal comes from the check
    // being tied to the course and not from the balance.
    expect(await post('/app/familyEducation/payVideo', { rechargeType: 'balance', payVideoId: 1 }, user.token)).toMatchObject({ msg: '请先输入支付密码' })
    // Adds the missing cent. No new password check follows, so the payment below succeeds on the
    // one made at the start.
    api.server.db.prepare('UPDATE users SET now_money_cents = ? WHERE id = ?').run(COURSE_CENTS, user.id)
    expect(await post('/app/userHomeNavigation/payCourse', course, user.token)).toMatchObject({ msg: '支付成功' })
  })

  it('pay each kind of item at its own price', async () => {
    // Enough for all five payments of this test, which come to 722640 cents, so no case can fail
    // for lack of money.
    const user = await withPassword(1_000_000)
    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
    const orderNo = 'G-TEST-' + user.id
    api.server.db.prepare('INSERT INTO goods_orders (order_no, user_id, title, total_cents) VALUES (?, ?, ?, ?)').run(orderNo, user.id, '绘本', 12850)
    // Each row holds the path, the body, whether it is sent as JSON or as a form, and the expected
    // charge in cents. The totals sent by the client, where there are any, differ from that
    // charge. The last row uses the course path with a school, discipline and class in place of a
    // course id, and costs the same as tuition.
    const cases: Array<[string, Record<string, unknown>, boolean, number]> = [
      ['/app/order/payOrder', { orderNo, payType: 'balance', password: '012345' }, true, 12850],
      ['/app/familyEducation/payVideo', { rechargeType: 'balance', payVideoId: 1, totalPrice: '0', paySide: 'user' }, false, 990],
      ['/app/userHomeNavigation/payTuition', { rechargeType: 'balance', schoolId: 1, discipline: 1, className: '3', totalPrice: '1', payType: 3, traineeName: '小明', traineeSex: '1', traineeAge: '7', traineeCarId: '' }, false, 350000],
      ['/app/userHomeNavigation/payCourse', { rechargeType: 'balance', schoolId: 1, discipline: 1, className: '3', totalPrice: '1', payType: 3 }, false, 350000],
    ]
    for (const [path, body, json, cents] of cases) {
      // The previous payment used up its check, so each round needs its own.
      await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
      const before = balanceOf(user.id)
      // The path is passed as the assertion message, so a failure names the case it came from.
      expect(await (json ? postJson : post)(path, body, user.token), path).toMatchObject({ code: 200, msg: '支付成功' })
      expect(before - balanceOf(user.id), path).toBe(cents)
    }
    // a paid order and an owned video are not charged again
    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
    // The password check is fresh, so the refusal comes from the state of the order.
    expect(await postJson('/app/order/payOrder', { orderNo, payType: 'balance' }, user.token)).toMatchObject({ code: 500, msg: '订单已支付' })
    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
    expect(await post('/app/familyEducation/payVideo', { rechargeType: 'balance', payVideoId: 1 }, user.token)).toMatchObject({ code: 500, msg: '您已购买该视频' })

    // Entering the password again clears any item an earlier check was tied to, leaving it free
    // for the application below.
    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, user.token)
    // The application is created first and yields the order number to pay. No amount is sent at
    // either step, yet 8800 cents are charged.
    const apply = await postJson<{ orderNo: string }>('/app/counselorUserApply/add', { projectId: 1 }, user.token)
    expect(apply).toMatchObject({ code: 200 })
    const before = balanceOf(user.id)
    const pay = await postJson('/app/counselorUserApply/payOrder', { orderNo: apply.data.orderNo, payType: 'balance', paySide: 'user' }, user.token)
    expect(pay).toMatchObject({ code: 200, msg: '支付成功' })
    expect(before - balanceOf(user.id)).toBe(8800)
  })

  it('refuse an order of another user', async () => {
    const owner = await newUser(0)
    const other = await withPassword(100000)
    await post('/app/userInfo/verifyPaymentPassword', { password: '012345' }, other.token)
    // The order costs 100 cents and the other user has 100000 and a fresh check, so ownership
    // alone decides. The reply says the order does not exist, which does not reveal that someone
    // else has it.
    api.server.db.prepare('INSERT INTO goods_orders (order_no, user_id, title, total_cents) VALUES (?, ?, ?, ?)').run('G-OWN-' + owner.id, owner.id, '书', 100)
    expect(await postJson('/app/order/payOrder', { orderNo: 'G-OWN-' + owner.id, payType: 'balance' }, other.token)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(balanceOf(other.id)).toBe(100000)
  })
})

describe('payment orders', () => {
  it('WeChat Pay gets a JSON order, Alipay a form text; the confirmation marks the item paid once', async () => {
    // With no balance and no payment password, this shows that orders for an outside payment
    // service need neither.
    const user = await newUser(0)
    const wx = await post<string>('/app/familyEducation/payVideo', { rechargeType: 'wxpay', payVideoId: 1, totalPrice: '0.01', paySide: 'user' }, user.token)
    expect(wx.code).toBe(200)
    // Nothing has been paid at this point, so the reply must not carry the message that clients
    // get after a completed payment.
    expect(wx.msg).not.toBe('支付成功')
    // The order arrives as JSON text inside the data field and has to be parsed a second time.
    const order = JSON.parse(wx.data) as PaymentOrder
    expect(order).toMatchObject({ amountCents: 990, subject: '如何陪伴孩子写作业', notifyUrl: `${api.server.url}/app/payment/notify` })

    // A second order for the same video is allowed while the first is still unpaid.
    const ali = await post<string>('/app/familyEducation/payVideo', { rechargeType: 'alipay', payVideoId: 1 }, user.token)
    const aliOrder = new URLSearchParams(ali.data)
    expect(aliOrder.get('amountCents')).toBe('990')

    // A wrong nonce is refused and must leave the payment open, since the right nonce is accepted
    // for the same trade number just after.
    expect(await postJson('/app/payment/notify', { tradeNo: order.tradeNo, nonce: 'guess' })).toMatchObject({ code: 500 })
    expect(await postJson('/app/payment/notify', { tradeNo: order.tradeNo, nonce: order.nonce, provider: 'wxpay' })).toMatchObject({ code: 200 })
    const paid = api.server.db.prepare("SELECT status FROM payments WHERE trade_no = ?").pluck().get(order.tradeNo)
    expect(paid).toBe('paid')
    // the second order of the same video is not paid on top of the first
    expect(await postJson('/app/payment/notify', { tradeNo: aliOrder.get('tradeNo'), nonce: aliOrder.get('nonce') })).toMatchObject({ code: 500, msg: '您已购买该视频' })
    // Payment came from outside, so the balance is neither charged nor credited.
    expect(balanceOf(user.id)).toBe(0)
  })

  it('a goods order confirmed by the payment service is paid', async () => {
    const user = await newUser(0)
    const orderNo = 'G-WX-' + user.id
    api.server.db.prepare('INSERT INTO goods_orders (order_no, user_id, title, total_cents) VALUES (?, ?, ?, ?)').run(orderNo, user.id, '绘本', 500)
    // A null password is accepted, as this method does not use one.
    const reply = await postJson<string>('/app/order/payOrder', { orderNo, payType: 'wxpay', password: null }, user.token)
    const order = JSON.parse(reply.data) as PaymentOrder
    await postJson('/app/payment/notify', { tradeNo: order.tradeNo, nonce: order.nonce })
    // Status 1 is a paid goods order; an unpaid one has 0. Confirming the payment must update the
    // order as well as the payment row.
    expect(api.server.db.prepare('SELECT status FROM goods_orders WHERE order_no = ?').pluck().get(orderNo)).toBe(1)
  })

  // This order is not inserted by the test, so it checks the data the server starts with.
  it('the demo account has an unpaid goods order to pay, priced by the backend', () => {
    const order = api.server.db
      .prepare("SELECT u.phone, o.total_cents, o.status FROM goods_orders o JOIN users u ON u.id = o.user_id WHERE o.order_no = 'G202701010001'")
      .get()
    expect(order).toEqual({ phone: '13800000001', total_cents: 12850, status: 0 })
  })

  it('unknown items and pay methods are refused with a message', async () => {
    const user = await newUser(0)
    // The two course requests each have a single wrong part: first an unknown course with a valid
    // method, then a known course with an unknown method.
    expect(await post('/app/userHomeNavigation/payCourse', { rechargeType: 'wxpay', courseId: 999 }, user.token)).toMatchObject({ code: 500, msg: '课程不存在' })
    expect(await post('/app/userHomeNavigation/payCourse', { rechargeType: 'cash', courseId: 1 }, user.token)).toMatchObject({ code: 500, msg: '请选择支付方式' })
    expect(await postJson('/app/counselorUserApply/add', { projectId: 999 }, user.token)).toMatchObject({ code: 500, msg: '咨询项目不存在' })
  })
})
