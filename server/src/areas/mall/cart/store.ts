import type { Db } from '../../../db/db'
import { CART_MAX_QUANTITY } from '../../../../../contract/goods'
import type { CartGoods, CartGroup, ChosenNorm, GoodsRecord, GoodsNormGroup } from '../../../../../contract/schemas/mall'
import { goodsRecordOf, specGroupsOf } from '../goods/store'
import { sellerOf } from '../shops/store'

export const BAD_VALUES_MSG = '规格不正确'
export const TOO_MANY_MSG = `购物车中该商品数量不能超过${CART_MAX_QUANTITY}`

/**
 * The chosen value ids of a goods as a cart line keeps them: each a value of the goods, at most one per group,
 * comma-separated in group order ("" when none was chosen); null when the text names anything else.
 */
export function valueIdsOf(groups: readonly (readonly number[])[], text: string): string | null {
  const given = text.split(',').filter((part) => part.trim() !== '')
  if (given.some((part) => !/^\d+$/.test(part.trim()))) return null
  const ids = given.map(Number)
  const chosen: number[] = []
  for (const values of groups) {
    const inGroup = ids.filter((id) => values.includes(id))
    if (inGroup.length > 1) return null
    if (inGroup.length === 1) chosen.push(inGroup[0])
  }
  return chosen.length === new Set(ids).size && chosen.length === ids.length ? chosen.join(',') : null
}

/**
 * Adds `count` of the goods with the values `valueIds` to the user's cart: to the line of the same goods and
 * values when there is one. Inside `write`. The message of a refusal, or null.
 */
export function addToCart(db: Db, userId: number, goodsId: number, valueIds: string, count: number): string | null {
  const held = db
    .prepare<[number, number, string], number>('SELECT add_num FROM cart_lines WHERE user_id = ? AND goods_id = ? AND norm_value_id = ?')
    .pluck()
    .get(userId, goodsId, valueIds)
  if ((held ?? 0) + count > CART_MAX_QUANTITY) return TOO_MANY_MSG
  if (held === undefined) {
    db.prepare('INSERT INTO cart_lines (user_id, goods_id, norm_value_id, add_num) VALUES (?, ?, ?, ?)').run(userId, goodsId, valueIds, count)
  } else {
    db.prepare('UPDATE cart_lines SET add_num = add_num + ? WHERE user_id = ? AND goods_id = ? AND norm_value_id = ?').run(count, userId, goodsId, valueIds)
  }
  return null
}

interface StoredLine {
  id: number
  goodsId: number
  normValueId: string
  addNum: number
  onSale: number
  storeType: number
  storeId: number
}

/**
 * The values a value-id text names, as a line or an order item shows them: per group the one value named,
 * groups in order; a group of which the text names none or several shows nothing.
 */
export function chosenSpecsOf(groups: readonly GoodsNormGroup[], text: string): ChosenNorm[] {
  const ids = new Set(text.split(',').filter((part) => /^\d+$/.test(part.trim())).map(Number))
  return groups.flatMap((g) => {
    const named = g.children.filter((v) => ids.has(v.id))
    return named.length === 1 ? [{ normName: g.normName, normValue: named[0].normValue }] : []
  })
}

/** The user's cart by shop, shops in the order their first line was added, lines in the order added. */
export function cartOf(db: Db, userId: number, origin: string): CartGroup[] {
  const lines = db
    .prepare<[number], StoredLine>(
      `SELECT c.id, c.goods_id AS "goodsId", c.norm_value_id AS "normValueId", c.add_num AS "addNum",
         g.on_sale AS "onSale", g.store_type AS "storeType", g.store_id AS "storeId"
       FROM cart_lines c JOIN goods g ON g.id = c.goods_id WHERE c.user_id = ? ORDER BY c.id`,
    )
    .all(userId)
  const groups = new Map<string, CartGroup>()
  for (const line of lines) {
    const key = `${line.storeType}:${line.storeId}`
    let group = groups.get(key)
    if (!group) {
      group = { storeId: line.storeId, ...sellerOf(db, line.storeType, line.storeId, origin), carList: [] }
      groups.set(key, group)
    }
    const record = line.onSale === 1 ? goodsRecordOf(db, line.goodsId, userId, origin) : undefined
    const { id, goodsId, normValueId, addNum } = line
    group.carList.push({
      id, goodsId, normValueId, addNum,
      ...(record && { goods: cartGoodsOf(record) }),
      normValue: chosenSpecsOf(record?.bgoodsNormList ?? specGroupsOf(db, goodsId), normValueId),
    })
  }
  return [...groups.values()]
}

function cartGoodsOf(r: GoodsRecord): CartGoods {
  const { id, goodsName, goodsDesc, goodsImg, goodsCover, sellPrice, storeId, storeType } = r
  return { id, goodsName, goodsDesc, goodsImg, goodsCover, sellPrice, storeId, storeType }
}

export const NOT_YOURS_MSG = '购物车商品不存在'

/** Deletes the user's lines `ids`, all or none: a refusal's message when one is not the user's, else null. Inside `write`. */
export function deleteLines(db: Db, userId: number, ids: readonly number[]): string | null {
  const unique = [...new Set(ids)]
  const own = db.prepare<[number, number], number>('SELECT 1 FROM cart_lines WHERE id = ? AND user_id = ?').pluck()
  if (unique.some((id) => own.get(id, userId) === undefined)) return NOT_YOURS_MSG
  const remove = db.prepare('DELETE FROM cart_lines WHERE id = ? AND user_id = ?')
  for (const id of unique) remove.run(id, userId)
  return null
}
