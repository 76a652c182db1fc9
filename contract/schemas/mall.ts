/** Records and requests of the Mall's goods categories and goods lists. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { NumberOrText, PageFields } from './common'

export const GoodsCategoriesRequest = Type.Object({ type: Digits({ invalid: '分类类型不存在', missing: '请选择分类类型' }, { min: 1 }) })

/** One goods category. */
export const GoodsCategoryRow = Type.Object({
  id: Type.Integer(),
  label: Type.String(),
  imgUrl: Type.String(),
})
export type GoodsCategoryRow = Static<typeof GoodsCategoryRow>

export const GoodsListRequest = Type.Object({
  storeType: Digits({ invalid: '店铺类型不存在', missing: '请选择店铺类型' }, { min: 1 }),
  storeId: Digits({ invalid: '店铺不存在', missing: '请选择店铺' }, { min: 1 }),
  /** The chosen category; empty or absent: every category. */
  typeId: Type.Optional(Digits('分类不存在', { min: 1, blank: true })),
  ...PageFields,
})

/** One goods of a shop's list. */
export const GoodsRow = Type.Object({
  id: Type.Integer(),
  /** Comma list of picture URLs; the first is the cover. */
  goodsImg: Type.String(),
  goodsDesc: Type.String(),
  salesNum: Type.Integer(),
  /** Price in yuan, two decimals. */
  sellPrice: NumberOrText,
  /** Former price in yuan, two decimals. */
  originalPrice: NumberOrText,
})
export type GoodsRow = Static<typeof GoodsRow>
