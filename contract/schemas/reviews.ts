/** Records and requests of the reviews of goods and courses, asked by `goodsId`. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { PageFields } from './common'

/** One review; `pics` is a comma list of picture URLs, or empty. */
export const ReviewRow = Type.Object({
  id: Type.Integer(),
  headUrl: Type.String(),
  nickName: Type.String(),
  /** 0 to 5. */
  productScore: Type.Number(),
  comment: Type.String(),
  pics: Type.String(),
  createTime: Type.String(),
})
export type ReviewRow = Static<typeof ReviewRow>

const goodsId = () => Digits({ invalid: '商品不存在', missing: '请选择商品' }, { min: 1 })

export const ReviewListRequest = Type.Object({ goodsId: goodsId(), ...PageFields })

export const ScoreRequest = Type.Object({ goodsId: goodsId() })

/** The composite score: the mean of the reviews' scores with one decimal, 0 without reviews. */
export const CompositeScore = Type.Number()
