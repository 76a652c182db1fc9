/** Requests and records of the platform activities' detail and sign-up, and of the banner detail. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'

import { SIGN_UP_ADDRESS_MAX, SIGN_UP_NAME_MAX } from '../limits'

export { SIGN_UP_ADDRESS_MAX, SIGN_UP_NAME_MAX }

export const ActivityRequest = Type.Object({
  id: Digits({ invalid: '活动不存在', missing: '请选择活动' }, { min: 1 }),
})

/** The JSON body of POST "/app/platformActivities/signUpActivities", checked in the order the form checks it. */
export const ActivitySignUp = Type.Object({
  activityId: Digits({ invalid: '活动不存在', missing: '请选择活动' }, { min: 1 }),
  name: Text({ invalid: `姓名最多${SIGN_UP_NAME_MAX}个字`, missing: '请输入姓名' }, { min: 1, max: SIGN_UP_NAME_MAX }),
  /** 1 男, 2 女. */
  sex: Digits({ invalid: '请选择性别', missing: '请选择性别' }, { min: 1, max: 2 }),
  /** The whole ID rule of contract/checks (birth date, check character) is applied after these checks. */
  cardId: Text({ invalid: '身份证号格式不正确', missing: '身份证号格式不正确' }, { pattern: '^(\\d{15}|\\d{17}[\\dXx])$' }),
  phone: Text({ invalid: '手机号格式不正确', missing: '请输入手机号' }, { pattern: '^1[3-9]\\d{9}$' }),
  address: Text({ invalid: `居住地址最多${SIGN_UP_ADDRESS_MAX}个字`, missing: '请输入居住地址' }, { min: 1, max: SIGN_UP_ADDRESS_MAX }),
})
export type ActivitySignUp = Static<typeof ActivitySignUp>

export const BannerDetailRequest = Type.Object({
  bannerId: Digits({ invalid: '轮播图不存在', missing: '请选择轮播图' }, { min: 1 }),
})

/** The `data` of GET "/app/userHome/homeBannerInfo". */
export const BannerDetail = Type.Object({
  advertiseTitle: Type.String(),
  /** HTML. */
  advertiseContent: Type.String(),
})
export type BannerDetail = Static<typeof BannerDetail>
