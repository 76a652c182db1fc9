import type { Db } from '../../../db/db'
import { CART_MAX_QUANTITY } from '../../../../../contract/goods'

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
