/**
 * The body of "/app/order/save" for each mall checkout: the cart checkout (one order for every chosen shop),
 * and the buy-now checkout of one goods, which the school-goods checkout shares. `addressId` is left out when
 * the user has no default address.
 */
import { STORE_TYPE } from '../../../contract/goods'
import { ORDER_TYPE, type OrderType } from '../../../contract/orders'
import type { OrderSaveRequest } from '../../../contract/schemas/orders'
import { totalsOfGroups, type ChosenGroup } from './cart-marks'
import { allValueIdsText } from './value-ids'
import type { GoodsNormGroup } from '../../../contract/schemas/mall'
import { lineCents, yuanNumber, yuanText } from './order-money'

/** The order kind of goods of a seller kind: 1 for mall goods, else 3. */
export const orderTypeOf = (storeType: unknown): OrderType => (Number(storeType) === STORE_TYPE.mall ? ORDER_TYPE.mall : ORDER_TYPE.other)

const withAddress = (addressId: number | null | undefined) => (addressId === null || addressId === undefined ? {} : { addressId })

/**
 * The cart checkout's order: the kind of the first line's goods, the first shop, the total as a text with two
 * decimals, one item per chosen line in order; no coupon.
 */
export function cartOrderBody(addressId: number | null | undefined, groups: readonly ChosenGroup[]): OrderSaveRequest {
  const first = groups[0]
  return {
    ...withAddress(addressId),
    orderType: orderTypeOf(first?.carList[0]?.goods.storeType),
    storeId: first?.storeId ?? '',
    totalPrice: yuanText(totalsOfGroups(groups).cents),
    orderItems: groups.flatMap((g) => g.carList.map((l) => ({ goodsCount: l.addNum, goodsId: l.goodsId, normValueId: l.normValueId }))),
  }
}

export interface OneGoodsOrder {
  addressId: number | null | undefined
  /** The seller kind the goods page passed on. */
  storeType: unknown
  goods: { id: number; storeId: number | string; sellPrice: number | string }
  quantity: number
  normValueId: string
  /** The chosen coupon's id, or '' for none; absent where the checkout offers no coupon. */
  couponId?: number | ''
}

/** The order of one goods: its shop, the goods amount (unit price × quantity, in yuan) and one item. */
export function oneGoodsOrderBody(o: OneGoodsOrder): OrderSaveRequest {
  return {
    ...withAddress(o.addressId),
    orderType: orderTypeOf(o.storeType),
    storeId: o.goods.storeId,
    ...(o.couponId === undefined ? {} : { couponId: o.couponId }),
    totalPrice: yuanNumber(lineCents(o.goods.sellPrice, o.quantity)),
    orderItems: [{ goodsCount: o.quantity, goodsId: o.goods.id, normValueId: o.normValueId }],
  }
}

export interface FlashSaleOrder {
  addressId: number | null | undefined
  item: { id: number; storeId: number | string; price: number | string; bgoodsNormList: readonly GoodsNormGroup[] }
  quantity: number
}

/**
 * The order of a flash-sale item: kind 2, the item's shop, the amount (flash price × quantity, in yuan) and
 * one item naming every value of the item's groups; no coupon.
 */
export function flashSaleOrderBody(o: FlashSaleOrder): OrderSaveRequest {
  return {
    ...withAddress(o.addressId),
    orderType: ORDER_TYPE.flashSale,
    storeId: o.item.storeId,
    totalPrice: yuanNumber(lineCents(o.item.price, o.quantity)),
    orderItems: [{ goodsCount: o.quantity, goodsId: o.item.id, normValueId: allValueIdsText(o.item.bgoodsNormList) }],
  }
}
