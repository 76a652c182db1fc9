/*
 * Checks through HTTP calls what a goods' detail page, the shop card and adding to the cart
 * answer, and reads the test database directly where the reply alone would prove too little. The
 * read-only calls share one signed-in account, while the cart cases take a new account from
 * `shopper`, so their expected lines can be compared as a whole cart. The option value ids are
 * read from the goods' detail reply and then sent back in the cart request. The last block calls
 * `valueIdsOf` directly, without the server, to pin how a text of value ids is put in order or
 * refused.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { useTestServer } from '../../testing/server'
import type { GoodsRecord, ShopCard } from '../../../../contract/schemas/mall'
import { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID, REVIEWED_GOODS_ID } from '.'
import { valueIdsOf } from './cart/store'

const api = useTestServer()
let token: string

// `token` is filled here, not at its declaration, so code that runs while the tests are being
// collected, such as an `it.each` table, would still see it undefined.
beforeAll(() => {
  token = api.accountToken('13900009302')
})

/**
 * The default is evaluated on each call, so it picks up the token set in `beforeAll`. An empty
 * string does not trigger the default, which is how a caller asks as nobody signed in.
 */
const goodsInfo = (id: number | string, as = token) => api.get<GoodsRecord>(`/app/goods/info?isShare=1&id=${id}`, as)
const shopInfo = (id: number | string) => api.get<ShopCard>(`/app/goodsStore/getInfo?isShare=1&id=${id}`)
const save = (body: Record<string, unknown>, as = token) => api.postJson('/app/car/save', body, as)
/** A new account's token, and the cart lines of that account as the stand-in holds them. */
function shopper(): { token: string; lines: () => unknown[] } {
  // A phone of its own for each shopper keeps lines added by other tests out of the counts.
  const phone = api.newPhone()
  const shopperToken = api.accountToken(phone)
  // A function and not a stored result: each call reads the rows as they are at that moment, in
  // the order they were added.
  const lines = () =>
    api.server.db
      .prepare('SELECT goods_id AS goodsId, norm_value_id AS normValueId, add_num AS addNum FROM cart_lines JOIN users ON users.id = user_id WHERE phone = ? ORDER BY cart_lines.id')
      .all(phone)
  return { token: shopperToken, lines }
}

describe('the goods of the mall', () => {
  it('answers a goods with absolute pictures, yuan prices, its groups in order and the collect state', async () => {
    const reply = await goodsInfo(REVIEWED_GOODS_ID)
    expect(reply).toMatchObject({ code: 200, data: { id: REVIEWED_GOODS_ID, storeType: 1, storeId: FIRST_SHOP_ID, sellPrice: '159.00', collect: 0 } })
    const goods = reply.data
    // Both picture fields hold several addresses joined by commas, so each part has to be
    // absolute, not just the start of the text.
    for (const url of [...goods.goodsImg.split(','), ...goods.goodsCover.split(',')]) expect(url).toMatch(/^http:\/\/.+\/demo\/goods-.+\.svg$/)
    expect(goods.goodsImg.split(',').length).toBeGreaterThanOrEqual(2)
    // `specGroupsOf` sorts groups and values by their `sort`, and `toEqual` on nested arrays makes
    // a change in either order fail.
    expect(goods.bgoodsNormList.map((g) => [g.normName, g.children.map((c) => c.normValue)])).toEqual([
      ['颜色', ['天空蓝', '樱花粉', '奶油白']],
      ['尺码', ['110cm', '120cm', '130cm']],
    ])
    // The collect state has to be 0 before this call, so the first expectation above must stay
    // ahead of it. The goods then stays collected for this account.
    await api.post('/app/userHomeNavigation/collectOrUnCollect', { parentId: REVIEWED_GOODS_ID, typeId: 0 }, token)
    expect((await goodsInfo(REVIEWED_GOODS_ID)).data.collect).toBe(1)
    // a shared link opened by nobody signed in
    expect(await goodsInfo(REVIEWED_GOODS_ID, '')).toMatchObject({ code: 200, data: { collect: 0 } })
  })

  it('seeds thirty goods of the first five shops, each with two to four pictures and groups of every kind', async () => {
    // The upper bound takes in shop ids up to `FIRST_SHOP_ID + 4`, five in a row from the first.
    const rows = api.server.db.prepare('SELECT id, goods_img AS img FROM goods WHERE store_type = 1 AND store_id < ?').all(FIRST_SHOP_ID + 5) as { id: number; img: string }[]
    expect(rows.length).toBe(30)
    for (const r of rows) expect(r.img.split(',').length).toBeGreaterThanOrEqual(2)
    const counts = new Set(await Promise.all(rows.map(async (r) => (await goodsInfo(r.id)).data.bgoodsNormList.length)))
    // The set drops repeats, so this asks that goods with no group, with one and with two all
    // occur, and that none has more.
    expect([...counts].sort()).toEqual([0, 1, 2])
    expect(api.server.db.prepare('SELECT COUNT(*) FROM product_reviews WHERE goods_id = ?').pluck().get(REVIEWED_GOODS_ID)).toBe(25)
  })

  // `goodsRecordOf` gives undefined when no row has the id, and the route turns that into this
  // message with code 500 in the body.
  it.each([
    ['no such goods', '999999', { code: 500, msg: '商品不存在' }],
    ['an id that is no number', 'x', { code: 500, msg: '商品不存在' }],
  ])('answers %s with a message', async (_, id, reply) => {
    expect(await goodsInfo(id)).toMatchObject(reply)
  })
})

