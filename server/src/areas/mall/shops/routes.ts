import type { FastifyInstance } from 'fastify'
import type { Db } from '../../../db/db'
import { serve } from '../../../http/contract'
import { publicOrigin } from '../../../http/origin'
import { fail, ok } from '../../../http/reply'
import { shopCardOf } from './store'

/** A mall shop's card; open to shared links. */
export function registerShops(app: FastifyInstance, db: Db): void {
  serve(app, 'getShopInfo', async ({ id }, request) => {
    const shop = shopCardOf(db, Number(id), publicOrigin(request))
    return shop ? ok(shop) : fail('店铺不存在')
  })
}
