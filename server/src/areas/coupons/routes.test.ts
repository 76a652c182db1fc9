/*
 * Drives the coupon endpoints over HTTP and checks the state a coupon shows after each step. Tests
 * add their own coupons straight into the database and receive them through the API, so a coupon's
 * route from "to receive" to "to use" to "unusable" is seen as a client sees it. States that no
 * coupon request produces, such as used or expired after receipt, are set by direct updates.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import { issueToken } from '../../http/auth'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { FIRST_SHOP_ID } from '../mall'
import type { RowsReply } from '../../../../contract/envelope'
import type { UserCoupon } from '../../../../contract/schemas/coupons'

const api = useTestServer()

/**
 * Query values go out as text, as a client sends them; the cast is there because this list answers
 * in `rows` and `total`.
 */
const coupons = async (token: string, query: Record<string, string | number>) =>
  (await api.get(`/app/yxStoreCouponUser/list?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`, token)) as unknown as RowsReply<UserCoupon>
const page = (token: string, status: number, pageNum = 1) => coupons(token, { status, pageNum, pageSize: 10 })
const receive = (token: string, cid: number) => api.get(`/app/yxStoreCoupon/getCoupons?cid=${cid}`, token)
/**
 * The cast relies on the seed having created the demo account.
 */
const demoToken = () => issueToken(api.server.db, userIdByPhone(api.server.db, DEMO_APPROVED_PHONE) as number)

/** A coupon of its own for one test: `stock` left, expiring in `days`. */
function addCoupon(fields: { stock?: number; days?: number; type?: number; storeId?: number } = {}): number {
  // The defaults give a type 0 coupon of the first shop. Its `sort` of 99 puts it behind the
  // seeded coupons, whose `sort` runs from 0 to 16.
  const { stock = 10, days = 30, type = 0, storeId = FIRST_SHOP_ID } = fields
  // SQLite takes the offset as a signed modifier: 30 becomes "+30 days" and -1 stays "-1 days",
  // which is already expired.
  return Number(
    api.server.db
      .prepare(
        `INSERT INTO coupons (type, coupon_type, store_id, store_name, coupon_price_cents, use_min_price_cents, end_time, total, sort)
         VALUES (?, 1, ?, '测试店', 500, 5000, datetime('now', 'localtime', ? || ' days'), ?, 99)`,
      )
      .run(type, storeId, (days >= 0 ? '+' : '') + days, stock).lastInsertRowid,
  )
}

describe('receiving a coupon', () => {
  it('moves it from "to receive" to "to use", once per user', async () => {
    const { token } = await api.signIn()
    const id = addCoupon()
    expect((await page(token, 1)).rows).toEqual([])
    expect(await receive(token, id)).toMatchObject({ code: 200, msg: '领取成功' })
    expect(await receive(token, id)).toMatchObject({ code: 500, msg: '您已领取过该优惠券' })
    expect((await page(token, 1)).rows?.map((c) => [c.id, c.status])).toEqual([[id, 1]])
    // The added coupon sorts last, so a page of 10 could miss it for the wrong reason; 100 rows
    // make its absence mean something.
    const toReceive = await coupons(token, { status: 0, pageSize: 100 })
    expect(toReceive.rows?.map((c) => c.id)).not.toContain(id)
  })

  it('refuses beyond the stock, an expired coupon and one that does not exist', async () => {
    const [first, second] = [await api.signIn(), await api.signIn()]
    // With a stock of 1, the first receipt makes `received` equal `total`, so the second user
    // finds 0 left.
    const last = addCoupon({ stock: 1 })
    expect(await receive(first.token, last)).toMatchObject({ code: 200 })
    expect(await receive(second.token, last)).toMatchObject({ code: 500, msg: '优惠券已领完' })
    expect((await coupons(second.token, { status: 0, pageSize: 100 })).rows?.map((c) => c.id)).not.toContain(last)
    expect(await receive(second.token, addCoupon({ days: -1 }))).toMatchObject({ code: 500, msg: '优惠券已过期' })
    expect(await receive(second.token, 999999)).toMatchObject({ code: 500, msg: '优惠券不存在' })
    // None of the three refusals may leave a row in `user_coupons`.
    expect((await page(second.token, 1)).rows).toEqual([])
  })
})

describe('the coupon lists', () => {
  it('give the demo account coupons in every state, with amounts in yuan and whole pictures', async () => {
    const token = demoToken()
    const [toReceive, toUse, unusable] = [await page(token, 0), await page(token, 1), await page(token, 2)]
    expect(toReceive.rows?.length).toBe(10)
    // The seed has 17 coupons when every issuer is found. The demo account holds 5 and one more is
    // expired, which leaves 11 to receive: 10 on the first page and 1 on the second.
    expect(toReceive.total).toBeGreaterThan(10)
    expect((await page(token, 0, 2)).rows?.length).toBe((toReceive.total ?? 0) - 10)
    expect(toUse.rows?.map((c) => [c.type, c.couponType])).toEqual(expect.arrayContaining([[3, 1], [0, 1], [2, 2]]))
    // One of these was used and the other expired while unused; both show status 2.
    expect(unusable.rows?.length).toBe(2)
    for (const row of [...(toReceive.rows ?? []), ...(toUse.rows ?? [])]) {
      expect(row.couponPrice).toMatch(/^\d+\.\d\d$/)
      expect(row.storeImg).toMatch(/^http:\/\/.+\/demo\/.+\.svg$/)
      expect(row.endTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    }
    expect(new Set(toUse.rows?.map((c) => c.status))).toEqual(new Set([1]))
    expect(new Set(unusable.rows?.map((c) => c.status))).toEqual(new Set([2]))
  })

  it("with a storeId, status 0 lists only the user's usable coupons of that shop and of the platform", async () => {
    const { token } = await api.signIn()
    const shop = FIRST_SHOP_ID + 2
    // All five must still be unexpired when received, so `expired` starts with one day left and is
    // aged afterwards.
    const [mine, platform, otherShop, used, expired] = [
      addCoupon({ storeId: shop }),
      addCoupon({ type: 3, storeId: 0 }),
      addCoupon({ storeId: shop + 1 }),
      addCoupon({ storeId: shop }),
      addCoupon({ storeId: shop, days: 1 }),
    ]
    // Matches the shop but is not held, so it would show up if the status 0 request with a shop
    // listed coupons still to receive.
    const notReceived = addCoupon({ storeId: shop })
    for (const id of [mine, platform, otherShop, used, expired]) expect(await receive(token, id)).toMatchObject({ code: 200 })
    // One user received this coupon, so its single row gives the id of the signed-in user.
    const { id: userId } = (api.server.db.prepare('SELECT user_id AS id FROM user_coupons WHERE coupon_id = ?').get(used) as { id: number })
    api.server.db.prepare("UPDATE user_coupons SET used_at = datetime('now', 'localtime') WHERE user_id = ? AND coupon_id = ?").run(userId, used)
    api.server.db.prepare("UPDATE coupons SET end_time = datetime('now', 'localtime', '-1 minute') WHERE id = ?").run(expired)

    const usable = await coupons(token, { status: 0, storeId: shop })
    expect(usable.code).toBe(200)
    // Both sides go through the same default sort, which compares numbers as text, so the order of
    // the reply does not matter here.
    expect(usable.rows?.map((c) => c.id).sort()).toEqual([mine, platform].sort())
    expect(usable.rows?.map((c) => c.id)).not.toContain(notReceived)
    expect((await page(token, 2)).rows?.map((c) => c.id).sort()).toEqual([used, expired].sort())
  })
})
