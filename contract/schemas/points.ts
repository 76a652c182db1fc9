/** Records of the 晖币 account: the sign-in account, the month calendar, streak gifts, points goods and the exchange. */
import { Type, type Static } from 'typebox'
import { Digits } from '../fields'
import { NumberOrText, PageFields } from './common'
import { EXCHANGE_GOODS_TYPE } from '../points'

/** 晖币 of each streak day, the 7th for every day from then on. */
export const SignConfigMap = Type.Object({
  one_day_score: NumberOrText,
  two_day_score: NumberOrText,
  three_day_score: NumberOrText,
  four_day_score: NumberOrText,
  five_day_score: NumberOrText,
  six_day_score: NumberOrText,
  seven_day_score: NumberOrText,
})
export type SignConfigMap = Static<typeof SignConfigMap>

export const SevenDaySignData = Type.Object({
  /** A value the app hands back with the sign call; the streak in days here. */
  day: NumberOrText,
  /** 晖币 that the next day's sign-in earns. */
  morrowScore: NumberOrText,
  signConfigMap: SignConfigMap,
})

/** One streak gift; `exchangeStatus` 0 streak too short, 1 claimed, 2 reached and not yet claimed. */
export const SignGift = Type.Object({
  id: Type.Integer(),
  goodsName: Type.String(),
  goodsImg: Type.String(),
  signNum: NumberOrText,
  exchangeStatus: NumberOrText,
})
export type SignGift = Static<typeof SignGift>

/** One 晖币 record: `pm` 1 earned, 0 spent; `number` the amount without sign. */
export const ScoreRecord = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  createTime: Type.String(),
  pm: NumberOrText,
  number: NumberOrText,
})
export type ScoreRecord = Static<typeof ScoreRecord>

/** The points account of GET "/app/userScores/userSignInfo"; `scoresInfo` only when a page was asked. */
export const UserSignInfo = Type.Object({
  score: NumberOrText,
  monthSignCount: NumberOrText,
  continuousDay: NumberOrText,
  sevenDaySignData: SevenDaySignData,
  userSignGifts: Type.Array(SignGift),
  scoresInfo: Type.Optional(Type.Array(ScoreRecord)),
})
export type UserSignInfo = Static<typeof UserSignInfo>

export const UserSignInfoRequest = Type.Object(PageFields)

/** One day of a month: `date` "MM.DD"; `state` 1 signed, 0 missed, 2 today unsigned or later. */
export const CalendarDay = Type.Object({
  year: NumberOrText,
  date: Type.String(),
  state: NumberOrText,
})
export type CalendarDay = Static<typeof CalendarDay>

export const MonthSign = Type.Object({ dateList: Type.Array(CalendarDay) })
export type MonthSign = Static<typeof MonthSign>

/** "2021-3" or "2021-03". */
export const MonthSignRequest = Type.Object({
  date: Type.String({ pattern: '^\\d{4}-\\d{1,2}$', 'x-message': '日期格式不正确', 'x-missing': '日期格式不正确' }),
})

export const SignRequest = Type.Object({ day: Type.Optional(NumberOrText) })

const goodsId = Digits({ invalid: '商品不存在', missing: '商品不存在' }, { min: 1 })

export const GiftIdRequest = Type.Object({ id: goodsId })

/** A streak gift's detail; `goodsImg` a comma list, `goodsInfo` HTML, `originalPrice` its value in yuan. */
export const SignProductInfo = Type.Object({
  id: Type.Integer(),
  goodsName: Type.String(),
  goodsImg: Type.String(),
  originalPrice: NumberOrText,
  signNum: NumberOrText,
  goodsInfo: Type.String(),
})
export type SignProductInfo = Static<typeof SignProductInfo>

/** A points-shop goods; `sellPrice` in 晖币, `originalPrice` its value in yuan. */
export const ScoreGoods = Type.Object({
  id: Type.Integer(),
  goodsName: Type.String(),
  goodsCover: Type.String(),
  goodsDesc: Type.String(),
  originalPrice: NumberOrText,
  sellPrice: NumberOrText,
  goodsImg: Type.String(),
  goodsInfo: Type.String(),
  stock: Type.Integer(),
})
export type ScoreGoods = Static<typeof ScoreGoods>

export const ScoreGoodsListRequest = Type.Object(PageFields)

export const ExchangeRequest = Type.Object({
  scoreGoodsId: goodsId,
  goodsType: Digits('商品类型有误', { min: EXCHANGE_GOODS_TYPE.shopGoods, max: EXCHANGE_GOODS_TYPE.gift }),
  /** The default address's id; empty when the user has none, which the backend refuses. */
  userAddressId: Type.Optional(Type.Union([Type.Integer(), Type.String()])),
})
export type ExchangeRequest = Static<typeof ExchangeRequest>
