/** The goods order a checkout saves. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { CART_MAX_QUANTITY } from '../goods'
import { MEDIA_ADDRESS } from '../posting'
import {
  AFTER_SALE_REASONS, EVALUATION_TEXT_MAX, NO_ADDRESS_MSG, NO_REFUND_DESC_MSG, ORDER_MAX_ITEMS, REFUND_DESC_MAX,
} from '../orders'
import { NumberOrText, PageFields } from './common'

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

/** One chosen option value of an order item: the group's name and the value. */
export const OrderItemNorm = Type.Object({ normName: Type.String(), normValue: Type.String() })
export type OrderItemNorm = Static<typeof OrderItemNorm>

/** An item of an order, as it was bought. */
export const OrderItem = Type.Object({
  id: Type.Integer(),
  orderId: Type.Integer(),
  goodsId: Type.Integer(),
  goodsName: Type.String(),
  /** The goods' pictures as a comma list; the first one is shown. */
  goodsCoverImg: Type.String(),
  /** The unit price paid, in yuan with two decimals. */
  sellingPrice: NumberOrText,
  goodsCount: Type.Integer(),
  /** The chosen option values; empty for goods without option groups. */
  normValue: Type.Array(OrderItemNorm),
  /** 0 none, 1 evaluated, 2 refund asked, 3 refused, 4 refunded. */
  afterSale: Type.Integer(),
  refundDesc: Type.String(),
  /** The reason chosen with an after-sale application; '' for a refund or none. */
  refundReason: Type.String(),
  storeName: Type.String(),
})
export type OrderItem = Static<typeof OrderItem>

/** A goods order as the order list, the detail and tracking show it. */
export const GoodsOrder = Type.Object({
  id: Type.Integer(),
  orderNo: Type.String(),
  /** 0 awaiting payment, 1 awaiting shipment, 2 shipped, 3 received, 4 cancelled or closed, 5 completed. */
  orderStatus: Type.Integer(),
  /** How a paid order was paid: 1 WeChat Pay, 2 Alipay, 3 the balance; 0 unpaid. */
  payType: Type.Integer(),
  /** The amount paid (or to pay), in yuan with two decimals. */
  totalPrice: NumberOrText,
  /** "yyyy-MM-dd HH:mm:ss"; an unpaid order closes 24 hours after it. */
  createTime: Type.String(),
  storeId: Type.Integer(),
  storeName: Type.String(),
  userName: Type.String(),
  userPhone: Type.String(),
  userAddress: Type.String(),
  /** The courier company of a shipped order; '' before. */
  expressName: Type.String(),
  orderItems: Type.Array(OrderItem),
})
export type GoodsOrder = Static<typeof GoodsOrder>

export const OrderListRequest = Type.Object({
  /** '' or absent: every status. */
  orderStatus: Type.Optional(Digits('订单状态不正确', { min: 0, max: 5, blank: true })),
  orderType: Type.Optional(Digits('订单类型不正确', { min: 1, max: 3, blank: true })),
  ...PageFields,
})

const orderId = Digits({ invalid: '订单不存在', missing: '订单不存在' }, { min: 1 })

/** The calls that name the order by `id`: the detail, cancelling, deleting. */
export const OrderIdRequest = Type.Object({ id: orderId })
/** The calls that name the order by `orderId`: reminding, confirming receipt, tracking. */
export const OrderRefRequest = Type.Object({ orderId })
export const OrderItemRefRequest = Type.Object({ orderItemId: Digits({ invalid: '订单商品不存在', missing: '订单商品不存在' }, { min: 1 }) })

/** A step of a parcel's way: its state as the title, what happened and when. */
export const TrackStep = Type.Object({ status: Type.String(), context: Type.String(), ftime: Type.String() })
export type TrackStep = Static<typeof TrackStep>

/** `data` of the tracking call: `status` 200 when the courier has steps, and the steps, newest first. */
export const TrackAnswer = Type.Object({ status: NumberOrText, data: Type.Array(TrackStep) })
export type TrackAnswer = Static<typeof TrackAnswer>

const MEDIA = MEDIA_ADDRESS.slice(1, -1)
/** A comma list of uploaded pictures (http or https); '' for none. */
const pictureList = (msg: string) => Text(msg, { max: 10_000, pattern: `^(${MEDIA}(,${MEDIA})*)?$` })
const itemId = (msg: string) => Digits({ invalid: msg, missing: msg }, { min: 1 })

/** One evaluated item: its order and goods, the stars (1 to 5), the text and its own pictures. */
export const EvaluationEntry = Type.Object({
  oid: itemId('订单不存在'),
  storeId: Type.Optional(Digits('店铺不存在', { min: 0, blank: true })),
  productId: itemId('商品不存在'),
  productScore: Digits({ invalid: '请给商品打1到5星', missing: '请给商品打分' }, { min: 1, max: 5 }),
  comment: Type.Optional(Text(`评价最多${EVALUATION_TEXT_MAX}个字`, { max: EVALUATION_TEXT_MAX })),
  /** 1: a review of mall goods. */
  replyType: Type.Optional(Digits('评价类型不正确', { min: 1, max: 2, blank: true })),
  pics: Type.Optional(pictureList('图片地址不正确')),
})
export type EvaluationEntry = Static<typeof EvaluationEntry>

/** "/app/order/toEvaluate": the bare list of the entries, one per item of one order. */
export const EvaluateRequest = Type.Array(EvaluationEntry, { minItems: 1, maxItems: ORDER_MAX_ITEMS, 'x-message': '请选择要评价的商品' })
export type EvaluateRequest = Static<typeof EvaluateRequest>

const [r0, r1, r2, r3] = AFTER_SALE_REASONS
const reasonLiterals = [Type.Literal(r0), Type.Literal(r1), Type.Literal(r2), Type.Literal(r3)] as const

/**
 * "/app/order/refundApply": a refund (an order awaiting shipment) or an after-sale application (a received
 * order) for one item; `refundReason` one of the after-sale reasons, which an after-sale application needs.
 */
export const RefundApplyRequest = Type.Object({
  orderItemId: itemId('订单商品不存在'),
  refundReason: Type.Optional(
    Type.Union([Type.Literal(''), ...reasonLiterals], { 'x-message': '申请原因不正确' }),
  ),
  refundDesc: Type.Optional(Text({ invalid: `描述最多${REFUND_DESC_MAX}个字`, missing: NO_REFUND_DESC_MSG }, { max: REFUND_DESC_MAX })),
  refundImg: Type.Optional(pictureList('图片地址不正确')),
})
export type RefundApplyRequest = Static<typeof RefundApplyRequest>

/** The orders under after-sale; `type` and `userType` are sent fixed (1 and 2) and not read. */
export const RefundOrderListRequest = Type.Object({
  type: Type.Optional(Digits('列表类型不正确', { blank: true })),
  userType: Type.Optional(Digits('列表类型不正确', { blank: true })),
  ...PageFields,
})
