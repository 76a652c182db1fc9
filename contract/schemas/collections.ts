/** The collect toggle of goods, courses, schools and shops. */
import { Type } from 'typebox'
import { Digits } from '../fields'

export const CollectRequest = Type.Object({
  parentId: Digits({ invalid: '收藏对象不存在', missing: '请选择收藏对象' }, { min: 1 }),
  /** A kind of ../collections (0 to 3). */
  typeId: Digits({ invalid: '收藏类型不正确', missing: '请选择收藏类型' }, { min: 0, max: 3 }),
})

/** 1 when the object is now collected, 0 when it is not. */
export const CollectState = Type.Integer({ minimum: 0, maximum: 1 })
