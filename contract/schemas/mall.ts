/**
 * Records and requests of the Mall: goods categories and lists, the goods record with its option
 * groups, the shop card and the cart line to add.
 */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { CART_MAX_QUANTITY } from '../goods'
import { NumberOrText, PageFields } from './common'

export const GoodsCategoriesRequest = Type.Object({ type: Digits({ invalid: '分类类型不存在', missing: '请选择分类类型' }, { min: 1 }) })

/** One goods category. */
export const GoodsCategoryRow = Type.Object({
  id: Type.Integer(),
  label: Type.String(),
  imgUrl: Type.String(),
})
export type GoodsCategoryRow = Static<typeof GoodsCategoryRow>

/** A search text of the goods lists: any characters, matched as they stand. */
const searchText = (message: string) => Type.Optional(Text(message, { max: 50 }))

/**
 * "/app/goods/list", one call for several lists, told apart by their keys: `storeId` a mall shop's goods (with
 * `storeType` one of its shop categories, or every one) or a school shop's (`storeType` 2, `typeId` its
 * category); `keyName` the family-education books (`storeType` 3); `goodsName` the Mall's search; else
 * `storeType` is a goods category of the Mall.
 */
export const GoodsListRequest = Type.Object({
  storeType: Type.Optional(Digits('分类不存在', { min: 1, blank: true })),
  storeId: Type.Optional(Digits('店铺不存在', { min: 1, blank: true })),
  /** The chosen category; empty or absent: every category. */
  typeId: Type.Optional(Digits('分类不存在', { min: 1, blank: true })),
  goodsName: searchText('搜索内容不能超过50个字'),
  keyName: searchText('搜索内容不能超过50个字'),
  /** The device's position as stored; empty when never located. */
  lon: Type.Optional(Type.Union([Type.Number(), Type.String({ maxLength: 30 })])),
  lat: Type.Optional(Type.Union([Type.Number(), Type.String({ maxLength: 30 })])),
  ...PageFields,
})
export type GoodsListRequest = Static<typeof GoodsListRequest>

/** One goods of a list. */
export const GoodsRow = Type.Object({
  id: Type.Integer(),
  goodsName: Type.String(),
  /** Comma list of picture URLs; the first is the cover. */
  goodsImg: Type.String(),
  goodsDesc: Type.String(),
  salesNum: Type.Integer(),
  /** Price in yuan, two decimals. */
  sellPrice: NumberOrText,
  /** Former price in yuan, two decimals. */
  originalPrice: NumberOrText,
  storeId: NumberOrText,
})
export type GoodsRow = Static<typeof GoodsRow>

/** "/app/goods/qualityList": the Mall's quality goods; `isShowQuality` 0 as the full list asks it. */
export const QualityGoodsRequest = Type.Object({
  isShowQuality: Type.Optional(Digits('参数不正确', { min: 0, max: 1, blank: true })),
  ...PageFields,
})

const flag = Type.Optional(Digits('排序方式不正确', { min: 0, max: 1, blank: true }))

/**
 * "/app/goods/storeList": a shop's goods in one order: `sales` 1 best-selling first, `newType` 1 newest first,
 * `priceType` 1 cheapest first, 2 dearest first, 3 the shop's own order; `typeId` one shop category, empty all.
 */
export const ShopGoodsRequest = Type.Object({
  storeId: Digits({ invalid: '店铺不存在', missing: '请选择店铺' }, { min: 1 }),
  typeId: Type.Optional(Digits('分类不存在', { min: 1, blank: true })),
  sales: flag,
  newType: flag,
  priceType: Type.Optional(Digits('排序方式不正确', { min: 1, max: 3, blank: true })),
  ...PageFields,
})
export type ShopGoodsRequest = Static<typeof ShopGoodsRequest>

/** `priceType` of "/app/goods/storeList". */
export const PRICE_ORDER = { up: 1, down: 2, none: 3 } as const

const goodsId = (missing = '请选择商品') => Digits({ invalid: '商品不存在', missing }, { min: 1 })

/** `isShare` 1: asked by a detail page, which a shared link may open. */
const isShare = Type.Optional(Digits('参数不正确', { min: 0, max: 1 }))

export const GoodsInfoRequest = Type.Object({ isShare, id: goodsId() })

/** One value of an option group. */
export const GoodsNormValue = Type.Object({
  id: Type.Integer(),
  normValue: Type.String(),
})
export type GoodsNormValue = Static<typeof GoodsNormValue>

/** An option group (a colour or a size heading) with its values, in order. */
export const GoodsNormGroup = Type.Object({
  normName: Type.String(),
  children: Type.Array(GoodsNormValue),
})
export type GoodsNormGroup = Static<typeof GoodsNormGroup>

