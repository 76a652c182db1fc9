/** The collect toggle of goods, courses, schools and shops, and the lists of what a user has collected. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { Nullable, NumberOrText, PageFields } from './common'
import { CourseRow } from './course'
import { coordinate } from './home'

export const CollectRequest = Type.Object({
  parentId: Digits({ invalid: '收藏对象不存在', missing: '请选择收藏对象' }, { min: 1 }),
  /** A kind of ../collections (0 to 3). */
  typeId: Digits({ invalid: '收藏类型不正确', missing: '请选择收藏类型' }, { min: 0, max: 3 }),
})

/** 1 when the object is now collected, 0 when it is not. */
export const CollectState = Type.Integer({ minimum: 0, maximum: 1 })

/**
 * The signed-in user's collected objects of one kind ("/app/userHome/collectOrFocusOnList"), newest first;
 * `lon` and `lat` (the phone's last position, both empty when unknown) measure the schools' distances.
 */
export const CollectedListRequest = Type.Object({
  typeId: Digits({ invalid: '收藏类型不正确', missing: '请选择收藏类型' }, { min: 0, max: 3 }),
  ...PageFields,
  lon: coordinate(),
  lat: coordinate(),
})

/** A collected goods (kind 0): the goods' own id and what its row shows; prices in yuan, two decimals. */
export const CollectedGoods = Type.Object({
  id: Type.Integer(),
  /** Comma list of picture URLs; the first is the row's picture. */
  goodsImg: Type.String(),
  goodsName: Type.String(),
  salesNum: Type.Integer(),
  sellPrice: NumberOrText,
  originalPrice: NumberOrText,
})
export type CollectedGoods = Static<typeof CollectedGoods>

/** A collected course (kind 1): the course list's row. */
export const CollectedCourse = CourseRow
export type CollectedCourse = CourseRow

/** A followed school (kind 2); `distance` in metres from the position sent, null without one. */
export const FollowedSchool = Type.Object({
  id: Type.Integer(),
  /** Comma list of logo URLs; the first is the row's picture. */
  logoImgUrl: Type.String(),
  /** The picture shown when the school has no logo. */
  institutionsImage: Type.String(),
  schoolName: Type.String(),
  /** Rating out of 5. */
  score: NumberOrText,
  schoolTitle: Type.String(),
  schoolAddress: Type.String(),
  distance: Nullable(Type.Number()),
})
export type FollowedSchool = Static<typeof FollowedSchool>

/** A followed shop (kind 3); `score` is shown as the shop's level, `monthSalesNum` after "月销". */
export const FollowedShop = Type.Object({
  id: Type.Integer(),
  storeImg: Type.String(),
  storeName: Type.String(),
  score: NumberOrText,
  monthSalesNum: Type.Integer(),
  storeDesc: Type.String(),
})
export type FollowedShop = Static<typeof FollowedShop>

/** One row of the list, in the shape of its kind. */
export const CollectedRow = Type.Union([CollectedGoods, FollowedSchool, FollowedShop, CollectedCourse])
export type CollectedRow = Static<typeof CollectedRow>
