/*
 * Tests what a buyer can do with the items of an order: evaluate them, or apply for a refund or
 * after-sale. Orders are inserted straight into the tables in the status a test needs, the action
 * goes through HTTP, and the outcome is mostly read back from the tables. Two numbers carry the
 * state: an order goes from 3 (received) to 5 (completed), and an item's after_sale from 0 to 1
 * (evaluated), 2 (application pending) or 4 (refunded). The tests share one server, so each signs
 * in its own user and creates its own order.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import { decideShop } from '.'

const api = useTestServer()
/**
 * A function, so that the server is looked up when a test runs and not while the module loads.
 */
const db = () => api.server.db

/** An order of the user in `status` of two items (2 × 9.90 pencils, 1 × 10.00 ruler), worth 29.80. */
function orderOf(userId: number, status: number, afterSale = [0, 0]): { id: number; items: number[] } {
  // Amounts are in cents: 2 × 990 + 1 × 1000 = 2980. The random digits keep order numbers apart
  // when one user has several orders.
  const id = Number(
    db()
      .prepare(
        `INSERT INTO goods_orders (order_no, user_id, title, total_cents, goods_cents, status, order_type, store_id, store_name)
         VALUES (?, ?, '铅笔等3件商品', 2980, 2980, ?, 1, 901, '童趣文具旗舰店')`,
      )
      .run(`A${userId}${Math.random().toString().slice(2, 12)}`, userId, status).lastInsertRowid,
  )
  const item = db().prepare(
    `INSERT INTO order_items (order_id, goods_id, goods_name, selling_price_cents, goods_count, store_id, after_sale, sort)
     VALUES (?, ?, ?, ?, ?, 901, ?, ?)`,
  )
  // Returns the ids of the item rows, pencils first, because a refund application names an item by
  // its row id. An evaluation names it by order and goods id instead.
  return { id, items: [Number(item.run(id, 2002, '铅笔', 990, 2, afterSale[0], 0).lastInsertRowid), Number(item.run(id, 2004, '直尺', 1000, 1, afterSale[1], 1).lastInsertRowid)] }
}

/**
 * Builds one valid entry for each of the two items; tests cut the list or spoil an entry to get
 * their case.
 */
const entries = (order: { id: number }, scores = [5, 3], pics = ['', '']) =>
  [2002, 2004].map((productId, i) => ({ oid: order.id, storeId: 901, productId, productScore: scores[i], comment: `评价${i}`, replyType: 1, pics: pics[i] }))
const evaluate = (token: string, body: unknown) => api.postJson('/app/order/toEvaluate', body, token)
const apply = (token: string, body: Record<string, unknown>) => api.postJson('/app/order/refundApply', body, token)
const statusOf = (id: number) => db().prepare('SELECT status FROM goods_orders WHERE id = ?').pluck().get(id)
/**
 * Sorted as the items were inserted, so [4, 0] means the pencils are refunded and the ruler is
 * untouched.
 */
const afterSaleOf = (id: number) => db().prepare('SELECT after_sale FROM order_items WHERE order_id = ? ORDER BY sort').pluck().all(id)
const balanceOf = (userId: number) => db().prepare('SELECT now_money_cents FROM users WHERE id = ?').pluck().get(userId) as number

