/** The goods order a checkout saves. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { CART_MAX_QUANTITY } from '../goods'
import { NO_ADDRESS_MSG, ORDER_MAX_ITEMS } from '../orders'
import { NumberOrText } from './common'

/** A whole number as a number or its digits, inside a list (the backend turns it into a number itself). */
const count = Type.Union([Type.Integer({ minimum: 1, maximum: CART_MAX_QUANTITY }), Type.String({ pattern: '^\\s*\\d{1,3}\\s*$' })])
const id = Type.Union([Type.Integer({ minimum: 1 }), Type.String({ pattern: '^\\s*\\d{1,15}\\s*$' })])

/** One item of an order: the quantity, the goods and its value ids (comma-separated; '' for none). */
export const OrderItemRequest = Type.Object({
  goodsCount: count,
  goodsId: id,
  normValueId: Type.Optional(Type.String({ maxLength: 400, pattern: '^[\\d,]*$' })),
})
export type OrderItemRequest = Static<typeof OrderItemRequest>

/**
 * "/app/order/save": the backend prices the items and the coupon itself; `totalPrice`, the amount the app
 * computed, is not read.
 */
export const OrderSaveRequest = Type.Object({
  /** Left out when the user has no default address; the order is then refused. */
  addressId: Type.Optional(Digits({ invalid: '收货地址不存在', missing: NO_ADDRESS_MSG }, { min: 1, blank: true })),
  orderType: Digits({ invalid: '订单类型不正确', missing: '订单类型不正确' }, { min: 1, max: 3 }),
  storeId: Digits({ invalid: '店铺不存在', missing: '店铺不存在' }, { min: 1 }),
  /** The chosen user coupon; '' or absent: none. */
  couponId: Type.Optional(Digits('优惠券不存在', { min: 1, blank: true })),
  totalPrice: Type.Optional(NumberOrText),
  orderItems: Type.Array(OrderItemRequest, { minItems: 1, maxItems: ORDER_MAX_ITEMS, 'x-message': '商品信息不正确', 'x-missing': '请选择商品' }),
})
export type OrderSaveRequest = Static<typeof OrderSaveRequest>

/** `data` of a saved order: its number, which the goods cashier pays. */
export const OrderNumber = Type.String()
