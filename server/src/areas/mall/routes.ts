import type { Area } from '../area'
import { COLLECT_KIND } from '../../../../contract/collections'
import { registerCart } from './cart/routes'
import { goodsExists, shopExists } from './collected'
import { registerGoods } from './goods/routes'
import { migrations } from './migrations'
import { seed } from './seed'
import { registerShops } from './shops/routes'

/** The Mall: goods categories, goods lists and details, the mall shops' cards and the cart. */
export const area: Area = {
  name: 'mall',
  migrations,
  seed,
  register(app, { db, collectables }) {
    collectables.own(COLLECT_KIND.goods, goodsExists)
    collectables.own(COLLECT_KIND.shop, shopExists)
    registerGoods(app, db)
    registerShops(app, db)
    registerCart(app, db)
  },
}