/** One goods as its detail page reads it ("/app/goods/info"). */
export const GoodsRecord = Type.Object({
  id: Type.Integer(),
  goodsName: Type.String(),
  goodsDesc: Type.String(),
  /** Comma list of the swiper's picture URLs. */
  goodsImg: Type.String(),
  /** Comma list of picture URLs: the first heads the option pop-up and is the share picture. */
  goodsCover: Type.String(),
  /** The details as HTML, shown only through the cleaning rich-text view. */
  goodsInfo: Type.String(),
  sellPrice: NumberOrText,
  originalPrice: NumberOrText,
  monthSalesNum: Type.Integer(),
  salesNum: Type.Integer(),
  stockNum: Type.Integer(),
  /** 1 when the signed-in user has collected the goods, else 0. */
  collect: NumberOrText,
  storeId: NumberOrText,
  /** 1 mall goods, 2 school-shop goods, 3 family-education books. */
  storeType: Type.Integer(),
  bgoodsNormList: Type.Array(GoodsNormGroup),
})
export type GoodsRecord = Static<typeof GoodsRecord>

export const ShopInfoRequest = Type.Object({ isShare, id: Digits({ invalid: '店铺不存在', missing: '请选择店铺' }, { min: 1 }) })

/** A mall shop as its card shows it; `phoneNum` is the owner's phone number and IM user name. */
export const ShopCard = Type.Object({
  id: Type.Integer(),
  storeImg: Type.String(),
  storeName: Type.String(),
  storeDesc: Type.String(),
  phoneNum: Type.String(),
})
export type ShopCard = Static<typeof ShopCard>

/** A mall shop with its figures, as its page and the shop lists show it. */
export const ShopRecord = Type.Object({
  ...ShopCard.properties,
  /** Sales this month. */
  volume: Type.Integer(),
  level: Type.Integer(),
  /** 1 when the shop has paid its deposit, else 0. */
  guarantee: NumberOrText,
  fans: Type.Integer(),
  /** 1 when the signed-in user has collected the shop, else 0. */
  collect: NumberOrText,
})
export type ShopRecord = Static<typeof ShopRecord>

/** "/app/goodsStore/list": every shop (`isQualityStore` empty) or the quality shops (1). */
export const ShopListRequest = Type.Object({
  isQualityStore: Type.Optional(Digits('参数不正确', { min: 0, max: 1, blank: true })),
  ...PageFields,
})

export const ShopCategoriesRequest = Type.Object({ storeId: Digits({ invalid: '店铺不存在', missing: '请选择店铺' }, { min: 1 }) })

/** One of a shop's own goods categories. */
export const ShopCategoryRow = Type.Object({ id: Type.Integer(), label: Type.String() })
export type ShopCategoryRow = Static<typeof ShopCategoryRow>

/**
 * A cart line to add ("/app/car/save"): `normValueId` the chosen value ids of the goods, comma-separated in
 * group order, empty when none was chosen.
 */
export const CartSaveRequest = Type.Object({
  goodsId: goodsId(),
  addNum: Digits({ invalid: `数量须在1到${CART_MAX_QUANTITY}之间`, missing: '请先选择商品数量' }, { min: 1, max: CART_MAX_QUANTITY }),
  normValueId: Type.Optional(Text('规格不正确', { max: 200, pattern: '^[\\d,]*$' })),
  storeId: Type.Optional(Digits('店铺不存在', { min: 1, blank: true })),
})
export type CartSaveRequest = Static<typeof CartSaveRequest>

/** What a cart line shows of its goods (the goods record's fields that the cart and its checkout read). */
export const CartGoods = Type.Object({
  id: Type.Integer(),
  goodsName: Type.String(),
  goodsDesc: Type.String(),
  /** Comma list of picture URLs; the cart shows the first. */
  goodsImg: Type.String(),
  /** Comma list of picture URLs; the cart checkout shows the first. */
  goodsCover: Type.String(),
  /** Unit price in yuan, two decimals. */
  sellPrice: NumberOrText,
  storeId: NumberOrText,
  storeType: Type.Integer(),
})
export type CartGoods = Static<typeof CartGoods>

/** One chosen option value of a line, shown as `normName` ":" `normValue`. */
export const ChosenNorm = Type.Object({
  normName: Type.String(),
  normValue: Type.String(),
})
export type ChosenNorm = Static<typeof ChosenNorm>

/** One cart line; a line whose goods is no longer sold comes without `goods`. */
export const CartLine = Type.Object({
  id: Type.Integer(),
  goodsId: Type.Integer(),
  /** The chosen value ids, comma-separated in group order; '' when none was chosen. */
  normValueId: Type.String(),
  addNum: Type.Integer(),
  goods: Type.Optional(CartGoods),
  normValue: Type.Array(ChosenNorm),
})
export type CartLine = Static<typeof CartLine>

/** The lines of one shop in the cart. */
export const CartGroup = Type.Object({
  storeId: NumberOrText,
  storeImg: Type.String(),
  storeName: Type.String(),
  carList: Type.Array(CartLine),
})
export type CartGroup = Static<typeof CartGroup>

/** "/app/car/delete" takes the ids of the user's own lines as a bare JSON array. */
export const CartDeleteRequest = Type.Array(Digits('购物车商品不存在', { min: 1 }), {
  minItems: 1,
  maxItems: 200,
  'x-message': '请至少选择一项',
})
export type CartDeleteRequest = Static<typeof CartDeleteRequest>
