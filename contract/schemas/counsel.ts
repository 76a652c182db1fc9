/** Records and requests of the counsellor consultation: types, counsellors, their service projects and reviews. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { Nullable, NumberOrText, PageFields } from './common'

/** Longest search text of the counsellor list, in characters. */
export const COUNSELLOR_SEARCH_MAX = 50

/** `applyStatus` of a project the signed-in user holds a paid, unrefunded application of. */
export const APPLY_BOUGHT = 1
/** `applyStatus` of a project the signed-in user may buy. */
export const APPLY_OPEN = 2

export const REFUND_NOT_BOUGHT_MSG = '未购买该项目'
export const REFUND_DONE_MSG = '已申请退费'
export const COUNSELLOR_MISSING_MSG = '咨询师不存在'

/** A counsellor type of the consultation home's grid. */
export const CounselorType = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Icon URL. */
  img: Type.String(),
})
export type CounselorType = Static<typeof CounselorType>

const counsellorFields = {
  id: Type.Integer(),
  /** Photo URL. */
  headerImg: Type.String(),
  name: Type.String(),
  /** The counsellor's score; null while nobody has rated the counsellor. */
  grade: Nullable(Type.Number()),
  /** The personal introduction. */
  userInfo: Type.String(),
  /** How many users have consulted the counsellor. */
  count: Type.Integer(),
}

/** A row of the counsellor lists. */
export const CounselorRow = Type.Object(counsellorFields)
export type CounselorRow = Static<typeof CounselorRow>

/** The counsellor page's record. */
export const CounselorRecord = Type.Object({
  ...counsellorFields,
  userAddress: Type.String(),
  /** Total consultation time, in minutes. */
  timeCount: Type.Integer(),
  /** The introduction picture's URL. */
  userImg: Type.String(),
  /** The counsellor's phone number, which is also the counsellor's IM user name. */
  phoneNum: Type.String(),
})
export type CounselorRecord = Static<typeof CounselorRecord>

/** A service project of a counsellor, with the signed-in user's state for it. */
export const CounselProject = Type.Object({
  id: Type.Integer(),
  projectName: Type.String(),
  /** Price in yuan, two decimals. */
  projectPrice: NumberOrText,
  /** Length in hours. */
  projectTime: NumberOrText,
  projectDesc: Type.String(),
  /** The target group. */
  projectPeople: Type.String(),
  /** 1 bought by the signed-in user, 2 not bought; compared by value. */
  applyStatus: Nullable(NumberOrText),
})
export type CounselProject = Static<typeof CounselProject>

/** A review of a counsellor. */
export const CounselReview = Type.Object({
  nickName: Type.String(),
  createTime: Type.String(),
  /** 0 to 5. */
  productScore: Type.Number(),
  comment: Type.String(),
})
export type CounselReview = Static<typeof CounselReview>

export const CounselorTypeListRequest = Type.Object({
  type: Type.Optional(Digits('类型不正确', { min: 1, blank: true })),
})

/** 1 ascending, 2 descending; absent or blank leaves the key out of the order. */
const sortKey = () => Type.Optional(Digits('排序方式不正确', { min: 1, max: 2, blank: true }))

/**
 * The counsellor list: a search text, a type, and four sort keys applied in this order: reply timeliness,
 * inquiry volume, score, price.
 */
export const CounselorListRequest = Type.Object({
  keyName: Type.Optional(Text(`搜索内容不能超过${COUNSELLOR_SEARCH_MAX}个字`, { max: COUNSELLOR_SEARCH_MAX })),
  userType: Type.Optional(Digits('咨询类型不正确', { min: 1, blank: true })),
  replyTimeSort: sortKey(),
  inquiryVolumeSort: sortKey(),
  scoreSort: sortKey(),
  priceSort: sortKey(),
  ...PageFields,
})

const counsellorId = () => Digits({ invalid: COUNSELLOR_MISSING_MSG, missing: '请指定咨询师' }, { min: 1 })

export const CounselorRequest = Type.Object({ id: counsellorId() })

export const CounselProjectListRequest = Type.Object({ counselorId: counsellorId() })

export const CounselReviewListRequest = Type.Object({ id: counsellorId(), ...PageFields })

export const CounselRefundRequest = Type.Object({
  id: Digits({ invalid: '咨询项目不存在', missing: '请指定咨询项目' }, { min: 1 }),
})
