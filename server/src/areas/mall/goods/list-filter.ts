/**
 * Which goods "/app/goods/list" answers, told by the keys the caller sent: `storeId` a mall shop's goods (its
 * `storeType` one of the shop's own categories) or a school shop's (`storeType` the seller kind, `typeId` the
 * category); `keyName` the family-education books; `goodsName` the Mall's search; else `storeType` is one of
 * the Mall's categories. Category ids 2 and 3 are also seller kinds, so the keys decide, never the value.
 */
import type { GoodsListRequest } from '../../../../../contract/schemas/mall'
import { STORE_TYPE } from '../../../../../contract/goods'
import type { GoodsFilter } from './store'

/** A digit key's number; undefined when absent or empty. */
const numberOf = (value: number | string | undefined): number | undefined =>
  value === undefined || String(value).trim() === '' ? undefined : Number(value)

/** The list a request asks for, or the message of a request that names none. */
export function goodsFilterOf(fields: GoodsListRequest, isMallShop: (id: number) => boolean): GoodsFilter | string {
  const storeId = numberOf(fields.storeId)
  const storeType = numberOf(fields.storeType)
  if (storeId !== undefined) {
    if (isMallShop(storeId)) return { list: 'shop', shopId: storeId, shopCategoryId: storeType }
    return { list: 'school', storeType: storeType ?? STORE_TYPE.school, storeId, categoryId: numberOf(fields.typeId) }
  }
  if (fields.keyName !== undefined) return { list: 'search', storeType: STORE_TYPE.book, words: fields.keyName.trim() }
  if (fields.goodsName !== undefined) return { list: 'search', storeType: STORE_TYPE.mall, words: fields.goodsName.trim() }
  if (storeType !== undefined) return { list: 'category', categoryId: storeType }
  return '请选择商品分类'
}
