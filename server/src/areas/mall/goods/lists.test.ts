/*
 * Checks which goods, shops and categories the Mall's list addresses answer for each combination
 * of keys, and how they page, search and sort. Most expectations come from SQL run on the same
 * test database, so the replies are compared with the stored rows and not with copied ids. `ask`
 * sends a request, `goods` narrows it to the goods list, and `allIds` walks its pages to gather a
 * complete list for comparison with `idsOf`. The search history belongs to an account, so the
 * searches made with the shared token decide what the history test sees.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer, type Envelope } from '../../../testing/server'
import type { RowsReply } from '../../../../../contract/envelope'
import type { GoodsCategoryRow, GoodsRow, ShopCategoryRow, ShopRecord } from '../../../../../contract/schemas/mall'
import { FIRST_SHOP_ID } from '..'

const api = useTestServer()
let token: string

beforeAll(() => {
  token = api.accountToken('13900009346')
})

/**
 * Turns numbers into text because `URLSearchParams` takes strings. An empty string is still sent
 * as a key, which several cases rely on. `T` is only a cast: the reply's shape is not checked
 * here.
 */
const ask = async <T>(path: string, query: Record<string, string | number>, as = token): Promise<T> =>
  api.get(path + '?' + new URLSearchParams(Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))).toString(), as) as Promise<T>
/**
 * The query is spread last, so a caller can replace the page number or size.
 */
const goods = (query: Record<string, string | number>) => ask<RowsReply<GoodsRow>>('/app/goods/list', { pageNum: 1, pageSize: 10, ...query })
const db = () => api.server.db
/**
 * Sorts by number, as `allIds` does, so the two compare as sets of ids whatever order the list
 * came in.
 */
const idsOf = (sql: string, ...params: unknown[]) => (db().prepare(sql).pluck().all(...params) as number[]).sort((a, b) => a - b)
const allIds = async (query: Record<string, string | number>) => {
  const found: number[] = []
  for (let pageNum = 1; ; pageNum++) {
    const reply = await goods({ ...query, pageNum })
    found.push(...(reply.rows ?? []).map((g) => g.id))
    // A page with fewer than 10 rows is the last: 23 goods take three requests, while 20 take a
    // third, empty one. The 10 must match the page size in `goods`; a query with a smaller
    // `pageSize` would stop after its first page.
    if ((reply.rows ?? []).length < 10) return found.sort((a, b) => a - b)
  }
}
/**
 * A label that is not found gives 0 instead of throwing, so the mistake shows up in the caller's
 * expectations.
 */
const categoryId = async (label: string) =>
  (await ask<Envelope<GoodsCategoryRow[]>>('/app/type/listType', { type: 1 })).data.find((c) => c.label === label)?.id ?? 0
const schoolId = (name: string) => db().prepare('SELECT id FROM schools WHERE school_name = ?').pluck().get(name) as number

describe("each caller's keys of the goods list answer only their goods", () => {
  it.each([
    // category ids 2 and 3 are also the seller kinds of school goods and books
    ['园服', 2],
    ['图书绘本', 3],
    ['护眼台灯', undefined],
  ])('the Mall category %s: its mall goods on sale, never school goods', async (label, knownId) => {
    const id = await categoryId(label)
    if (knownId !== undefined) expect(id).toBe(knownId)
    const expected = idsOf('SELECT id FROM goods WHERE store_type = 1 AND on_sale = 1 AND category_id = ?', id)
    // Without this, two empty lists would be equal and the case would pass while proving nothing.
    expect(expected.length).toBeGreaterThan(0)
    // With `storeType` as the only key, `goodsFilterOf` reads it as a category. For id 2 the reply
    // must therefore hold mall goods of category 2, not the school goods whose seller kind is also
    // 2.
    expect(await allIds({ storeType: id })).toEqual(expected)
  })

  it('a mall shop: its goods, or those of one of its own categories', async () => {
    expect(await allIds({ storeId: FIRST_SHOP_ID })).toEqual(idsOf('SELECT id FROM goods WHERE store_id = ? AND on_sale = 1', FIRST_SHOP_ID))
    const categories = await ask<Envelope<ShopCategoryRow[]>>('/app/type/storeListType', { storeId: FIRST_SHOP_ID })
    expect(categories.data.map((c) => c.label)).toEqual(['书包', '书写工具', '学习桌面'])
    const second = categories.data[1].id
    // With `storeId` naming a mall shop, the same `storeType` key now means one of the shop's own
    // categories. The SQL has no `on_sale` condition although the list has one, so the goods of
    // this category all need to be on sale.
    expect(await allIds({ storeId: FIRST_SHOP_ID, storeType: second })).toEqual(idsOf('SELECT id FROM goods WHERE shop_category_id = ?', second))
  })

  it('a school shop: as before, its own goods of kind 2', async () => {
    const school = schoolId('晨曦双语幼儿园')
    // The school's id is no mall shop, so `storeType` is the seller kind here. The empty `typeId`
    // counts as absent and gives all categories, and the school list does not filter by `on_sale`.
    expect(await allIds({ storeType: 2, storeId: school, typeId: '' })).toEqual(idsOf('SELECT id FROM goods WHERE store_type = 2 AND store_id = ?', school))
  })

  it('the books by keyName: goods of kind 3 only', async () => {
    // The word does occur among the mall goods, as the search below shows, so an empty reply
    // proves that `keyName` keeps to the books.
    expect((await goods({ storeType: 3, keyName: '台灯' })).rows).toEqual([])
  })

  it('a request naming no list is refused', async () => {
    // Only the paging keys are sent, and those choose no list.
    expect(await goods({})).toMatchObject({ code: 500, msg: '请选择商品分类' })
  })
})

