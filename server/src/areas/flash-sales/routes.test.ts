/*
 * Drives the flash-sale, cart, review and order calls through the test server, then reads the
 * tables directly to see what was stored. The order tests share a path: buyer() makes a user with
 * an address, itemOf() finds an item by whether its slot runs, order() sends it, and stockOf()
 * shows what it did to the stock. Which slot runs depends on the clock, so those tests ask for it
 * and name no fixed item. The last suite leaves the server aside and migrates a database in its
 * own temporary folder.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { areas } from '..'
import { openDb } from '../../db/db'
import { migrate, type Schema } from '../../db/migrate'
import { sessionStore } from '../../http/auth'
import { useTestServer, type Envelope } from '../../testing/server'
import { FIRST_MALL_GOODS_ID } from '../mall'
import type { SeckillGoods, SeckillGoodsRecord, SeckillSlot } from '../../../../contract/schemas/flash-sales'
import { homeStripOf } from './store'

const api = useTestServer()
/**
 * A function, so that api.server is read when a test runs and not while the module loads.
 */
const db = () => api.server.db
let reader = ''
/** GET as a signed-in user. */
async function get<T>(path: string): Promise<Envelope<T> & { rows?: T }> {
  reader ||= (await api.signIn()).token
  return api.get<T>(path, reader)
}

/** Home's strip as it read before the sale had slots: the four items, their pictures and prices. */
const HOME_STRIP = [
  { id: 1, title: '儿童护眼台灯 三档调光', image: '/demo/goods-lamp.svg', sales: 326, price: '129.00', otPrice: '199.00' },
  { id: 2, title: '小学生书包 轻量护脊款', image: '/demo/goods-bag.svg', sales: 518, price: '89.90', otPrice: '158.00' },
  { id: 3, title: '彩色铅笔48色 礼盒装', image: '/demo/goods-pencil.svg', sales: 1204, price: '29.90', otPrice: '59.00' },
  { id: 4, title: '儿童智能手表 视频通话', image: '/demo/goods-watch.svg', sales: 97, price: '299.00', otPrice: '459.00' },
]
const homeFields = (list: SeckillGoods[]) => list.map(({ id, title, image, sales, price, otPrice }) => ({ id, title, image: image.replace(/^https?:\/\/[^/]+/, ''), sales, price, otPrice }))

/**
 * An order needs a delivery address, so this saves one through the API and then looks its id up by
 * user in the table.
 */
async function buyer() {
  const user = await api.signIn()
  const address = { consigneeName: '王晖', consigneePhone: '13912345678', consigneeAddress: '浙江省-杭州市-西湖区', consigneeHouseNumber: '文三路 90 号', isDefault: 1 }
  expect(await api.postJson('/app/address/save', address, user.token)).toMatchObject({ code: 200 })
  const addressId = db().prepare<[number], number>('SELECT id FROM addresses WHERE user_id = ?').pluck().get(user.id) as number
  return { ...user, addressId }
}

const slots = async () => (await get<SeckillSlot[]>('/app/storeSeckillConfig/listAll')).data ?? []
/** An item of the running slot (or of another), of type 2, not sold out. */
async function itemOf(running: boolean): Promise<number> {
  // With running false this takes the first slot by start time that is not running, whether it is
  // already past or still to come.
  const slot = (await slots()).find((s) => (Number(s.timeType) === 2) === running)!
  // The seed gives each slot exactly one item of type 2 (5, 7, 9 and 12), each with 500 in stock,
  // so list[0] exists at whatever hour the test runs. The sold-out item 10 is of type 3 and can't
  // turn up here.
  const list = (await get<SeckillGoods[]>(`/app/yxStoreSeckill/list?timeId=${slot.id}&goodsTypeId=2&pageNum=1&pageSize=10`)).data ?? []
  return list[0].id
}
/**
 * goodsId is the flash-sale item's id, not that of the mall goods behind it. The shop is fixed at
 * 1 and the total at 0, so a test can tell values worked out by the server from those sent.
 */
const order = (token: string, addressId: number, id: number, count: number) =>
  api.postJson<string>('/app/order/save', { addressId, orderType: 2, storeId: 1, totalPrice: 0, orderItems: [{ goodsCount: count, goodsId: id, normValueId: '' }] }, token)
const stockOf = (id: number) => db().prepare<[number], number>('SELECT stock FROM flash_sale_goods WHERE id = ?').pluck().get(id)

