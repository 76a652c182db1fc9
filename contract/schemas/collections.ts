/** The collect toggle of goods, courses, schools and shops. */
import { Type } from 'typebox'
import { Digits } from '../fields'

/** Collect kinds, sent as `typeId`. */
export const COLLECT_KIND = { goods: 0, course: 1, school: 2, shop: 3 } as const
export type CollectKind = (typeof COLLECT_KIND)[keyof typeof COLLECT_KIND]

export const CollectRequest = Type.Object({
  parentId: Digits({ invalid: '收藏对象不存在', missing: '请选择收藏对象' }, { min: 1 }),
  typeId: Digits({ invalid: '收藏类型不正确', missing: '请选择收藏类型' }, { min: 0, max: 3 }),
})

/** 1 when the object is now collected, 0 when it is not. */
export const CollectState = Type.Integer({ minimum: 0, maximum: 1 })
