/** The 晖币 account: sign-in, its month calendar, streak gifts, points goods and the exchange. */
import { form, get, getRows, type Endpoint } from './endpoint-entry'

export const POINTS_ENDPOINTS = {
  /** With `pageNum` and `pageSize`, that page of the 晖币 records comes as `scoresInfo` inside `data`. */
  getUserSignInfo: get('/app/userScores/userSignInfo'),
  checkMonthSign: form('/app/userScores/checkMonthSign'),
  sign: form('/app/userScores/sign'),
  getSignProductInfo: get('/app/userScores/signProductInfo'),
  /** With `storeType`, the goods of that group only. */
  getScoreGoodsList: getRows('/app/userScores/scoreGoodsList'),
  /** `goodsType` 1 a streak gift, 0 a points-shop goods. */
  exchangeScoreGoods: form('/app/userScores/exchangeScoreGoods'),
  getScoreGoodsInfo: get('/app/userScores/scoreGoodsInfo'),
  /** The user's own exchanges in one `exchangeStatus`, newest first. */
  getExchangeRecords: getRows('/app/userScores/exchangeScoreGoodsRecordList'),
  /** The user's own exchange notices, newest first. */
  getExchangeNotices: getRows('/app/userScores/exchangeScoreGoodsNotification'),
} as const satisfies Record<string, Endpoint>
