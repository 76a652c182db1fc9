/*
 * Checks the cart calls end to end: listing lines by shop, adding goods and deleting lines. The
 * first case reads the cart seeded for the demo account; the others sign in through the test
 * server and fill a cart of their own. Goods and shops are named as offsets from the first seeded
 * id, so the expectations depend on the order of the mall's seed.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../../testing/server'
import { issueToken } from '../../../http/auth'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../../services/users'
import { FIRST_MALL_GOODS_ID, FIRST_SHOP_ID } from '../ids'
import type { CartGroup } from '../../../../../contract/schemas/mall'

const api = useTestServer()

const cart = async (token: string) => (await api.get<CartGroup[]>('/app/car/list', token)).data
/**
 * An empty `normValueId` means no values chosen, which `valueIdsOf` accepts and stores as "".
 */
const add = (token: string, goodsId: number, addNum = 1, normValueId = '') => api.postJson('/app/car/save', { goodsId, addNum, normValueId }, token)
const lineIds = (groups: CartGroup[]) => groups.flatMap((g) => g.carList.map((l) => l.id))

describe('the cart list', () => {
  it("gives the demo account's seeded lines by shop, each with its goods and chosen values", async () => {
    const token = issueToken(api.server.db, userIdByPhone(api.server.db, DEMO_APPROVED_PHONE) as number)
    const groups = await cart(token)
    expect(groups.map((g) => [g.storeId, g.storeName, g.carList.map((l) => [l.goodsId, l.addNum])])).toEqual([
      [FIRST_SHOP_ID, '童趣文具旗舰店', [[FIRST_MALL_GOODS_ID + 1, 1], [FIRST_MALL_GOODS_ID + 3, 2]]],
      [FIRST_SHOP_ID + 1, '小书虫绘本馆', [[FIRST_MALL_GOODS_ID + 6, 1]]],
    ])
    const [pencils, rulers] = groups[0].carList
    expect(pencils.normValue).toEqual([{ normName: '颜色', normValue: '经典红' }])
    expect(pencils.goods).toMatchObject({ goodsDesc: '36色可擦彩色铅笔 不断芯易上色', sellPrice: '39.90', storeType: 1 })
    // The comma in the pattern shows that `goodsImg` is a list in one string, whose first address
    // is already absolute.
    expect(pencils.goods?.goodsImg).toMatch(/^http:\/\/.+\/demo\/goods-pencil\.svg,/)
    expect(rulers.normValue).toEqual([])
    expect(groups[0].storeImg).toMatch(/^http:\/\/.+\/demo\/shop-1\.svg$/)
  })

  it('keeps a line of goods taken off sale, without its goods, and adds no more of them', async () => {
    const { token } = await api.signIn()
    await add(token, FIRST_MALL_GOODS_ID + 3)
    api.server.db.prepare('UPDATE goods SET on_sale = 0 WHERE id = ?').run(FIRST_MALL_GOODS_ID + 3)
    try {
      const [line] = (await cart(token))[0].carList
      expect(line).toMatchObject({ goodsId: FIRST_MALL_GOODS_ID + 3, addNum: 1 })
      // `cartOf` looks up the goods record only while the goods are on sale, and otherwise leaves
      // the `goods` key out.
      expect(line.goods).toBeUndefined()
      expect(await add(token, FIRST_MALL_GOODS_ID + 3)).toMatchObject({ code: 500, msg: '商品不存在' })
    } finally {
      // Later cases add the same goods, so they go back on sale even when an expectation above
      // fails.
      api.server.db.prepare('UPDATE goods SET on_sale = 1 WHERE id = ?').run(FIRST_MALL_GOODS_ID + 3)
    }
  })
})

describe('deleting lines', () => {
  it("deletes the user's own lines named in a bare array", async () => {
    const { token } = await api.signIn()
    await add(token, FIRST_MALL_GOODS_ID + 3)
    await add(token, FIRST_MALL_GOODS_ID + 6)
    await add(token, FIRST_MALL_GOODS_ID + 8)
    // Ids come out shop by shop, not strictly in the order added; the check only needs the middle
    // one to survive.
    const [first, second, third] = lineIds(await cart(token))
    // One id goes as a number and one as text, since the call takes both and the handler converts
    // them.
    expect(await api.postJson('/app/car/delete', [first, String(third)], token)).toMatchObject({ code: 200, msg: '删除成功' })
    expect(lineIds(await cart(token))).toEqual([second])
  })

  // These must be refused before `deleteLines` runs: given an empty list, it finds nothing foreign
  // and reports success.
  it.each([
    ['an empty array', () => [], '请至少选择一项'],
    ['an object of fields', () => ({ ids: [1] }), '请至少选择一项'],
    ['a line id that is no number', () => ['x'], '请至少选择一项'],
  ])('refuses %s', async (_, body, msg) => {
    const { token } = await api.signIn()
    expect(await api.postJson('/app/car/delete', body(), token)).toMatchObject({ code: 500, msg })
  })

  it("refuses another user's line and deletes none of the lines named with it", async () => {
    const owner = await api.signIn()
    const other = await api.signIn()
    await add(owner.token, FIRST_MALL_GOODS_ID + 3)
    await add(other.token, FIRST_MALL_GOODS_ID + 3)
    const [foreign] = lineIds(await cart(owner.token))
    const [own] = lineIds(await cart(other.token))
    // The user's own line comes first on purpose: deleting one by one would have removed it before
    // reaching the foreign id. `deleteLines` checks the ownership of all ids before it deletes
    // any.
    expect(await api.postJson('/app/car/delete', [own, foreign], other.token)).toMatchObject({ code: 500, msg: '购物车商品不存在' })
    expect(lineIds(await cart(owner.token))).toEqual([foreign])
    expect(lineIds(await cart(other.token))).toEqual([own])
  })
})
