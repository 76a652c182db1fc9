import type { Db } from '../../../db/db'
import type { ShopCard } from '../../../../../contract/schemas/mall'
import { wholeUrl } from '../../../services/media-urls'
import { STORE_TYPE } from '../../../../../contract/goods'
import { schoolsWhere } from '../../schools'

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

/** Who sells a goods, as the cart heads its lines: a mall shop, or the school of a school's shop. */
export function sellerOf(db: Db, storeType: number, storeId: number, origin: string): { storeImg: string; storeName: string } {
  if (storeType === STORE_TYPE.mall) {
    const shop = shopCardOf(db, storeId, origin)
    return { storeImg: shop?.storeImg ?? '', storeName: shop?.storeName ?? '' }
  }
  const school = schoolsWhere(db, 'id = ?', [storeId])[0]
  return { storeImg: school ? wholeUrl(origin, school.logoImgUrl.split(',')[0] ?? '') : '', storeName: school?.schoolName ?? '' }
}
