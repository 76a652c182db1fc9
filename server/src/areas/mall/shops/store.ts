import type { Db } from '../../../db/db'
import type { ShopCard } from '../../../../../contract/schemas/mall'
import { wholeUrl } from '../../../services/media-urls'

/** A mall shop's card, or undefined when there is no such shop. */
export function shopCardOf(db: Db, id: number, origin: string): ShopCard | undefined {
  const shop = db
    .prepare<[number], ShopCard>(
      `SELECT id, store_img AS "storeImg", store_name AS "storeName", store_desc AS "storeDesc", phone_num AS "phoneNum"
       FROM mall_shops WHERE id = ?`,
    )
    .get(id)
  return shop && { ...shop, storeImg: wholeUrl(origin, shop.storeImg) }
}
