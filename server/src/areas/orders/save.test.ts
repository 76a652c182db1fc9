/*
 * Tests saving an order from the outside: requests go through the test server's api, and the kept
 * rows are then read straight from its database, so a right reply with wrong rows still fails.
 * `buyer` provides a signed-in user with an address, and `heldCoupon` puts a coupon in that user's
 * hands. The first group covers prices, chosen values, the copied address and refusals; the second
 * covers what a coupon deducts and when it is spent. Goods and shops are not created here, so the
 * expected sums rest on the prices the server starts with.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID, REVIEWED_SCHOOL_GOODS_ID } from '../mall'

const api = useTestServer()

/** 39.90 with the colour group (经典红 海军蓝 柠檬黄), 9.90 without groups, both of the first shop; 128.50 of the second. */
const PENCILS = FIRST_MALL_GOODS_ID + 1
const RULERS = FIRST_MALL_GOODS_ID + 3
const BOOKS = FIRST_MALL_GOODS_ID + 6
/** 159.00 of the first shop. */
const BAG = FIRST_MALL_GOODS_ID

const db = () => api.server.db
/**
 * The ids come in the order of the groups and of the values within them, which the tests rely on
 * when they pick by position: the first value of the pencils is 经典红, the second of the school
 * goods 130cm.
 */
const valueIds = (goodsId: number) =>
  db()
    .prepare<[number], number>('SELECT v.id FROM goods_spec_values v JOIN goods_spec_groups g ON g.id = v.group_id WHERE g.goods_id = ? ORDER BY g.sort, v.sort')
    .pluck()
    .all(goodsId)

/**
 * The address is saved through the api as a user would do it; its id is then read from the table
 * for use in the order body.
 */