describe('the flash-sale calls', () => {
  it('answer four slots with one running, three types, and the Home strip unchanged when asked without keys', async () => {
    const list = await slots()
    expect(list.map((s) => s.startTime)).toEqual(['08:00', '12:00', '16:00', '20:00'])
    expect(list.filter((s) => s.timeType === 2)).toHaveLength(1)
    expect((await get<unknown[]>('/app/seckillGoodsType/list')).data).toHaveLength(3)
    // With timeId, goodsTypeId and pageNum all absent the route answers from homeStripOf; any one
    // of them would lead to the paged list.
    expect(homeFields((await get<SeckillGoods[]>('/app/yxStoreSeckill/list')).data ?? [])).toEqual(HOME_STRIP)
  })

  it('list one slot and type in pages as a plain array, with the sold share; one item is sold out', async () => {
    // Blank keys are not absent ones: they reach itemsOf as null, which leaves slot and type open,
    // so all twelve seeded items fit on this page.
    const all = (await get<SeckillGoods[]>('/app/yxStoreSeckill/list?timeId=&goodsTypeId=&pageNum=1&pageSize=20')).data ?? []
    expect(all).toHaveLength(12)
    // Only item 10 has a stock of 0. soldShare caps an item with pieces left at 99, so 100 is a
    // sure sign of sold out.
    expect(all.filter((g) => g.remainingStockRatio >= 100)).toHaveLength(1)
    const reply = await get<SeckillGoods[]>('/app/yxStoreSeckill/list?timeId=1&goodsTypeId=1&pageNum=1&pageSize=10')
    expect(reply.data?.map((g) => g.id)).toEqual([1])
    // Item 1 is seeded with 60 left and 40 sold: 40 * 100 / (60 + 40) = 40.
    expect(reply.data?.[0].remainingStockRatio).toBe(40)
    expect((await get<SeckillGoods[]>('/app/yxStoreSeckill/list?timeId=1&goodsTypeId=1&pageNum=2&pageSize=10')).data).toEqual([])
  })

  it('answer an item with its pictures, shop and the groups of the goods it sells, and its flash reviews apart from the course of the same id', async () => {
    const item = (await get<SeckillGoodsRecord>('/app/yxStoreSeckill/secKillInfo?id=2')).data!
    expect(item.images.split(',')).toHaveLength(2)
    // The shop comes from the mall goods the item points to; itemRecordOf would answer 0 if those
    // goods were not found.
    expect(item.storeId).toBeGreaterThan(1)
    expect(item.bgoodsNormList.length).toBeGreaterThan(0)
    // Id 1 is both a flash-sale item and a course. The same reviewer must show up under replyType
    // 2 and be absent from the course's list below.
    const reviews = await get<{ nickName: string }[]>('/app/storeProductReply/listSeckillReply?goodsId=1&replyType=2&pageNum=1&pageSize=1')
    expect(reviews.rows?.map((r) => r.nickName)).toEqual(['晴晴妈妈'])
    expect((await get<number>('/app/storeProductReply/replyCompositeSkillScore?goodsId=1&replyType=2')).data).toBe(4.5)
    const course = await get<{ nickName: string }[]>('/app/storeProductReply/listUserReply?goodsId=1&pageNum=1&pageSize=10')
    expect(course.rows?.map((r) => r.nickName)).not.toContain('晴晴妈妈')
  })

  it('put an item in the cart as a line of the mall goods it sells', async () => {
    const user = await api.signIn()
    expect(await api.postJson('/app/car/save', { addNum: 1, goodsId: 1, normValueId: '', storeId: 1 }, user.token)).toMatchObject({ code: 200 })
    const line = db().prepare<[number], number>('SELECT goods_id FROM cart_lines WHERE user_id = ?').pluck().get(user.id)
    // The seed ties item 1 to mall goods number 4, counted from FIRST_MALL_GOODS_ID. The cart line
    // must hold that id and not the item's own 1.
    expect(line).toBe(FIRST_MALL_GOODS_ID + 4)
  })
})

