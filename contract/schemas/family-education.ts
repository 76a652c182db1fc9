/** Records and requests of family education: the paid videos, their comments and the user's evaluation. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { PageFields } from './common'
import { FAMILY_EDUCATION_TEXT_MAX } from '../family-education'

export const VIDEO_MISSING_MSG = '视频不存在'
export const EVALUATE_UNPAID_MSG = '购买后才能评价'
export const EVALUATED_MSG = '您已评价过该视频'

/** A row of "/app/familyEducation/payVideoList". */
export const PayVideoRow = Type.Object({
  id: Type.Integer(),
  videoName: Type.String(),
  /** The cover picture's address. */
  videoCover: Type.String(),
  /** The price in yuan, with two decimals. */
  sellPrice: Type.String(),
  viewers: Type.Integer(),
})
export type PayVideoRow = Static<typeof PayVideoRow>

/** `data` of "/app/familyEducation/info": the row, its description and the clip's address. */
export const PayVideoRecord = Type.Object({
  ...PayVideoRow.properties,
  videoDesc: Type.String(),
  /** An address that plays the clip for the signed-in buyer for a while; "" for anyone who has not bought it. */
  videoUrl: Type.String(),
})
export type PayVideoRecord = Static<typeof PayVideoRecord>

/** A row of "/app/familyEducation/payVideoComments", newest first. */
export const PayVideoComment = Type.Object({
  headUrl: Type.String(),
  nickName: Type.String(),
  createTime: Type.String(),
  /** Plain text, shown as text. */
  commentsContent: Type.String(),
})
export type PayVideoComment = Static<typeof PayVideoComment>

export const PayVideoListRequest = Type.Object({
  ...PageFields,
  /** The books' seller kind, sent alike to the videos; the videos take no kind. */
  storeType: Type.Optional(Type.Union([Type.Integer(), Type.String()])),
  /** Matched against the name and the description; empty for every video. */
  keyName: Type.Optional(Text(`搜索内容不能超过${FAMILY_EDUCATION_TEXT_MAX.keyName}个字`, { max: FAMILY_EDUCATION_TEXT_MAX.keyName })),
})

const videoId = Digits({ invalid: VIDEO_MISSING_MSG, missing: '请选择视频' }, { min: 1 })

export const PayVideoInfoRequest = Type.Object({ id: videoId })
export const PayVideoFlagRequest = Type.Object({ payVideoId: videoId })
export const PayVideoCommentsRequest = Type.Object({ id: videoId, ...PageFields })

/** The form of POST "/app/familyEducation/evaluation": blanks count as a text, as the page sends them. */
export const PayVideoEvaluation = Type.Object({
  payVideoId: videoId,
  content: Text(
    { invalid: `评价内容最多${FAMILY_EDUCATION_TEXT_MAX.content}个字`, missing: '请输入评价内容' },
    { min: 1, max: FAMILY_EDUCATION_TEXT_MAX.content, untrimmed: true },
  ),
})