describe('the goods search', () => {
  it('pages 23 results of 台灯 as 10, 10 and 3, and keeps the word in the history once, latest first', async () => {
    // Three requests for the same word: `recordSearch` deletes the word before inserting it, so
    // the history still holds it once.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => goods({ goodsName: '台灯', pageNum, lon: '', lat: '' })))
    expect(pages.map((p) => p.rows?.length)).toEqual([10, 10, 3])
    // 23 distinct ids mean that no goods appears on two pages.
    expect(new Set(pages.flatMap((p) => p.rows ?? []).map((g) => g.id)).size).toBe(23)
    await goods({ goodsName: '书包' })
    const history = await ask<Envelope<string[]>>('/app/goods/goodsSearchHistory', {})
    // Exactly two words, so earlier requests with this token must not have searched by
    // `goodsName`. The book search above used `keyName`, which is not recorded.
    expect(history.data).toEqual(['书包', '台灯'])
    expect((await ask<Envelope<string[]>>('/app/goods/goodsSearchHistory', {}, api.accountToken('13900009347'))).data).toEqual([])
    expect(await ask('/app/goods/goodsDeleteSearchHistory', {})).toMatchObject({ code: 200 })
    expect((await ask<Envelope<string[]>>('/app/goods/goodsSearchHistory', {})).data).toEqual([])
  })

  // `%` is escaped by `likePattern`, so it finds only names or headlines containing that sign,
  // here none. An empty word becomes `%%`, which matches everything; -1 stands for that full
  // count, known only from the database.
  it.each([
    ['a wildcard matches itself', '%', 0],
    ['an empty text finds every mall goods on sale', '', -1],
  ])('%s', async (_, word, count) => {
    const all = idsOf('SELECT id FROM goods WHERE store_type = 1 AND on_sale = 1').length
    // One page has to hold all the results, since the count is taken from `rows`.
    const reply = await goods({ goodsName: word, pageSize: 100 })
    expect(reply.rows?.length).toBe(count < 0 ? all : count)
  })
})

describe('quality goods, shops and sorted shop goods', () => {
  it('lists the quality goods and the quality shops, and all fifteen shops in pages', async () => {
    const quality = await ask<RowsReply<GoodsRow>>('/app/goods/qualityList', { pageNum: 1, pageSize: 10, isShowQuality: 0 })
    expect(quality.rows).toHaveLength(10)
    const shops = (pageNum: number, isQualityStore: string | number) =>
      ask<RowsReply<ShopRecord>>('/app/goodsStore/list', { pageNum, pageSize: 10, isQualityStore })
    expect((await shops(1, 1)).rows?.map((s) => s.id)).toEqual([0, 1, 2, 3, 4].map((i) => FIRST_SHOP_ID + i))
    // The empty `isQualityStore` applies no filter, so 10 and 5 make up the fifteen shops.
    expect([(await shops(1, '')).rows?.length, (await shops(2, '')).rows?.length]).toEqual([10, 5])
    expect((await shops(1, 1)).rows?.[0]).toMatchObject({ level: 5, guarantee: 1, fans: 12860, volume: 3210, collect: 0 })
  })

  // Each check compares a row with the one after it. Equal sales or prices are allowed, but ids
  // are unique, so newest is strict. Prices are yuan texts and need `Number`: as text, "99.00"
  // would come after "159.00".
  it.each([
    ['sales', { sales: 1 }, (a: GoodsRow, b: GoodsRow) => a.salesNum >= b.salesNum],
    ['newest', { newType: 1 }, (a: GoodsRow, b: GoodsRow) => a.id > b.id],
    ['price up', { priceType: 1 }, (a: GoodsRow, b: GoodsRow) => Number(a.sellPrice) <= Number(b.sellPrice)],
    ['price down', { priceType: 2 }, (a: GoodsRow, b: GoodsRow) => Number(a.sellPrice) >= Number(b.sellPrice)],
  ])('sorts a shop by %s', async (_, keys, inOrder) => {
    const reply = await ask<RowsReply<GoodsRow>>('/app/goods/storeList', { storeId: FIRST_SHOP_ID, typeId: '', pageNum: 1, pageSize: 10, ...keys })
    const rows = reply.rows ?? []
    expect(rows.length).toBe(6)
    // After `slice(1)`, index `i` belongs to `rows[i + 1]`, so `rows[i]` is the row just before
    // it; six rows give five pairs.
    rows.slice(1).forEach((row, i) => expect(inOrder(rows[i], row)).toBe(true))
  })

  it('sorts within a shop category, and refuses a shop that is not there', async () => {
    const categories = await ask<Envelope<ShopCategoryRow[]>>('/app/type/storeListType', { storeId: FIRST_SHOP_ID })
    const reply = await ask<RowsReply<GoodsRow>>('/app/goods/storeList', { storeId: FIRST_SHOP_ID, typeId: categories.data[1].id, priceType: 1 })
    expect(reply.rows?.map((g) => g.id)).toEqual(db().prepare('SELECT id FROM goods WHERE shop_category_id = ? ORDER BY sell_price_cents').pluck().all(categories.data[1].id))
    expect(await ask('/app/goods/storeList', { storeId: 1 })).toMatchObject({ code: 500, msg: '店铺不存在' })
    // This shop exists but has no categories of its own, which is an empty list with code 200,
    // unlike the missing shop above.
    expect(await ask('/app/type/storeListType', { storeId: FIRST_SHOP_ID + 5 })).toMatchObject({ code: 200, data: [] })
  })
})
