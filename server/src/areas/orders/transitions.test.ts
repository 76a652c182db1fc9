/*
 * Tests the life of a goods order from outside: orders are inserted straight into the database in
 * the status a case needs, then the buyer's actions go through the HTTP calls and the shop's
 * through `decideShop`. Results are read from the replies, the tables and the closing events
 * collected in `closed`. Each test signs in its own users and makes its own orders, and the checks
 * are narrowed to those, since the event list is shared by the whole file and never emptied.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import { decideShop, onOrderClosed, type ClosedOrder } from '.'

const api = useTestServer()
/**
 * A function, so the server is looked up at each use and not while the file loads.
 */
const db = () => api.server.db

const closed: ClosedOrder[] = []
// Registered once for the whole file, so closings from every test land in the same list; checks
// must pick theirs by order id.
onOrderClosed((_, order) => closed.push(order))

/** An order of the user in `status`, of two items (19.80 and 10.00), worth 29.80; `hoursAgo` sets when it was saved. */
function orderOf(userId: number, status: number, { kind = 1, hoursAgo = 0, afterSale = 0 } = {}): { id: number; orderNo: string; items: number[] } {
  // The random digits keep numbers apart when one user gets several orders in the same status.
  const orderNo = `T${userId}${status}${Math.random().toString().slice(2, 10)}`
  // The age is given to SQLite in minutes, so parts of an hour work: 24.1 hours becomes 1446
  // minutes.
  const id = Number(
    db()
      .prepare(
        `INSERT INTO goods_orders (order_no, user_id, title, total_cents, goods_cents, status, order_type, store_id, store_name, created_at)
         VALUES (?, ?, '铅笔等3件商品', 2980, 2980, ?, ?, 901, '童趣文具旗舰店', datetime('now', 'localtime', ?))`,
      )
      .run(orderNo, userId, status, kind, `-${hoursAgo * 60} minutes`).lastInsertRowid,
  )
  const item = db().prepare(
    `INSERT INTO order_items (order_id, goods_id, goods_name, selling_price_cents, goods_count, store_id, after_sale, sort)
     VALUES (?, 2002, ?, ?, ?, 901, ?, ?)`,
  )
  // 2 × 990 + 1 × 1000 = 2980 cents, which must stay equal to the total inserted above, as the
  // refund tests count on it.
  const items = [
    Number(item.run(id, '铅笔', 990, 2, afterSale, 0).lastInsertRowid),
    Number(item.run(id, '直尺', 1000, 1, afterSale, 1).lastInsertRowid),
  ]
  return { id, orderNo, items }
}

