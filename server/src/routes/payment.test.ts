/*
 * Runs the payment calls over HTTP against one test server and checks both the replies and the
 * rows left in its database. The server's log lines are collected in `sms`, where the helpers find
 * the sign-in codes. Each test that spends or sets something makes its own account through
 * `newUser` or `withPassword`, so the shared database does not mix their balances. Balances are
 * written straight into `users`, and most results are read back with SQL instead of being taken
 * from a reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'
import type { PaymentOrder } from '../../../src/types/payment'

let server: TestServer
/**
 * Collects every line the server logs, in order; `codeFor` searches it for the newest code.
 */
const sms: string[] = []
let phoneSeq = 0

// One server serves the whole run, so rows made by one test are still there in the next.
beforeAll(async () => {
  server = await startTestServer({ log: (line) => sms.push(line) })
})
afterAll(async () => {
  await server.close()
})

interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * Sends a GET without a body and a POST with one, form-encoded unless `json` is set. The HTTP
 * status is not looked at: success and failure are read from `code` in the envelope. An empty
 * token stands for a caller who is not signed in.
 */
async function call<T = unknown>(path: string, token: string, body?: Record<string, unknown>, json = false): Promise<Envelope<T>> {
  const headers: Record<string, string> = { token }
  let payload: string | undefined
  if (body) {
    headers['content-type'] = json ? 'application/json' : 'application/x-www-form-urlencoded'
    // A form has no null, so null becomes an empty string and other values become text: `payType:
    // 3` is sent as `3`. With JSON the types survive.
    payload = json
      ? JSON.stringify(body)
      : new URLSearchParams(Object.entries(body).map(([k, v]): [string, string] => [k, v === null ? '' : String(v)])).toString()
  }
  const res = await fetch(server.url + path, { method: body ? 'POST' : 'GET', headers, body: payload })
  return (await res.json()) as Envelope<T>
}

function codeFor(phone: string): string {
  // Searching from the end finds the latest code when a phone has asked for more than one. The
  // space after the number keeps a longer number from matching, and the code is the third word of
  // the line.
  const line = [...sms].reverse().find((l) => l.startsWith(`SMS ${phone} `))
  if (!line) throw new Error(`no code for ${phone}`)
  return line.split(' ')[2]
}

/** A fresh account with the given balance, signed in through the SMS code. */
async function newUser(balanceCents: number): Promise<{ token: string; phone: string; id: number }> {
  // The counter gives each account its own number: the first gets 0001 after the seven fixed
  // digits, eleven digits in all.
  const phone = `1370000${String(++phoneSeq).padStart(4, '0')}`
  await call('/app/user/getCode', '', { phone })
  // Signing in with the code also leaves the recent code check that setting a payment password
  // asks for, which is why `withPassword` needs no further SMS.
  const signIn = await call<{ token: string }>('/app/user/fast', '', { phone, code: codeFor(phone) })
  const id = server.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number
  // The balance is set after the sign-in, because the row has to exist before it can be updated.
  server.db.prepare('UPDATE users SET now_money_cents = ? WHERE id = ?').run(balanceCents, id)
  return { token: signIn.data.token, phone, id }
}

/**
 * The default password begins with a zero, so it only works while passwords are handled as text.
 * Setting it does not count as verifying it: a balance payment still needs a call to
 * `verifyPaymentPassword` first.
 */
async function withPassword(balanceCents: number, password = '012345') {
  const user = await newUser(balanceCents)
  const set = await call('/app/userInfo/settingPaymentPassword', user.token, { password })
  expect(set).toMatchObject({ code: 200 })
  return user
}

