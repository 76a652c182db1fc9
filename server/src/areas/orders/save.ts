/**
 * Saving a checkout's order: the items priced here in whole cents from the goods as they are sold now, the
 * consignee copied from the user's address, the coupon checked and spent here. What the app computed
 * (`totalPrice`) is not read.
 */
import type { Db } from '../../db/db'
import { newNumber } from '../../services/cashier'
import { addressOf } from '../addresses'
import { couponForOrder, spendCoupon } from '../coupons'
import { chosenSpecsOf, goodsForOrder, sellerOf, type GoodsForOrder } from '../mall'
import { pricerOf } from './item-kinds'
import { CART_MAX_QUANTITY } from '../../../../contract/goods'
import { NO_ADDRESS_MSG } from '../../../../contract/orders'
import type { OrderSaveRequest } from '../../../../contract/schemas/orders'

export type SaveOutcome = { saved: true; orderNo: string } | { saved: false; msg: string }

const refused = (msg: string): SaveOutcome => ({ saved: false, msg })

interface PricedItem {
  goods: GoodsForOrder
  count: number
  normValueId: string
  storeName: string
  /** Takes stock of items whose kind keeps its own (a flash sale); none for mall goods. */
  take?: () => void
}

/** The ids a value-id text names ("11,12,21," gives 11, 12 and 21). */
const idsOf = (text: string): number[] => text.split(',').filter((part) => part.trim() !== '').map(Number)

function priced(db: Db, orderType: number, item: OrderSaveRequest['orderItems'][number]): PricedItem | string {
  const count = Number(item.goodsCount)
  if (!Number.isInteger(count) || count < 1 || count > CART_MAX_QUANTITY) return `数量须在1到${CART_MAX_QUANTITY}之间`
  const pricer = pricerOf(orderType)
  const kindItem = pricer ? pricer(db, Number(item.goodsId), count) : undefined
  if (typeof kindItem === 'string') return kindItem
  const goods = kindItem ? kindItem.goods : goodsForOrder(db, Number(item.goodsId))
  if (!goods) return '商品不存在或已下架'
  const normValueId = (item.normValueId ?? '').trim()
  const values = new Set(goods.groups.flatMap((g) => g.children.map((v) => v.id)))
  if (!idsOf(normValueId).every((id) => values.has(id))) return '规格不正确'
  return { goods, count, normValueId, storeName: sellerOf(db, goods.storeType, goods.storeId, '').storeName, take: kindItem?.take }
}

/** Saves the order of `userId`, all of it or nothing. Inside `write`. */
export function saveOrder(db: Db, userId: number, request: OrderSaveRequest): SaveOutcome {
  if (request.addressId === undefined || String(request.addressId).trim() === '') return refused(NO_ADDRESS_MSG)
  const address = addressOf(db, userId, Number(request.addressId))
  if (!address) return refused('收货地址不存在')
  const orderType = Number(request.orderType)
  const items: PricedItem[] = []
  for (const item of request.orderItems) {
    const p = priced(db, orderType, item)
    if (typeof p === 'string') return refused(p)
    items.push(p)
  }
  // the items of a kind with their own stock (a flash sale) name their shop; the one sent is not needed
  const storeId = pricerOf(orderType) ? items[0].goods.storeId : Number(request.storeId)
  const own = items.find((i) => i.goods.storeId === storeId)
  if (!own) return refused('店铺不正确')
  const goodsCents = items.reduce((sum, i) => sum + i.goods.sellCents * i.count, 0)

  let couponId: number | null = null
  let couponCents = 0
  const chosen = request.couponId === undefined || String(request.couponId).trim() === '' ? null : Number(request.couponId)
  if (chosen !== null) {
    const use = couponForOrder(db, userId, chosen, storeId, goodsCents)
    if (!use.usable) return refused(use.msg)
    if (use.cents > 0) {
      if (!spendCoupon(db, userId, chosen)) return refused('优惠券已使用')
      couponId = chosen
      couponCents = use.cents
    }
  }

  for (const i of items) i.take?.()
  const orderNo = newNumber('G')
  const pieces = items.reduce((sum, i) => sum + i.count, 0)
  const title = items.length === 1 ? items[0].goods.goodsName : `${items[0].goods.goodsName}等${pieces}件商品`
  const orderId = db
    .prepare(
      `INSERT INTO goods_orders (order_no, user_id, title, total_cents, status, order_type, store_id, store_name, address_id,
         user_name, user_phone, user_address, coupon_id, coupon_cents, goods_cents)
       VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      orderNo, userId, title, goodsCents - couponCents, orderType, storeId, own.storeName, address.id,
      address.consigneeName, address.consigneePhone, `${address.consigneeAddress} ${address.consigneeHouseNumber}`.trim(),
      couponId, couponCents, goodsCents,
    ).lastInsertRowid
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, goods_id, goods_name, goods_cover_img, selling_price_cents, goods_count, norm_value_id,
       norm_value, store_id, store_name, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  items.forEach((i, sort) => {
    const norms = JSON.stringify(chosenSpecsOf(i.goods.groups, i.normValueId))
    insertItem.run(orderId, i.goods.id, i.goods.goodsName, i.goods.goodsImg, i.goods.sellCents, i.count, i.normValueId, norms, i.goods.storeId, i.storeName, sort)
  })
  return { saved: true, orderNo }
}
