import type { Db } from '../../../db/db'
import type { ShopCard, ShopCategoryRow, ShopRecord } from '../../../../../contract/schemas/mall'
import { wholeUrl } from '../../../services/media-urls'
import { STORE_TYPE } from '../../../../../contract/goods'
import { schoolsWhere } from '../../schools'
import { isCollected } from '../../collections'
import { COLLECT_KIND } from '../../../../../contract/collections'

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

const RECORD_COLUMNS = `id, store_img AS "storeImg", store_name AS "storeName", store_desc AS "storeDesc", phone_num AS "phoneNum",
  volume, level, guarantee, fans`

type StoredShop = Omit<ShopRecord, 'collect'>

const withCollect = (db: Db, shop: StoredShop, userId: number | undefined, origin: string): ShopRecord => ({
  ...shop,
  storeImg: wholeUrl(origin, shop.storeImg),
  collect: userId !== undefined && isCollected(db, userId, COLLECT_KIND.shop, shop.id) ? 1 : 0,
})

/** A mall shop with its figures and whether `userId` (none: nobody) has collected it, or undefined. */
export function shopRecordOf(db: Db, id: number, userId: number | undefined, origin: string): ShopRecord | undefined {
  const shop = db.prepare<[number], StoredShop>(`SELECT ${RECORD_COLUMNS} FROM mall_shops WHERE id = ?`).get(id)
  return shop && withCollect(db, shop, userId, origin)
}

/** Whether `id` names a mall shop (a goods list asked with it lists that shop's goods). */
export const isMallShop = (db: Db, id: number): boolean => db.prepare<[number], number>('SELECT 1 FROM mall_shops WHERE id = ?').pluck().get(id) === 1

/** One page of the shops in their order, every one or the quality shops, and how many there are. */
export function shopsOf(db: Db, quality: boolean, page: { limit: number; offset: number }, userId: number | undefined, origin: string): { list: ShopRecord[]; total: number } {
  const where = quality ? 'is_quality = 1' : '1 = 1'
  const list = db
    .prepare<[number, number], StoredShop>(`SELECT ${RECORD_COLUMNS} FROM mall_shops WHERE ${where} ORDER BY sort, id LIMIT ? OFFSET ?`)
    .all(page.limit, page.offset)
    .map((shop) => withCollect(db, shop, userId, origin))
  const total = db.prepare<[], number>(`SELECT COUNT(*) FROM mall_shops WHERE ${where}`).pluck().get() ?? 0
  return { list, total }
}

/** A shop's own goods categories in their order (none: an empty list). */
export function shopCategoriesOf(db: Db, shopId: number): ShopCategoryRow[] {
  return db.prepare<[number], ShopCategoryRow>('SELECT id, label FROM mall_shop_categories WHERE shop_id = ? ORDER BY sort, id').all(shopId)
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
