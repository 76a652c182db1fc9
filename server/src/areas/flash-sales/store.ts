/** The SQL of the flash sales: slots, types, items by slot and type, one item, and its stock. */
import type { Db } from '../../db/db'
import type { Page } from '../../http/reply'
import { wholeUrl, wholeUrls } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import { goodsForOrder, sellInCartAs, type GoodsForOrder } from '../mall'
import { onOrderClosed, priceItemsOfKind, type ClosedOrder } from '../orders'
import { ORDER_TYPE } from '../../../../contract/orders'
import { SLOT_TIME_TYPE } from '../../../../contract/flash-sales'
import type { SeckillGoods, SeckillGoodsRecord, SeckillGoodsType, SeckillSlot } from '../../../../contract/schemas/flash-sales'
import { minutesNow, slotTimeTypes } from './slots'

export const SOLD_OUT_MSG = '库存不足'
export const NOT_RUNNING_MSG = '该商品不在秒杀时段内'

export function slotsOf(db: Db, now = minutesNow()): SeckillSlot[] {
  const stored = db.prepare<[], { id: number; startTime: string }>('SELECT id, start_time AS "startTime" FROM flash_sale_slots ORDER BY start_time, id').all()
  const types = slotTimeTypes(stored.map((s) => s.startTime), now)
  return stored.map((s, i) => ({ ...s, timeType: types[i] }))
}

const runningSlotIds = (db: Db): Set<number> => new Set(slotsOf(db).filter((s) => s.timeType === SLOT_TIME_TYPE.running).map((s) => s.id))

export const goodsTypesOf = (db: Db): SeckillGoodsType[] =>
  db.prepare<[], SeckillGoodsType>('SELECT id, name FROM flash_sale_goods_types ORDER BY sort, id').all()

interface StoredItem {
  id: number
  image: string
  title: string
  sales: number
  priceCents: number
  otPriceCents: number
  stock: number
  sold: number
  images: string
  timeId: number | null
  goodsId: number | null
}

const ITEM_SELECT = `SELECT id, image, title, sales, price_cents AS "priceCents", ot_price_cents AS "otPriceCents", stock, sold,
    images, time_id AS "timeId", goods_id AS "goodsId"
  FROM flash_sale_goods`

/** The share sold, in whole percent: 100 only once nothing is left. */
export function soldShare(stock: number, sold: number): number {
  if (stock <= 0) return 100
  return Math.min(99, Math.floor((sold * 100) / (stock + sold)))
}

function listRow(item: StoredItem, origin: string): SeckillGoods {
  return {
    id: item.id,
    image: wholeUrl(origin, item.image),
    title: item.title,
    sales: item.sales,
    price: yuanText(item.priceCents),
    otPrice: yuanText(item.otPriceCents),
    remainingStockRatio: soldShare(item.stock, item.sold),
  }
}

/** The items Home's strip shows: those Home showed before the sale had slots. */
export function homeStripOf(db: Db, origin: string): SeckillGoods[] {
  return db.prepare<[], StoredItem>(`${ITEM_SELECT} WHERE on_sale = 1 AND home_strip = 1 ORDER BY id`).all().map((i) => listRow(i, origin))
}

export interface ItemQuery {
  timeId: number | null
  goodsTypeId: number | null
}

/** One page of the items of a slot and a type (either left open when null). */
export function itemsOf(db: Db, q: ItemQuery, page: Page, origin: string): SeckillGoods[] {
  return db
    .prepare<[{ timeId: number | null; typeId: number | null; limit: number; offset: number }], StoredItem>(
      `${ITEM_SELECT} WHERE on_sale = 1 AND (@timeId IS NULL OR time_id = @timeId) AND (@typeId IS NULL OR goods_type_id = @typeId)
       ORDER BY id LIMIT @limit OFFSET @offset`,
    )
    .all({ timeId: q.timeId, typeId: q.goodsTypeId, limit: page.limit, offset: page.offset })
    .map((i) => listRow(i, origin))
}

const storedItem = (db: Db, id: number): StoredItem | undefined =>
  db.prepare<[number], StoredItem>(`${ITEM_SELECT} WHERE id = ? AND on_sale = 1`).get(id)

const goodsOf = (db: Db, item: StoredItem): GoodsForOrder | undefined => (item.goodsId === null ? undefined : goodsForOrder(db, item.goodsId))

/** One item with its pictures, its shop and the option groups of the goods it sells. */
export function itemRecordOf(db: Db, id: number, origin: string): SeckillGoodsRecord | undefined {
  const item = storedItem(db, id)
  if (!item) return undefined
  const goods = goodsOf(db, item)
  return {
    ...listRow(item, origin),
    images: wholeUrls(origin, item.images),
    storeId: goods?.storeId ?? 0,
    bgoodsNormList: (goods?.groups ?? []).map((g) => ({ normName: g.normName, children: g.children })),
  }
}

/** The mall goods an item sells, for the cart. */
export const mallGoodsOfItem = (db: Db, id: number): number | undefined => storedItem(db, id)?.goodsId ?? undefined

/**
 * An item as an order of `count` pieces takes it: at its flash price, only while its slot runs and while
 * enough is left. Its `take` lowers the stock in the order's `write`, never below 0.
 */
export function itemForOrder(db: Db, id: number, count: number): { goods: GoodsForOrder; take: () => void } | string {
  const item = storedItem(db, id)
  const goods = item && goodsOf(db, item)
  if (!item || !goods) return '商品不存在或已下架'
  if (item.timeId === null || !runningSlotIds(db).has(item.timeId)) return NOT_RUNNING_MSG
  if (item.stock < count) return SOLD_OUT_MSG
  return {
    goods: { ...goods, id: item.id, goodsName: item.title, goodsImg: item.image, sellCents: item.priceCents },
    take: () => {
      const taken = db.prepare('UPDATE flash_sale_goods SET stock = stock - ?, sold = sold + ?, sales = sales + ? WHERE id = ? AND stock >= ?').run(count, count, count, id, count)
      if (taken.changes !== 1) throw new Error(`flash-sale item ${id} has less than ${count} left`)
    },
  }
}

/** Gives the pieces of a cancelled or closed order back to the item's stock. Inside `write`. */
function giveBackStock(db: Db, id: number, count: number): void {
  db.prepare('UPDATE flash_sale_goods SET stock = stock + ?, sold = MAX(sold - ?, 0) WHERE id = ?').run(count, count, id)
}

/** A cancelled or closed flash-sale order gives its pieces back to their items. Inside `write`. */
function giveBackOnClose(db: Db, order: ClosedOrder): void {
  if (order.orderType !== ORDER_TYPE.flashSale) return
  for (const piece of order.pieces) giveBackStock(db, piece.goodsId, piece.count)
}

/**
 * Orders of kind 2 price their items here and give their stock back when cancelled or closed; an item put in the
 * cart is the mall goods it sells.
 */
export function sellThroughOrdersAndCart(): void {
  priceItemsOfKind(ORDER_TYPE.flashSale, itemForOrder)
  onOrderClosed(giveBackOnClose)
  sellInCartAs(mallGoodsOfItem)
}