async function buyer() {
  const user = await api.signIn()
  const address = { consigneeName: '王晖', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 90 号', isDefault: 1 }
  expect(await api.postJson('/app/address/save', address, user.token)).toMatchObject({ code: 200 })
  const addressId = db().prepare<[number], number>('SELECT id FROM addresses WHERE user_id = ?').pluck().get(user.id) as number
  return { ...user, addressId }
}

/** A coupon of the shop (or the platform, type 3) that the user holds. */
function heldCoupon(userId: number, { cents, minCents = 0, storeId = FIRST_SHOP_ID, type = 0, days = 30 }: { cents: number; minCents?: number; storeId?: number; type?: number; days?: number }): number {
  // `days` becomes an SQLite date modifier, which is why the sign is put in front: 30 gives `+30
  // days`, and -1 gives `-1 days`, a coupon that ended yesterday. `received` is 1 to agree with
  // the one holder added below.
  const id = Number(
    db()
      .prepare(
        `INSERT INTO coupons (type, coupon_type, store_id, store_name, coupon_price_cents, use_min_price_cents, end_time, total, received, sort)
         VALUES (?, 1, ?, '店', ?, ?, datetime('now', 'localtime', ? || ' days'), 10, 1, 99)`,
      )
      .run(type, storeId, cents, minCents, (days >= 0 ? '+' : '') + days).lastInsertRowid,
  )
  db().prepare('INSERT INTO user_coupons (user_id, coupon_id) VALUES (?, ?)').run(userId, id)
  return id
}

/**
 * The body is loosely typed on purpose, so a test can leave fields out or send numbers as text.
 */
const save = (token: string, body: Record<string, unknown>) => api.postJson<string>('/app/order/save', body, token)
const orderOf = (orderNo: string) =>
  db()
    .prepare(
      `SELECT id, user_id AS userId, total_cents AS totalCents, goods_cents AS goodsCents, coupon_cents AS couponCents, coupon_id AS couponId,
         status, order_type AS orderType, store_id AS storeId, store_name AS storeName, user_name AS userName, user_phone AS userPhone,
         user_address AS userAddress FROM goods_orders WHERE order_no = ?`,
    )
    .get(orderNo) as Record<string, unknown> & { id: number }
const itemsOf = (orderId: number) =>
  db()
    .prepare(
      `SELECT goods_id AS goodsId, goods_count AS goodsCount, selling_price_cents AS cents, norm_value_id AS normValueId, norm_value AS normValue,
         store_name AS storeName FROM order_items WHERE order_id = ? ORDER BY sort`,
    )
    .all(orderId)
/**
 * SQLite has no boolean, so this gives 1 or 0, and undefined when the user does not hold the
 * coupon.
 */
const couponUsed = (userId: number, couponId: number) =>
  db().prepare('SELECT used_at IS NOT NULL FROM user_coupons WHERE user_id = ? AND coupon_id = ?').pluck().get(userId, couponId)

describe('saving an order', () => {
  it('prices a two-shop cart order itself, keeps each item with its shop and copies the address in', async () => {
    const user = await buyer()
    const [red] = valueIds(PENCILS)
    // The sent total of 0.01 must have no effect: the expected one is 3 × 3990 + 12850 = 24820
    // cents. The second item sends its count and goods id as text, which has to work like numbers.
    const reply = await save(user.token, {
      addressId: user.addressId,
      orderType: 1,
      storeId: FIRST_SHOP_ID,
      totalPrice: '0.01',
      orderItems: [
        { goodsCount: 3, goodsId: PENCILS, normValueId: String(red) },
        { goodsCount: '1', goodsId: String(BOOKS), normValueId: '' },
      ],
    })
    expect(reply).toMatchObject({ code: 200, msg: '下单成功' })
    expect(reply.data).toMatch(/^G\d{20}$/)
    const order = orderOf(reply.data)
    // The order itself carries the shop named in the request, although its second item is of
    // another shop. The address is the region and the house number joined by a space.
    expect(order).toMatchObject({
      userId: user.id, totalCents: 3 * 3990 + 12850, goodsCents: 3 * 3990 + 12850, couponCents: 0, couponId: null, status: 0, orderType: 1,
      storeId: FIRST_SHOP_ID, storeName: '童趣文具旗舰店', userName: '王晖', userPhone: '13912345678', userAddress: '浙江省-杭州市-西湖区 文三路 90 号',
    })
    expect(itemsOf(order.id)).toEqual([
      { goodsId: PENCILS, goodsCount: 3, cents: 3990, normValueId: String(red), normValue: '[{"normName":"颜色","normValue":"经典红"}]', storeName: '童趣文具旗舰店' },
      { goodsId: BOOKS, goodsCount: 1, cents: 12850, normValueId: '', normValue: '[]', storeName: '小书虫绘本馆' },
    ])
  })

  it('takes the buy-now text of every value (no choice) and keeps the order kind it was given', async () => {
    const user = await buyer()
    // Every value id followed by a comma, the last one too, such as `4,5,6,` for three values. The
    // order keeps this text as it was sent, but its list of chosen values is empty.
    const all = valueIds(PENCILS).map((id) => id + ',').join('')
    const reply = await save(user.token, { addressId: user.addressId, orderType: 3, storeId: FIRST_SHOP_ID, couponId: '', orderItems: [{ goodsCount: 2, goodsId: PENCILS, normValueId: all }] })
    expect(reply).toMatchObject({ code: 200 })
    const order = orderOf(reply.data)
    expect(order).toMatchObject({ totalCents: 7980, orderType: 3 })
    expect(itemsOf(order.id)).toMatchObject([{ normValueId: all, normValue: '[]' }])
  })

  it("prices a school goods order of kind 3 at the school's price, under the school's name", async () => {
    const user = await buyer()
    const school = db().prepare<[number], { storeId: number }>('SELECT store_id AS storeId FROM goods WHERE id = ?').get(REVIEWED_SCHOOL_GOODS_ID) as { storeId: number }
    // Skips the first size and takes the second in sort order.
    const [, size130] = valueIds(REVIEWED_SCHOOL_GOODS_ID)
    const item = { goodsCount: 2, goodsId: REVIEWED_SCHOOL_GOODS_ID, normValueId: String(size130) }
    const reply = await save(user.token, { addressId: user.addressId, orderType: 3, storeId: school.storeId, totalPrice: 1, orderItems: [item] })
    expect(reply).toMatchObject({ code: 200 })
    const order = orderOf(reply.data)
    expect(order).toMatchObject({ totalCents: 2 * 14800, orderType: 3, storeId: school.storeId, storeName: '学士路小学' })
    expect(itemsOf(order.id)).toMatchObject([{ goodsCount: 2, cents: 14800, normValue: '[{"normName":"尺码","normValue":"130cm"}]' }])
  })

  // The cases hold functions because the table is built while the tests are being collected:
  // `valueIds` needs the database and may run only inside a test. What a function returns replaces
  // fields of an otherwise valid body, so each case has one thing wrong.
  it.each([
    ['no address', (a: number) => ({ addressId: undefined, a }), '请添加收货地址'],
    ["another user's address", () => ({ addressId: 1 }), '收货地址不存在'],
    ['no items', () => ({ orderItems: [] }), '商品信息不正确'],
    ['0 pieces', () => ({ orderItems: [{ goodsCount: 0, goodsId: RULERS }] }), '商品信息不正确'],
    ['goods that do not exist', () => ({ orderItems: [{ goodsCount: 1, goodsId: 99999 }] }), '商品不存在或已下架'],
    ['a value of other goods', () => ({ orderItems: [{ goodsCount: 1, goodsId: PENCILS, normValueId: String(valueIds(BAG)[0]) }] }), '规格不正确'],
    ['a shop none of the items is of', () => ({ storeId: FIRST_SHOP_ID + 4 }), '店铺不正确'],
    ['an order kind outside 1 to 3', () => ({ orderType: 7 }), '订单类型不正确'],
  ])('refuses an order with %s and saves nothing', async (_, change, msg) => {
    const user = await buyer()
    // Provides an address with id 1 that belongs to somebody else, for the case that names it. `OR
    // IGNORE` leaves a row that already has this id as it is.
    db().prepare("INSERT OR IGNORE INTO addresses (id, user_id, consignee_name, consignee_phone, consignee_address, consignee_house_number, is_default) SELECT 1, id, 'x', '13900000000', 'a', 'b', 0 FROM users WHERE id <> ? LIMIT 1").run(user.id)
    const body = { addressId: user.addressId, orderType: 1, storeId: FIRST_SHOP_ID, orderItems: [{ goodsCount: 1, goodsId: RULERS, normValueId: '' }], ...change(user.addressId) }
    // Takes the undefined fields out, so the case without an address sends no `addressId` at all,
    // and drops `a`, which is no field of an order.
    const sent = Object.fromEntries(Object.entries(body).filter(([k, v]) => v !== undefined && k !== 'a'))
    expect(await save(user.token, sent)).toMatchObject({ code: 500, msg })
    // The user is given no order before this, so a count of 0 shows that the refused save left no
    // order row behind.
    expect(db().prepare('SELECT COUNT(*) FROM goods_orders WHERE user_id = ?').pluck().get(user.id)).toBe(0)
  })
})

describe('an order with a coupon', () => {
  const body = (addressId: number, couponId: number | string, count = 1, goodsId = BAG) => ({
    addressId, orderType: 1, storeId: FIRST_SHOP_ID, couponId, totalPrice: 1, orderItems: [{ goodsCount: count, goodsId, normValueId: '' }],
  })

  it('deducts the coupon itself and spends it', async () => {
    const user = await buyer()
    // The threshold of 199.00 lies above one bag (159.00) and below two (318.00), so the order
    // takes two to qualify: 31800 - 2000 = 29800 cents.
    const coupon = heldCoupon(user.id, { cents: 2000, minCents: 19900 })
    const reply = await save(user.token, body(user.addressId, coupon, 2))
    expect(orderOf(reply.data)).toMatchObject({ goodsCents: 31800, couponCents: 2000, totalCents: 29800, couponId: coupon })
    expect(couponUsed(user.id, coupon)).toBe(1)
    // The same body again is refused as a whole; it is not saved at the full price.
    expect(await save(user.token, body(user.addressId, coupon, 2))).toMatchObject({ code: 500, msg: '优惠券已使用' })
  })

  it('takes a platform coupon in any shop', async () => {
    const user = await buyer()
    // Type 3 with shop 0 ties the coupon to no shop, so it applies to the bag: 15900 - 1000 =
    // 14900 cents.
    const coupon = heldCoupon(user.id, { cents: 1000, type: 3, storeId: 0 })
    expect(orderOf((await save(user.token, body(user.addressId, coupon))).data)).toMatchObject({ totalCents: 14900 })
  })

  it('deducts nothing with a coupon above the goods amount, and leaves it unspent', async () => {
    const user = await buyer()
    // Two ruler sets cost 1980 cents, less than the coupon's 3000. Its threshold is 0, so the
    // threshold is not what keeps it from being used. The order is still saved, without a coupon
    // id, and the coupon stays free for another one.
    const coupon = heldCoupon(user.id, { cents: 3000 })
    const reply = await save(user.token, body(user.addressId, coupon, 2, RULERS))
    expect(orderOf(reply.data)).toMatchObject({ totalCents: 1980, couponCents: 0, couponId: null })
    expect(couponUsed(user.id, coupon)).toBe(0)
  })

  it.each([
    ['below its threshold', { cents: 500, minCents: 100000 }, '满1000.00可用'],
    ['of another shop', { cents: 500, storeId: FIRST_SHOP_ID + 1 }, '该优惠券不能在本店使用'],
    ['expired', { cents: 500, days: -1 }, '优惠券已过期'],
  ])('refuses a coupon %s', async (_, coupon, msg) => {
    const user = await buyer()
    // Each order is one bag of the first shop at 159.00: too little for the threshold of 100000
    // cents, which the message shows as 1000.00, and in the wrong shop for a coupon of the second.
    expect(await save(user.token, body(user.addressId, heldCoupon(user.id, coupon)))).toMatchObject({ code: 500, msg })
  })

  it("refuses another user's coupon", async () => {
    const owner = await buyer()
    const user = await buyer()
    const coupon = heldCoupon(owner.id, { cents: 500 })
    expect(await save(user.token, body(user.addressId, coupon))).toMatchObject({ code: 500, msg: '优惠券不存在' })
    // The refusal must not spend the coupon for the user who does hold it.
    expect(couponUsed(owner.id, coupon)).toBe(0)
  })

  it('lets one of 20 saves at once carry the coupon', async () => {
    const user = await buyer()
    const coupon = heldCoupon(user.id, { cents: 1000 })
    // The requests are all sent before any reply is awaited, so they compete for the one coupon.
    // Checking it and marking it used must therefore happen in the same `write`, or two orders
    // could both find it unused.
    const replies = await Promise.all(Array.from({ length: 20 }, () => save(user.token, body(user.addressId, coupon))))
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1)
    expect(replies.filter((r) => r.code !== 200).map((r) => r.msg)).toEqual(Array(19).fill('优惠券已使用'))
    // Counts the rows as well as the replies, so an order kept behind a failed reply would show
    // up.
    expect(db().prepare('SELECT COUNT(*) FROM goods_orders WHERE coupon_id = ?').pluck().get(coupon)).toBe(1)
  })
})