function balanceOf(id: number): number {
  return server.db.prepare('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(id) as number
}

/**
 * The price of course 1 in the catalogue, 199.00 as cents. The balance tests are built on it, so a
 * changed catalogue price breaks them.
 */
const COURSE_CENTS = 19900

describe('payment password', () => {
  it('is set only after an SMS-code check of the same phone, as six digits kept as text', async () => {
    const user = await newUser(0)
    // The sign-in inside `newUser` already counted as a code check; removing it brings back the
    // state in which the password must be refused.
    server.db.prepare('DELETE FROM code_checks WHERE phone = ?').run(user.phone)
    expect(await call('/app/userInfo/settingPaymentPassword', user.token, { password: '012345' })).toMatchObject({ code: 500, msg: '请先验证手机号码' })
    expect(await call('/app/userInfo/isSettingPaymentPassword', user.token)).toMatchObject({ code: 200, data: false })

    server.db.prepare('UPDATE sms_codes SET sent_at = 0 WHERE phone = ?').run(user.phone) // past the resend wait
    await call('/app/user/getCode', '', { phone: user.phone })
    await call('/app/user/fast', user.token, { phone: user.phone, code: codeFor(user.phone) })
    // Too short, too long, all letters, and one letter at the end: the pattern has to cover the
    // whole text.
    for (const bad of ['12345', '1234567', 'abcdef', '12345x']) {
      expect(await call('/app/userInfo/settingPaymentPassword', user.token, { password: bad })).toMatchObject({ code: 500, msg: '请设置6位纯数字支付密码' })
    }
    expect(await call('/app/userInfo/settingPaymentPassword', user.token, { password: '012345' })).toMatchObject({ code: 200 })
    expect(await call('/app/userInfo/isSettingPaymentPassword', user.token)).toMatchObject({ code: 200, data: true })
    const stored = server.db.prepare('SELECT password_hash FROM payment_passwords WHERE user_id = ?').pluck().get(user.id)
    // Looks only for the plain digits, so it holds for whichever hash format is stored.
    expect(String(stored)).not.toContain('012345')

    // A malformed and a wrong password both answer 200 with false; the result is in `data`, not in
    // `code`.
    expect(await call('/app/userInfo/verifyPaymentPassword', user.token, { password: '12345' })).toMatchObject({ code: 200, data: false })
    expect(await call('/app/userInfo/verifyPaymentPassword', user.token, { password: '123456' })).toMatchObject({ code: 200, data: false })
    expect(await call('/app/userInfo/verifyPaymentPassword', user.token, { password: '012345' })).toMatchObject({ code: 200, data: true })
  })

  it('answers false for a user who has none', async () => {
    const user = await newUser(0)
    expect(await call('/app/userInfo/verifyPaymentPassword', user.token, { password: '000000' })).toMatchObject({ code: 200, data: false })
  })
})

describe('balance payments', () => {
  it('need a verified password, charge the backend price in cents and say 支付成功', async () => {
    const user = await withPassword(100000)
    // The `totalPrice` of 0.01 is there to be ignored: the charge below has to be the catalogue
    // price.
    const course = { rechargeType: 'balance', courseId: 1, totalPrice: '0.01', payType: 3, paySide: 'user-用户端' }
    expect(await call('/app/userHomeNavigation/payCourse', user.token, course)).toMatchObject({ code: 500, msg: '请先输入支付密码' })
    expect(balanceOf(user.id)).toBe(100000)

    await call('/app/userInfo/verifyPaymentPassword', user.token, { password: '012345' })
    expect(await call('/app/userHomeNavigation/payCourse', user.token, course)).toMatchObject({ code: 200, msg: '支付成功' })
    expect(balanceOf(user.id)).toBe(100000 - COURSE_CENTS)
    const info = await call<{ nowMoney: number }>('/app/userInfo/getInfo', user.token)
    // 100000 - 19900 leaves 80100 cents, which `getInfo` reports as 801.
    expect(info.data.nowMoney).toBe(801)
  })

  it('fail with 余额不足 and take nothing when the balance is short', async () => {
    // One cent short, 19899 against 19900, the closest balance that must still fail.
    const user = await withPassword(COURSE_CENTS - 1)
    await call('/app/userInfo/verifyPaymentPassword', user.token, { password: '012345' })
    const reply = await call('/app/userHomeNavigation/payCourse', user.token, { rechargeType: 'balance', courseId: 1, payType: 3 })
    expect(reply).toMatchObject({ code: 500, msg: '余额不足' })
    expect(balanceOf(user.id)).toBe(COURSE_CENTS - 1)
  })

  it('20 at once with money for 5 take exactly 5 and leave 0', async () => {
    // 5 × 19900 = 99500 cents, so the sixth payment finds 0 left. The requests are sent together,
    // to show that a check of the balance and its deduction cannot be split by another payment.
    const user = await withPassword(5 * COURSE_CENTS)
    await call('/app/userInfo/verifyPaymentPassword', user.token, { password: '012345' })
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        call('/app/userHomeNavigation/payCourse', user.token, { rechargeType: 'balance', courseId: 1, totalPrice: '199', payType: 3 }),
      ),
    )
    expect(replies.filter((r) => r.msg === '支付成功')).toHaveLength(5)
    expect(replies.filter((r) => r.msg === '余额不足')).toHaveLength(15)
    expect(balanceOf(user.id)).toBe(0)
    // Counting the rows as well as the money shows that a refused attempt leaves no paid record
    // behind.
    const paid = server.db.prepare("SELECT COUNT(*) FROM payments WHERE user_id = ? AND status = 'paid'").pluck().get(user.id)
    expect(paid).toBe(5)
  })

  it('pay each kind of item at its own price', async () => {
    // The five payments take 12850 + 990 + 350000 + 350000 + 8800 = 722640 cents, so the balance
    // never runs short. A single password check covers them all because it stays good for its time
    // window.
    const user = await withPassword(1_000_000)
    await call('/app/userInfo/verifyPaymentPassword', user.token, { password: '012345' })
    const orderNo = 'G-TEST-' + user.id
    server.db.prepare('INSERT INTO catalog_goods_orders (order_no, user_id, title, total_cents) VALUES (?, ?, ?, ?)').run(orderNo, user.id, '绘本', 12850)
    // Path, body, whether it goes as JSON, and the expected charge in cents. The last two share
    // one price: `payCourse` without a `courseId` pays for the major, as `payTuition` does, but
    // needs no student.
    const cases: Array<[string, Record<string, unknown>, boolean, number]> = [
      ['/app/order/payOrder', { orderNo, payType: 'balance', password: '012345' }, true, 12850],
      ['/app/familyEducation/payVideo', { rechargeType: 'balance', payVideoId: 1, totalPrice: '0', paySide: 'user' }, false, 990],
      ['/app/userHomeNavigation/payTuition', { rechargeType: 'balance', schoolId: 1, discipline: 1, className: '3', totalPrice: '1', payType: 3, traineeName: '小明', traineeSex: '1', traineeAge: '7', traineeCarId: '' }, false, 350000],
      ['/app/userHomeNavigation/payCourse', { rechargeType: 'balance', schoolId: 1, discipline: 1, className: '3', totalPrice: '1', payType: 3 }, false, 350000],
    ]
    for (const [path, body, json, cents] of cases) {
      const before = balanceOf(user.id)
      expect(await call(path, user.token, body, json), path).toMatchObject({ code: 200, msg: '支付成功' })
      expect(before - balanceOf(user.id), path).toBe(cents)
    }
    // a paid order and an owned video are not charged again
    expect(await call('/app/order/payOrder', user.token, { orderNo, payType: 'balance' }, true)).toMatchObject({ code: 500, msg: '订单已支付' })
    expect(await call('/app/familyEducation/payVideo', user.token, { rechargeType: 'balance', payVideoId: 1 })).toMatchObject({ code: 500, msg: '您已购买该视频' })

    const apply = await call<{ orderNo: string }>('/app/counselorUserApply/add', user.token, { projectId: 1 }, true)
    expect(apply).toMatchObject({ code: 200 })
    // Read after the application is added, so the difference is the charge for paying alone.
    const before = balanceOf(user.id)
    const pay = await call('/app/counselorUserApply/payOrder', user.token, { orderNo: apply.data.orderNo, payType: 'balance', paySide: 'user' }, true)
    expect(pay).toMatchObject({ code: 200, msg: '支付成功' })
    expect(before - balanceOf(user.id)).toBe(8800)
  })

  it('refuse an order of another user', async () => {
    const owner = await newUser(0)
    const other = await withPassword(100000)
    await call('/app/userInfo/verifyPaymentPassword', other.token, { password: '012345' })
    // The price of 100 is far below the other user's balance, so money cannot be the reason for
    // the refusal.
    server.db.prepare('INSERT INTO catalog_goods_orders (order_no, user_id, title, total_cents) VALUES (?, ?, ?, ?)').run('G-OWN-' + owner.id, owner.id, '书', 100)
    expect(await call('/app/order/payOrder', other.token, { orderNo: 'G-OWN-' + owner.id, payType: 'balance' }, true)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(balanceOf(other.id)).toBe(100000)
  })
})