describe('evaluating a received order', () => {
  it("writes each entry as a review of its goods under the buyer's name, with its own pictures, and completes the order", async () => {
    const user = await api.signIn()
    // Sets a name and a picture that the reviews must carry over; the name also serves to find
    // those reviews below.
    db().prepare("UPDATE users SET nick_name = '晖晖妈妈', head_url = 'http://x/me.png' WHERE id = ?").run(user.id)
    const order = orderOf(user.id, 3)
    expect(await evaluate(user.token, entries(order, [5, 3], ['http://x/u1.png,http://x/u2.png', '']))).toMatchObject({ code: 200, msg: '发表成功' })
    const reviews = db()
      .prepare("SELECT goods_id, nick_name, head_url, product_score, comment, pics, reply_type FROM product_reviews WHERE nick_name = '晖晖妈妈' AND goods_id IN (2002, 2004) ORDER BY id")
      .all()
    // Takes the two newest rows, so earlier reviews under the same name would not disturb the
    // comparison.
    expect(reviews.slice(-2)).toEqual([
      { goods_id: 2002, nick_name: '晖晖妈妈', head_url: 'http://x/me.png', product_score: 5, comment: '评价0', pics: 'http://x/u1.png,http://x/u2.png', reply_type: 1 },
      { goods_id: 2004, nick_name: '晖晖妈妈', head_url: 'http://x/me.png', product_score: 3, comment: '评价1', pics: '', reply_type: 1 },
    ])
    expect(afterSaleOf(order.id)).toEqual([1, 1])
    expect(statusOf(order.id)).toBe(5)
    const reply = await api.get<{ rows: { comment: string }[] }>('/app/storeProductReply/listUserReply?goodsId=2004&pageNum=1&pageSize=10', user.token)
    // Searches the whole reply as text, so the check does not depend on where the comment sits in
    // it.
    expect(JSON.stringify(reply)).toContain('评价1')
  })

  it('an order stays received while one of its items is left to evaluate', async () => {
    const user = await api.signIn()
    const order = orderOf(user.id, 3)
    expect(await evaluate(user.token, entries(order).slice(0, 1))).toMatchObject({ code: 200 })
    // The pencils are evaluated but the ruler is not, so the order must not be completed yet.
    expect(statusOf(order.id)).toBe(3)
    expect(await evaluate(user.token, entries(order).slice(1))).toMatchObject({ code: 200 })
    expect(statusOf(order.id)).toBe(5)
  })

  // The second column selects the setup: 'other' gives the order to another user, and 'twice'
  // evaluates the first item beforehand.
  it.each([
    ["another user's order", 'other', 3, /订单不存在/],
    ['an order not yet received', 'own', 2, /不能评价/],
    ['an item twice', 'twice', 3, /已评价/],
  ] as const)('refuses %s and writes nothing', async (_, whose, status, msg) => {
    const user = await api.signIn()
    const owner = whose === 'other' ? await api.signIn() : user
    const order = orderOf(owner.id, status)
    if (whose === 'twice') expect(await evaluate(user.token, entries(order).slice(0, 1))).toMatchObject({ code: 200 })
    // Counted after the preparing evaluation, so only the refused request is measured. In the
    // 'twice' case that request also holds a valid entry for the ruler, and the unchanged count
    // shows that it was not written either.
    const before = db().prepare('SELECT COUNT(*) FROM product_reviews').pluck().get()
    const reply = await evaluate(user.token, entries(order))
    expect(reply.code).toBe(500)
    expect(reply.msg).toMatch(msg)
    expect(db().prepare('SELECT COUNT(*) FROM product_reviews').pluck().get()).toBe(before)
  })

  // The scores 0 and 6 and the length 501 lie just outside the limits of 1 to 5 and 500.
  it.each([
    ['a score of 0', { productScore: 0 }, '请给商品打1到5星'],
    ['a score of 6', { productScore: 6 }, '请给商品打1到5星'],
    ['a picture that is no web address', { pics: 'javascript:alert(1)' }, '图片地址不正确'],
    ['a text of 501 characters', { comment: '好'.repeat(501) }, '评价最多500个字'],
  ])('refuses %s with its message', async (_, change, msg) => {
    const user = await api.signIn()
    const order = orderOf(user.id, 3)
    const [first, second] = entries(order)
    // The valid entry comes first and the spoiled one second, so the [0, 0] below proves that the
    // first was not kept when the second failed.
    expect(await evaluate(user.token, [first, { ...second, ...change }])).toMatchObject({ code: 500, msg })
    expect(afterSaleOf(order.id)).toEqual([0, 0])
  })
})

