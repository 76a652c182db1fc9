/**
 * Records and requests of the flash sales: the slots of the day, the goods types, one flash-sale item as the
 * list and the detail read it, and the flash reviews' requests.
 */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { NumberOrText, PageFields } from './common'
import { GoodsNormGroup } from './mall'

/** One slot of the day. */
export const SeckillSlot = Type.Object({
  id: Type.Integer(),
  /** "08:00", shown as it comes. */
  startTime: Type.String(),
  /** 0 not shown, 1 still to come, 2 running (../flash-sales). */
  timeType: NumberOrText,
})
export type SeckillSlot = Static<typeof SeckillSlot>

/** One goods type, a tab of the list. */
export const SeckillGoodsType = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
})
export type SeckillGoodsType = Static<typeof SeckillGoodsType>

const blankId = (msg: string) => Type.Optional(Digits(msg, { min: 1, blank: true }))

/** Every key may be absent (the Home strip asks with none). */
export const SeckillListRequest = Type.Object({
  timeId: blankId('场次不存在'),
  goodsTypeId: blankId('分类不存在'),
  ...PageFields,
})

/** One flash-sale item of the list (and of the Home strip). */
export const SeckillGoods = Type.Object({
  id: Type.Integer(),
  image: Type.String(),
  title: Type.String(),
  /** Number sold. */
  sales: Type.Integer(),
  /** Flash-sale price in yuan. */
  price: NumberOrText,
  /** Former price in yuan. */
  otPrice: NumberOrText,
  /** The share already sold, in whole percent; 100 is sold out. */
  remainingStockRatio: Type.Integer(),
})
export type SeckillGoods = Static<typeof SeckillGoods>

export const SeckillInfoRequest = Type.Object({ id: Digits({ invalid: '商品不存在', missing: '请选择商品' }, { min: 1 }) })

/** One flash-sale item as the detail and the checkout read it. */
export const SeckillGoodsRecord = Type.Object({
  ...SeckillGoods.properties,
  /** Comma list of the item's pictures. */
  images: Type.String(),
  storeId: Type.Integer(),
  bgoodsNormList: Type.Array(GoodsNormGroup),
})
export type SeckillGoodsRecord = Static<typeof SeckillGoodsRecord>

const goodsId = () => Digits({ invalid: '商品不存在', missing: '请选择商品' }, { min: 1 })
/** The kind of reviews asked: 2, those of flash-sale items. */
const replyType = () => Type.Optional(Digits('评价类型不正确', { min: 1, max: 2, blank: true }))

export const SeckillScoreRequest = Type.Object({ goodsId: goodsId(), replyType: replyType() })
export const SeckillReviewsRequest = Type.Object({ goodsId: goodsId(), replyType: replyType(), ...PageFields })
