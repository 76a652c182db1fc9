import type { FastifyInstance } from 'fastify'
import { write, type Db } from '../../../db/db'
import { currentUserId, optionalUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { publicOrigin } from '../../../http/origin'
import { fail, ok, pageOf, rows } from '../../../http/reply'
import { PRICE_ORDER } from '../../../../../contract/schemas/mall'
import { isMallShop } from '../shops/store'
import { goodsFilterOf } from './list-filter'
import { categoriesOf, clearSearchHistory, goodsOf, goodsRecordOf, recordSearch, searchHistoryOf, type GoodsOrder } from './store'

/** `/app/goods/storeList`'s sort keys as an order: price first, then newest, then sales, else the shop's own. */
function shopOrderOf(f: { sales?: number | string; newType?: number | string; priceType?: number | string }): GoodsOrder {
  const price = Number(f.priceType || 0)
  if (price === PRICE_ORDER.up) return 'price-up'
  if (price === PRICE_ORDER.down) return 'price-down'
  if (price === PRICE_ORDER.none) return 'own'
  if (Number(f.newType || 0) === 1) return 'newest'
  if (Number(f.sales || 0) === 1) return 'sales'
  return 'own'
}

/**
 * The goods categories by kind; the goods lists (by category, shop, school shop, search and books; the quality
 * goods; a shop's goods sorted); the user's search history; one goods with its groups (open to shared links).
 */
export function registerGoods(app: FastifyInstance, db: Db): void {
  serve(app, 'getGoodsCategories', async ({ type }, request) => ok(categoriesOf(db, Number(type), publicOrigin(request))))
  serve(app, 'getGoodsList', async (fields, request) => {
    const filter = goodsFilterOf(fields, (id) => isMallShop(db, id))
    if (typeof filter === 'string') return fail(filter)
    // the Mall's search keeps each non-empty name the user searched, latest first
    if (filter.list === 'search' && fields.goodsName !== undefined && filter.words) {
      const userId = currentUserId(request)
      write(db, () => recordSearch(db, userId, filter.words))
    }
    const { list, total } = goodsOf(db, filter, 'own', pageOf(fields), publicOrigin(request))
    return rows(list, total)
  })
  serve(app, 'getQualityGoods', async (fields, request) => {
    const { list, total } = goodsOf(db, { list: 'quality' }, 'own', pageOf(fields), publicOrigin(request))
    return rows(list, total)
  })
  serve(app, 'getGoodsSearchHistory', async (_, request) => ok(searchHistoryOf(db, currentUserId(request))))
  serve(app, 'deleteGoodsSearchHistory', async (_, request) => {
    clearSearchHistory(db, currentUserId(request))
    return ok(null, '清空成功')
  })
  serve(app, 'getShopGoods', async (fields, request) => {
    const shopId = Number(fields.storeId)
    if (!isMallShop(db, shopId)) return fail('店铺不存在')
    const shopCategoryId = fields.typeId === undefined || String(fields.typeId).trim() === '' ? undefined : Number(fields.typeId)
    const { list, total } = goodsOf(db, { list: 'shop', shopId, shopCategoryId }, shopOrderOf(fields), pageOf(fields), publicOrigin(request))
    return rows(list, total)
  })
  serve(app, 'getGoodsInfo', async ({ id }, request) => {
    const goods = goodsRecordOf(db, Number(id), optionalUserId(request), publicOrigin(request))
    return goods ? ok(goods) : fail('商品不存在')
  })
}