describe('applying for a refund or after-sale', () => {
  it('keeps the reason, text and pictures of an after-sale application, lists the order, and refuses a second one', async () => {
    const user = await api.signIn()
    const order = orderOf(user.id, 3)
    const body = { orderItemId: order.items[1], refundReason: '物流太慢', refundDesc: '等了十天', refundImg: 'http://x/u1.png' }
    expect(await apply(user.token, body)).toMatchObject({ code: 200, msg: '申请成功' })
    // The first application left the item pending, so the same request must now be refused.
    expect(await apply(user.token, body)).toMatchObject({ code: 500, msg: '该商品已有待处理的申请' })
    const list = await api.get<unknown>('/app/order/refundOrderList?type=1&pageSize=10&pageNum=1&userType=2', user.token)
    // The rows sit beside the envelope's fields and not in data, hence the cast.
    const rows = (list as unknown as { rows: { id: number; orderItems: { afterSale: number; refundReason: string; refundDesc: string }[] }[] }).rows
    expect(rows.map((r) => r.id)).toEqual([order.id])
    // The application was for the ruler, so the pencils in the same order keep state 0 and empty
    // texts.
    expect(rows[0].orderItems.map((i) => [i.afterSale, i.refundReason, i.refundDesc])).toEqual([[0, '', ''], [2, '物流太慢', '等了十天']])
  })

  // What an application needs depends on the order's status: after receipt (3) a reason from the
  // accepted ones, before shipping (1) a description, where a single space counts as none. A
  // shipped order (2) accepts neither.
  it.each([
    ['a shipped order', 2, { refundReason: '物流太慢', refundDesc: 'x' }, /不能申请退款/],
    ['an after-sale application without reason', 3, { refundDesc: 'x' }, /请选择申请原因/],
    ['a refund without a description', 1, { refundDesc: ' ' }, /请输入退货原因/],
    ['a reason of its own', 3, { refundReason: '随便' }, /申请原因不正确/],
    ['a picture that is no web address', 1, { refundDesc: 'x', refundImg: 'file:///etc/passwd' }, /图片地址不正确/],
  ])('refuses %s', async (_, status, fields, msg) => {
    const user = await api.signIn()
    const order = orderOf(user.id, status)
    const reply = await apply(user.token, { orderItemId: order.items[0], ...fields })
    expect(reply.code).toBe(500)
    expect(reply.msg).toMatch(msg)
    expect(afterSaleOf(order.id)).toEqual([0, 0])
  })

  it("refuses an item of another user's order", async () => {
    const [user, other] = [await api.signIn(), await api.signIn()]
    const order = orderOf(other.id, 1)
    // The message is that of a missing item, so it does not reveal that the item belongs to
    // someone else.
    expect(await apply(user.token, { orderItemId: order.items[0], refundDesc: '不要了' })).toMatchObject({ code: 500, msg: '订单商品不存在' })
  })

  it('a refund agreed by the shop pays the item back to the balance once', async () => {
    const user = await api.signIn()
    // Starting from zero makes the balance checked below exactly the refunded amount.
    db().prepare('UPDATE users SET now_money_cents = 0 WHERE id = ?').run(user.id)
    const order = orderOf(user.id, 1)
    expect(await apply(user.token, { orderItemId: order.items[0], refundDesc: '买多了' })).toMatchObject({ code: 200 })
    // decideShop takes the id of the order item as `refund` and returns null when the decision
    // went through, anything else being a refusal.
    expect(decideShop(db(), { refund: order.items[0], agree: true })).toBeNull()
    expect(decideShop(db(), { refund: order.items[0], agree: true })).not.toBeNull()
    // 2 × 990 = 1980, the full price of the pencils. Had the second decision paid again, this
    // would be 3960.
    expect(balanceOf(user.id)).toBe(1980)
    expect(await apply(user.token, { orderItemId: order.items[0], refundDesc: '再退一次' })).toMatchObject({ code: 500, msg: '该商品已退款' })
    expect(afterSaleOf(order.id)).toEqual([4, 0])
  })
})
