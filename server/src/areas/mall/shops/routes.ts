/*
 * Answers three calls about the mall shops: it turns the request's fields into numbers, asks the
 * store functions and wraps what they return in the common replies. The two calls about a single
 * shop fail with the same message when the id names no mall shop.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../../../db/db'
import { optionalUserId } from '../../../http/auth'
import { serve } from '../../../http/contract'
import { publicOrigin } from '../../../http/origin'
import { fail, ok, pageOf, rows } from '../../../http/reply'
import { isMallShop, shopCategoriesOf, shopRecordOf, shopsOf } from './store'

/** The shops, paged (all or the quality ones); a shop with its figures (open to shared links); a shop's categories. */
export function registerShops(app: FastifyInstance, db: Db): void {
  serve(app, 'getShopList', async (fields, request) => {
    // A missing or empty flag counts as 0. Only a value equal to 1 narrows the list; '2' or a text
    // that is no number lists every shop.
    const quality = Number(fields.isQualityStore || 0) === 1
    const { list, total } = shopsOf(db, quality, pageOf(fields), optionalUserId(request), publicOrigin(request))
    return rows(list, total)
  })
  serve(app, 'getShopInfo', async ({ id }, request) => {
    const shop = shopRecordOf(db, Number(id), optionalUserId(request), publicOrigin(request))
    return shop ? ok(shop) : fail('店铺不存在')
  })
  serve(app, 'getShopCategories', async ({ storeId }) => {
    const shopId = Number(storeId)
    // The shop is checked first because shopCategoriesOf gives an empty list both for an unknown
    // shop and for a shop without categories.
    return isMallShop(db, shopId) ? ok(shopCategoriesOf(db, shopId)) : fail('店铺不存在')
  })
}