describe('payment orders', () => {
  it('WeChat Pay gets a JSON order, Alipay a form text; the confirmation marks the item paid once', async () => {
    // An account without money or a payment password will do, since neither is asked for when the
    // payment goes through a provider.
    const user = await newUser(0)
    const wx = await call<string>('/app/familyEducation/payVideo', user.token, { rechargeType: 'wxpay', payVideoId: 1, totalPrice: '0.01', paySide: 'user' })
    expect(wx.code).toBe(200)
    // That message is kept for payments already made; an order that still awaits payment must not
    // carry it.
    expect(wx.msg).not.toBe('支付成功')
    const order = JSON.parse(wx.data) as PaymentOrder
    expect(order).toMatchObject({ amountCents: 990, subject: '如何陪伴孩子写作业', notifyUrl: `${server.url}/app/payment/notify` })

    // Allowed although an order for the same video is open, because only a paid one blocks a new
    // order.
    const ali = await call<string>('/app/familyEducation/payVideo', user.token, { rechargeType: 'alipay', payVideoId: 1 })
    const aliOrder = new URLSearchParams(ali.data)
    expect(aliOrder.get('amountCents')).toBe('990')

    // A wrong nonce must fail even with a real trade number.
    expect(await call('/app/payment/notify', '', { tradeNo: order.tradeNo, nonce: 'guess' }, true)).toMatchObject({ code: 500 })
    expect(await call('/app/payment/notify', '', { tradeNo: order.tradeNo, nonce: order.nonce, provider: 'wxpay' }, true)).toMatchObject({ code: 200 })
    const paid = server.db.prepare("SELECT status FROM payments WHERE trade_no = ?").pluck().get(order.tradeNo)
    expect(paid).toBe('paid')
    // the second order of the same video is not paid on top of the first
    expect(await call('/app/payment/notify', '', { tradeNo: aliOrder.get('tradeNo'), nonce: aliOrder.get('nonce') }, true)).toMatchObject({ code: 500, msg: '您已购买该视频' })
    // Confirmed orders are paid outside the account, so the balance stays as it was.
    expect(balanceOf(user.id)).toBe(0)
  })

  it('a goods order confirmed by the payment service is paid', async () => {
    const user = await newUser(0)
    const orderNo = 'G-WX-' + user.id
    server.db.prepare('INSERT INTO catalog_goods_orders (order_no, user_id, title, total_cents) VALUES (?, ?, ?, ?)').run(orderNo, user.id, '绘本', 500)
    const reply = await call<string>('/app/order/payOrder', user.token, { orderNo, payType: 'wxpay', password: null }, true)
    const order = JSON.parse(reply.data) as PaymentOrder
    await call('/app/payment/notify', '', { tradeNo: order.tradeNo, nonce: order.nonce }, true)
    // 1 is the paid status of the order row itself, which is kept apart from the status in
    // `payments`.
    expect(server.db.prepare('SELECT status FROM catalog_goods_orders WHERE order_no = ?').pluck().get(orderNo)).toBe(1)
  })

  it('the demo account has an unpaid goods order to pay, priced by the backend', () => {
    // Relies on the order that seeding gives the demo account, and on no other test having paid
    // it.
    const order = server.db
      .prepare("SELECT u.phone, o.total_cents, o.status FROM catalog_goods_orders o JOIN users u ON u.id = o.user_id WHERE o.order_no = 'G202701010001'")
      .get()
    expect(order).toEqual({ phone: '13800000001', total_cents: 12850, status: 0 })
  })

  it('unknown items and pay methods are refused with a message', async () => {
    // The balance is 0, but each call fails on its input before money is looked at.
    const user = await newUser(0)
    expect(await call('/app/userHomeNavigation/payCourse', user.token, { rechargeType: 'wxpay', courseId: 999 })).toMatchObject({ code: 500, msg: '课程不存在' })
    expect(await call('/app/userHomeNavigation/payCourse', user.token, { rechargeType: 'cash', courseId: 1 })).toMatchObject({ code: 500, msg: '请选择支付方式' })
    expect(await call('/app/counselorUserApply/add', user.token, { projectId: 999 }, true)).toMatchObject({ code: 500, msg: '咨询项目不存在' })
  })
})
