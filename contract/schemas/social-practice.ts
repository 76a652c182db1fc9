/** Records and requests of the social-practice activities and their paid sign-up. */
import { Type, type Static } from 'typebox'
import { Digits, Text } from '../fields'
import { NumberOrText, PageFields } from './common'

export const PRACTICE_MISSING_MSG = '活动不存在'

/** Longest texts of the sign-up's participant row, in characters. */
export const PARTICIPANT_TEXT_MAX = { name: 32, age: 3, phone: 20, idCard: 18, address: 200 } as const

/** A row of "/app/socialPractice/list" and the `data` of "/app/socialPractice/info". */
export const SocialPractice = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Plain text. */
  details: Type.String(),
  coverImg: Type.String(),
  /** The activity's time, a text shown as it comes. */
  createTime: Type.String(),
  address: Type.String(),
  signUpNum: Type.Integer(),
  /** The fee in yuan with two decimals. */
  price: Type.String(),
  /** The title line of the content section. */
  detailedIntroduction: Type.String(),
})
export type SocialPractice = Static<typeof SocialPractice>

export const SocialPracticeListRequest = Type.Object({
  /** Matched within the name and the description; empty or absent lists every activity. */
  keyName: Type.Optional(Text('关键词最多50个字', { max: 50 })),
  ...PageFields,
})

export const SocialPracticeRequest = Type.Object({
  id: Digits({ invalid: PRACTICE_MISSING_MSG, missing: '请选择活动' }, { min: 1 }),
})

const M = PARTICIPANT_TEXT_MAX
/** A text of the form as typed; the form sends it unchecked, so only its length is. */
const Typed = (what: string, max: number) => Text(`${what}最多${max}个字`, { max, untrimmed: true })

/** The one participant of a sign-up. */
export const Participant = Type.Object({
  name: Typed('姓名', M.name),
  /** 1 男, 2 女, or '' when none was chosen. */
  sex: Type.Union([Type.Literal(''), Digits('性别有误', { min: 1, max: 2 })], { 'x-message': '性别有误' }),
  age: Typed('年龄', M.age),
  phone: Typed('联系方式', M.phone),
  idCardNumber: Typed('身份证号', M.idCard),
  address: Typed('地址', M.address),
})
export type Participant = Static<typeof Participant>

/** The JSON body of POST "/app/socialPractice/signUp"; `data` of the reply is the WeChat payment order as JSON text. */
export const SocialPracticeSignUp = Type.Object({
  /** The activity signed up for; the backend charges its own price. */
  socialPracticeId: Digits({ invalid: PRACTICE_MISSING_MSG, missing: '请选择活动' }, { min: 1 }),
  rechargeType: Type.Literal('wxpay', { 'x-message': '请选择支付方式', 'x-missing': '请选择支付方式' }),
  socialPracticeList: Type.Array(Participant, { minItems: 1, maxItems: 1, 'x-message': '报名信息有误', 'x-missing': '请填写报名信息' }),
  /** The price as the app showed it; not read. */
  totalPrice: Type.Optional(NumberOrText),
  paySide: Type.Optional(Type.String()),
})
export type SocialPracticeSignUp = Static<typeof SocialPracticeSignUp>