const statusOf = (id: number) => db().prepare('SELECT status FROM goods_orders WHERE id = ?').pluck().get(id)
const balanceOf = (userId: number) => db().prepare<[number], number>('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(userId) as number
const setBalance = (userId: number, cents: number) => db().prepare('UPDATE users SET now_money_cents = ? WHERE id = ?').run(cents, userId)

type Call = (token: string, order: { id: number; items: number[] }) => Promise<{ code: number; msg: string }>
/**
 * The keys are the action names used in the table below. The calls differ in method and in how
 * they name the order: `id` in two of them, `orderId` in the others.
 */
const CALLS: Record<string, Call> = {
  cancel: (t, o) => api.postJson('/app/order/cancelOrder', { id: o.id }, t),
  delete: (t, o) => api.postJson('/app/order/delete', { id: o.id }, t),
  remind: (t, o) => api.get(`/app/order/remindShipment?orderId=${o.id}`, t),
  confirm: (t, o) => api.post('/app/order/confirmReceiptGoods', { orderId: o.id }, t),
}

describe('order transitions', () => {
  // [action, allowed from, status after]
  const TABLE: [string, number[], number | 'gone'][] = [
    ['cancel', [0, 1], 4],
    ['delete', [4, 5], 'gone'],
    ['remind', [1], 1],
    ['confirm', [2], 3],
  ]
  // Crosses 4 actions with 6 statuses into 24 cases, such as ['cancel', 2, false, 4]. The statuses
  // are written out here and not taken from ACTION_FROM, so a change there makes a case fail.
  const cases = TABLE.flatMap(([action, from, after]) => [0, 1, 2, 3, 4, 5].map((status) => [action, status, from.includes(status), after] as const))

  it.each(cases)('%s from status %i: allowed %s', async (action, status, allowed, after) => {
    const user = await api.signIn()
    const order = orderOf(user.id, status)
    const reply = await CALLS[action](user.token, order)
    expect(reply.code).toBe(allowed ? 200 : 500)
    // A refusal must come from the status check: "订单不存在" would not match this pattern. The status
    // must also stay as it was.
    if (!allowed) {
      expect(reply.msg).toMatch(/不能/)
      expect(statusOf(order.id)).toBe(status)
      return
    }
    // Deleting only sets `deleted_at` and leaves the status alone, so the proof is that the detail
    // call no longer finds the order.
    if (after === 'gone') {
      const info = await api.get(`/app/order/info?id=${order.id}`, user.token)
      expect(info).toMatchObject({ code: 500, msg: '订单不存在' })
    } else expect(statusOf(order.id)).toBe(after)
  })

  it('cancelling a paid order puts its money back once, also with 10 cancels at once, and tells the other areas', async () => {
    const user = await api.signIn()
    // Starting above zero shows that the refund is added to the balance and does not replace it.
    setBalance(user.id, 500)
    const order = orderOf(user.id, 1, { kind: 2 })
    // The first cancel moves the order to status 4, which cancel does not start from, so the other
    // nine must be refused.
    const replies = await Promise.all(Array.from({ length: 10 }, () => CALLS.cancel(user.token, order)))
    expect(replies.filter((r) => r.code === 200).map((r) => r.msg)).toEqual(['已取消订单'])
    expect(balanceOf(user.id)).toBe(500 + 2980)
    // One bill line shows that the money moved once; the balance alone would not show a refund
    // that was made twice and taken back.
    expect(db().prepare("SELECT COUNT(*) FROM user_bills WHERE user_id = ? AND pm = 1 AND mark LIKE '订单退款%'").pluck().get(user.id)).toBe(1)
    const pieces = db().prepare('SELECT goods_id AS "goodsId", goods_count AS "count" FROM order_items WHERE order_id = ?').all(order.id)
    // Without this, two empty lists would satisfy the comparison below.
    expect(pieces).not.toEqual([])
    // Exactly one event, and `fromStatus` is the status before the cancel, because `close` passes
    // on the row it read earlier.
    expect(closed.filter((c) => c.id === order.id)).toEqual([{ id: order.id, orderNo: order.orderNo, userId: user.id, orderType: 2, fromStatus: 1, pieces }])
  })

  it('cancelling an unpaid order moves no money', async () => {
    const user = await api.signIn()
    setBalance(user.id, 500)
    // Status 0 has paid nothing, so `close` must skip the refund although the order has a total.
    const order = orderOf(user.id, 0)
    expect(await CALLS.cancel(user.token, order)).toMatchObject({ code: 200 })
    expect(balanceOf(user.id)).toBe(500)
  })

  it('an agreed refund pays the item back, and a later cancel only the rest', async () => {
    const user = await api.signIn()
    setBalance(user.id, 0)
    // Both items start with a pending application, so one can be agreed and the other refused.
    const order = orderOf(user.id, 1, { afterSale: 2 })
    expect(decideShop(db(), { refund: order.items[0], agree: true })).toBeNull()
    // The item's price times its count: 990 × 2 = 1980.
    expect(balanceOf(user.id)).toBe(1980)
    // The item is now at 4 and no longer pending, so a repeated decision cannot pay twice.
    expect(decideShop(db(), { refund: order.items[0], agree: true })).toMatch(/没有待处理/)
    expect(decideShop(db(), { refund: order.items[1], agree: false })).toBeNull()
    expect(balanceOf(user.id)).toBe(1980)
    expect(await CALLS.cancel(user.token, order)).toMatchObject({ code: 200 })
    // The cancel pays 2980 - 1980 = 1000, so both refunds together give back exactly the order's
    // total.
    expect(balanceOf(user.id)).toBe(2980)
    const info = await api.get<{ orderItems: { afterSale: number }[] }>(`/app/order/info?id=${order.id}`, user.token)
    expect(info.data.orderItems.map((i) => i.afterSale)).toEqual([4, 3])
  })

  it('withdraws the refund application of the item named, only while it is pending', async () => {
    const user = await api.signIn()
    const order = orderOf(user.id, 1, { afterSale: 2 })
    const withdraw = (itemId: number) => api.post('/app/order/cancellationReturnRefund', { orderItemId: itemId }, user.token)
    expect(await withdraw(order.items[1])).toMatchObject({ code: 200 })
    // The first call set the item back to 0, so there is nothing pending left to withdraw.
    expect(await withdraw(order.items[1])).toMatchObject({ code: 500 })
    const info = await api.get<{ orderItems: { afterSale: number }[] }>(`/app/order/info?id=${order.id}`, user.token)
    // The other item keeps its pending application: withdrawing works per item, not per order.
    expect(info.data.orderItems.map((i) => i.afterSale)).toEqual([2, 0])
  })

  it('ships a paid order with its courier and steps, which tracking then answers', async () => {
    const user = await api.signIn()
    const order = orderOf(user.id, 1)
    const track = () => api.get<{ status: number; data: { status: string; context: string }[] }>(`/app/express/queryTrack?orderId=${order.id}`, user.token)
    // An order without steps answers 204 inside `data`; the call itself still succeeds.
    expect((await track()).data).toEqual({ status: 204, data: [] })
    expect(decideShop(db(), { ship: order.orderNo })).toBeNull()
    // Shipping starts only from paid, and the call above has already moved the order to shipped.
    expect(decideShop(db(), { ship: order.orderNo })).toMatch(/不能发货/)
    expect(statusOf(order.id)).toBe(2)
    const answer = (await track()).data
    expect(answer.status).toBe(200)
    // Steps come newest first, so index 0 is the latest one.
    expect(answer.data[0].context).toContain('杭州')
    const info = await api.get<{ expressName: string }>(`/app/order/info?id=${order.id}`, user.token)
    expect(info.data.expressName).toBe('顺丰速运')
  })
})

describe('an unpaid order after 24 hours', () => {
  it('is closed, gives its coupon back, and cannot be paid', async () => {
    const user = await api.signIn()
    // The two orders lie 0.1 hour, six minutes, on either side of the limit, which leaves room for
    // the time the test takes.
    const old = orderOf(user.id, 0, { hoursAgo: 24.1 })
    const young = orderOf(user.id, 0, { hoursAgo: 23.9 })
    const list = await api.get<unknown>('/app/order/list?orderStatus=0&orderType=1', user.token)
    // List replies carry `rows` beside `code`, not under `data`, hence the cast.
    expect((list as unknown as { rows: { id: number }[] }).rows.map((r) => r.id)).toEqual([young.id])
    expect(statusOf(old.id)).toBe(4)
    expect(closed.some((c) => c.id === old.id && c.fromStatus === 0)).toBe(true)
    // By now the order is at status 4, so paying is refused as closed and not as timed out.
    const pay = await api.postJson('/app/order/payOrder', { orderNo: old.orderNo, payType: 'balance', password: '012345' }, user.token)
    expect(pay).toMatchObject({ code: 500, msg: '订单已关闭' })
  })
})

describe("the user's orders", () => {
  it('lists every kind under kind 1, newest first, by status or all', async () => {
    const user = await api.signIn()
    // Different ages give a definite order by creation time, and three kinds show that
    // `orderType=1` in the request does not filter.
    const a = orderOf(user.id, 0, { kind: 1, hoursAgo: 3 })
    const b = orderOf(user.id, 0, { kind: 2, hoursAgo: 2 })
    const c = orderOf(user.id, 3, { kind: 3, hoursAgo: 1 })
    const ids = async (status: string) =>
      ((await api.get(`/app/order/list?pageNum=1&pageSize=10&orderStatus=${status}&orderType=1`, user.token)) as unknown as { rows: { id: number }[] }).rows.map((r) => r.id)
    // An empty status means all of them.
    expect(await ids('')).toEqual([c.id, b.id, a.id])
    expect(await ids('0')).toEqual([b.id, a.id])
    expect(await ids('3')).toEqual([c.id])
  })

  it('shows an order with its items, amounts in yuan and norms', async () => {
    const user = await api.signIn()
    const order = orderOf(user.id, 1)
    const info = await api.get(`/app/order/info?id=${order.id}`, user.token)
    // Only the fields named are compared. `sellingPrice` is for one piece, 9.90 with a count of 2,
    // while `totalPrice` covers the whole order.
    expect(info.data).toMatchObject({
      id: order.id, orderNo: order.orderNo, orderStatus: 1, payType: 0, totalPrice: '29.80', storeName: '童趣文具旗舰店', expressName: '',
      orderItems: [{ goodsName: '铅笔', sellingPrice: '9.90', goodsCount: 2, normValue: [], afterSale: 0 }, { goodsName: '直尺', sellingPrice: '10.00' }],
    })
  })

  it("answers an error for every call on another user's order and changes nothing", async () => {
    const owner = await api.signIn()
    const other = await api.signIn()
    // In each of these statuses the owner could take at least one of the actions, so ownership is
    // what has to stop the other user.
    for (const status of [0, 1, 2, 4]) {
      // The pending application would let the owner withdraw it, so that call too can fail only
      // because of the user.
      const order = orderOf(owner.id, status, { afterSale: 2 })
      for (const call of Object.values(CALLS)) expect(await call(other.token, order)).toMatchObject({ code: 500, msg: '订单不存在' })
      expect(await api.get(`/app/order/info?id=${order.id}`, other.token)).toMatchObject({ code: 500 })
      expect(await api.get(`/app/express/queryTrack?orderId=${order.id}`, other.token)).toMatchObject({ code: 500 })
      expect(await api.post('/app/order/cancellationReturnRefund', { orderItemId: order.items[0] }, other.token)).toMatchObject({ code: 500 })
      expect(await api.postJson('/app/order/payOrder', { orderNo: order.orderNo, payType: 'balance', password: '012345' }, other.token)).toMatchObject({ code: 500 })
      expect(statusOf(order.id)).toBe(status)
    }
    // The other user has no orders, so any row here would belong to someone else.
    const list = (await api.get('/app/order/list?orderStatus=', other.token)) as unknown as { rows: unknown[] }
    expect(list.rows).toEqual([])
  })
})