describe('an order of kind 2', () => {
  it('is priced at the flash price in cents and kept with the shop of the item, whatever shop is sent', async () => {
    const user = await buyer()
    const id = await itemOf(true)
    const price = db().prepare<[number], number>('SELECT price_cents FROM flash_sale_goods WHERE id = ?').pluck().get(id) as number
    const before = stockOf(id) as number
    const saved = await order(user.token, user.addressId, id, 3)
    expect(saved).toMatchObject({ code: 200 })
    const kept = db().prepare('SELECT order_type AS kind, total_cents AS cents, store_id AS storeId FROM goods_orders WHERE order_no = ?').get(saved.data) as Record<string, number>
    expect(kept.kind).toBe(2)
    // The sent total of 0 must not count. In the 08:00 slot, for example, the item is number 5 at
    // 8800 cents, so three pieces are kept as 26400.
    expect(kept.cents).toBe(price * 3)
    expect(kept.storeId).not.toBe(1)
    expect(stockOf(id)).toBe(before - 3)
  })

  // Each row holds the end of the test's name, whether the item's slot runs, the pieces ordered
  // and the message expected. The first row orders a single piece, so that stock can't be the
  // reason for its refusal.
  it.each([
    ['outside its slot', false, 1, '该商品不在秒杀时段内'],
    ['of more than is left', true, 51, '库存不足'],
  ])('is refused %s and takes nothing', async (_, running, count, msg) => {
    const user = await buyer()
    const id = await itemOf(running)
    // A known stock for both rows: 50 is plenty for the order of 1 and one short for the order of
    // 51.
    db().prepare('UPDATE flash_sale_goods SET stock = 50 WHERE id = ?').run(id)
    const reply = await order(user.token, user.addressId, id, count)
    expect(reply).toMatchObject({ code: 500, msg })
    expect(stockOf(id)).toBe(50)
  })

  it('gives its pieces back to the stock when cancelled', async () => {
    const user = await buyer()
    const id = await itemOf(true)
    const before = stockOf(id) as number
    const saved = await order(user.token, user.addressId, id, 2)
    expect(stockOf(id)).toBe(before - 2)
    // Saving answers with the order number, while cancelling takes the row id, so the id is looked
    // up in between.
    const orderId = db().prepare<[string], number>('SELECT id FROM goods_orders WHERE order_no = ?').pluck().get(saved.data as string) as number
    expect(await api.postJson('/app/order/cancelOrder', { id: orderId }, user.token)).toMatchObject({ code: 200 })
    // Cancelling runs giveBackOnClose, which adds the 2 pieces to the stock again.
    expect(stockOf(id)).toBe(before)
  })

  it('of 1, twenty at once on a stock of 5, saves exactly 5 and leaves the stock at 0', async () => {
    // Users and addresses are made beforehand, so that only the orders themselves compete below.
    const users = await Promise.all(Array.from({ length: 20 }, () => buyer()))
    const id = await itemOf(true)
    db().prepare('UPDATE flash_sale_goods SET stock = 5 WHERE id = ?').run(id)
    // All twenty requests are sent before any reply is awaited. Checking and lowering the stock
    // must hold together, or more than 5 would be saved.
    const replies = await Promise.all(users.map((u) => order(u.token, u.addressId, id, 1)))
    expect(replies.filter((r) => r.code === 200)).toHaveLength(5)
    // The 15 others must get the ordinary sold-out refusal, not some other error.
    expect(replies.filter((r) => r.code !== 200).every((r) => r.msg === '库存不足')).toBe(true)
    expect(stockOf(id)).toBe(0)
  })
})

describe('a data folder made before the flash sales had slots', () => {
  // Made while the suite is being collected, so the folder is there before the test starts.
  const folder = mkdtempSync(join(tmpdir(), 'norvale-flash-'))
  afterAll(() => rmSync(folder, { recursive: true, force: true }))

  it('keeps its four items as the Home strip, ids and all, and gets the slots, types and further items once', () => {
    const home = areas.find((a) => a.name === 'home')!
    const reviews = areas.find((a) => a.name === 'reviews')!
    // Stands for Home as it was when it filled the strip itself: the same migrations, with the
    // four items inserted after its usual seed. No ids are given, so they follow from the order of
    // insertion.
    const oldHome: Schema = {
      name: 'home',
      migrations: home.migrations,
      seed(d) {
        home.seed?.(d)
        const sale = d.prepare('INSERT INTO flash_sale_goods (title, image, sales, price_cents, ot_price_cents) VALUES (?, ?, ?, ?, ?)')
        // Rounded because a decimal price times 100 need not come out whole in floating point;
        // '129.00' is stored as 12900.
        for (const s of HOME_STRIP) sale.run(s.title, s.image, s.sales, Math.round(Number(s.price) * 100), Math.round(Number(s.otPrice) * 100))
      },
    }
    // The old folder lacks the flash-sales area and has no more than the first three reviews
    // migrations, which leaves the later steps for the second migrate.
    const before = areas
      .filter((a) => a.name !== 'flash-sales')
      .map((a) => (a.name === 'home' ? oldHome : a.name === 'reviews' ? { ...reviews, migrations: reviews.migrations.slice(0, 3) } : a))
    const d = openDb(folder)
    try {
      // The first run builds the old folder, the second brings it up to date, and the third must
      // change nothing.
      migrate(d, [...before, sessionStore])
      migrate(d, [...areas, sessionStore])
      migrate(d, [...areas, sessionStore])
      expect(homeFields(homeStripOf(d, ''))).toEqual(HOME_STRIP)
      // Four items kept and eight added. A seed that ran into new ids, or ran twice, would show in
      // these counts.
      expect(d.prepare('SELECT COUNT(*) FROM flash_sale_goods').pluck().get()).toBe(12)
      expect(d.prepare('SELECT COUNT(*) FROM flash_sale_slots').pluck().get()).toBe(4)
      expect(d.prepare('SELECT COUNT(*) FROM product_reviews WHERE reply_type = 2').pluck().get()).toBe(3)
    } finally {
      // Closed even when an expectation fails, before afterAll removes the folder.
      d.close()
    }
  })
})
