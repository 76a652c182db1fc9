/** The 晖币 account: sign-in, its month calendar, streak gifts, points goods and the exchange. */
import { form, get, getRows, type Endpoint } from './endpoint-entry'

export const POINTS_ENDPOINTS = {
  /** With `pageNum` and `pageSize`, that page of the 晖币 records comes as `scoresInfo` inside `data`. */
  getUserSignInfo: get('/app/userScores/userSignInfo'),
  checkMonthSign: form('/app/userScores/checkMonthSign'),
  sign: form('/app/userScores/sign'),
  getSignProductInfo: get('/app/userScores/signProductInfo'),
  getScoreGoodsList: getRows('/app/userScores/scoreGoodsList'),
  /** `goodsType` 1 a streak gift, 0 a points-shop goods. */
  exchangeScoreGoods: form('/app/userScores/exchangeScoreGoods'),
} as const satisfies Record<string, Endpoint>