describe('the shop card', () => {
  it("answers a mall shop with its owner's phone, whose IM account has attributes", async () => {
    const reply = await shopInfo(FIRST_SHOP_ID)
    expect(reply).toMatchObject({ code: 200, data: { id: FIRST_SHOP_ID, storeName: '童趣文具旗舰店', phoneNum: '13573010001' } })
    expect(reply.data.storeImg).toMatch(/^http:\/\/.+\/demo\/shop-1\.svg$/)
    // The shop's phone number doubles as the user name of the IM account, so the reply's own value
    // is used for the lookup.
    const account = api.server.db.prepare('SELECT nickname, avatarurl FROM im_accounts WHERE username = ?').get(reply.data.phoneNum) as { nickname: string }
    expect(account.nickname).not.toBe('')
  })

  it('answers a school id, which is no mall shop, with a message', async () => {
    expect(await shopInfo(1)).toMatchObject({ code: 500, msg: '店铺不存在' })
  })

  it('is the shop the Mall banner of a shop opens', () => {
    // Comparing the whole list also demands that there is exactly one banner of this type.
    expect(api.server.db.prepare("SELECT link_id FROM home_banners WHERE advertise_type = '6'").pluck().all()).toEqual([FIRST_SHOP_ID])
  })
})

describe('adding to the cart', () => {
  // Gives one array of value ids for each group, in group order, so for the reviewed goods the
  // first is the colours and the second the sizes.
  const values = async (goodsId: number) => (await goodsInfo(goodsId)).data.bgoodsNormList.map((g) => g.children.map((c) => c.id))

  it('adds to the line of the same goods and values, keeps other values apart, in group order', async () => {
    const mine = shopper()
    const [colours, sizes] = await values(REVIEWED_GOODS_ID)
    const body = { goodsId: REVIEWED_GOODS_ID, storeId: FIRST_SHOP_ID }
    expect(await save({ ...body, addNum: 2, normValueId: `${colours[0]},${sizes[1]}` }, mine.token)).toMatchObject({ code: 200, msg: '加入购物车成功' })
    // The same choice as before, but with the quantity as text, the sizes ahead of the colours and
    // a trailing comma. It still has to land on the first line: 2 + 3 = 5, stored under the
    // colour-first text.
    expect(await save({ ...body, addNum: '3', normValueId: `${sizes[1]},${colours[0]},` }, mine.token)).toMatchObject({ code: 200 })
    // No chosen values is a choice of its own, so this opens a second line instead of adding to
    // the 5.
    expect(await save({ ...body, addNum: 1, normValueId: '' }, mine.token)).toMatchObject({ code: 200 })
    expect(mine.lines()).toEqual([
      { goodsId: REVIEWED_GOODS_ID, normValueId: `${colours[0]},${sizes[1]}`, addNum: 5 },
      { goodsId: REVIEWED_GOODS_ID, normValueId: '', addNum: 1 },
    ])
  })

  it.each([
    ['a quantity of 0', { addNum: 0 }, '数量须在1到999之间'],
    ['a quantity of 1000', { addNum: 1000 }, '数量须在1到999之间'],
    ['no quantity', { addNum: undefined }, '请先选择商品数量'],
    ['a value of another goods', { normValueId: 'other' }, '规格不正确'],
    ['two values of one group', { normValueId: 'twoColours' }, '规格不正确'],
    ['a value id that is no number', { normValueId: '1;DROP TABLE goods' }, '规格不正确'],
    ['no such goods', { goodsId: 999999 }, '商品不存在'],
  ])('refuses %s and keeps the cart as it was', async (_, over, msg) => {
    const mine = shopper()
    const [colours] = await values(REVIEWED_GOODS_ID)
    // Takes the values from another goods, which must have at least one group with a value, or the
    // next line would have nothing to read.
    const [otherColours] = await values(FIRST_MALL_GOODS_ID + 1)
    const named: Record<string, string> = { other: String(otherColours[0]), twoColours: `${colours[0]},${colours[1]}` }
    // The table is built before the server can be asked for ids, so `other` and `twoColours` are
    // names swapped for real ids here. Any other text, such as the one with a semicolon, is sent
    // as it stands, and rows without the key send an empty choice.
    const normValueId = 'normValueId' in over ? (named[over.normValueId] ?? over.normValueId) : ''
    // The order of the spread matters: `over` replaces the valid defaults, and the resolved
    // `normValueId` comes last so that the placeholder name in `over` cannot win.
    expect(await save({ goodsId: REVIEWED_GOODS_ID, addNum: 1, storeId: FIRST_SHOP_ID, ...over, normValueId }, mine.token)).toMatchObject({ code: 500, msg })
    expect(mine.lines()).toEqual([])
  })

  it('keeps a line at 999 at most', async () => {
    const mine = shopper()
    const body = { goodsId: FIRST_MALL_GOODS_ID + 3, storeId: FIRST_SHOP_ID, normValueId: '' }
    expect(await save({ ...body, addNum: 999 }, mine.token)).toMatchObject({ code: 200 })
    // 999 + 1 would make 1000, so the whole addition is refused; the line is left at 999 and not
    // quietly capped.
    expect(await save({ ...body, addNum: 1 }, mine.token)).toMatchObject({ code: 500, msg: '购物车中该商品数量不能超过999' })
    expect(mine.lines()).toEqual([{ goodsId: FIRST_MALL_GOODS_ID + 3, normValueId: '', addNum: 999 }])
  })

  it('needs a sign-in', async () => {
    expect(await save({ goodsId: REVIEWED_GOODS_ID, addNum: 1, normValueId: '' }, '')).toMatchObject({ code: 10001 })
  })
})

describe('the value ids of a cart line', () => {
  // Two groups of made-up ids: a valid text names at most one id from each.
  const groups = [[11, 12, 13], [21, 22]]
  // `21,11,` comes back as `11,21`, since the groups' order decides and the trailing comma is
  // ignored. `12` alone passes, so a group may be left unchosen. Null marks a refusal: two ids of
  // one group, an id in no group, the same id twice, or text that is no number.
  it.each([
    ['', ''],
    ['11,21', '11,21'],
    ['21,11,', '11,21'],
    ['12', '12'],
    ['11,12', null],
    ['11,99', null],
    ['11,11', null],
    ['a', null],
  ])('%o gives %o', (text, kept) => {
    expect(valueIdsOf(groups, text)).toBe(kept)
  })
})


