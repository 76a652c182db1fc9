/** The schemas of the 晖币 account's entries (./endpoints-points), under the same names. */
import { entry } from './endpoint-schema-entry'
import { NoData } from './schemas/common'
import {
  ExchangeRequest,
  GiftIdRequest,
  MonthSign,
  MonthSignRequest,
  ScoreGoods,
  ScoreGoodsListRequest,
  SignProductInfo,
  SignRequest,
  UserSignInfo,
  UserSignInfoRequest,
} from './schemas/points'

/**
 * sign answers the same UserSignInfo as getUserSignInfo, so a caller can take the state after
 * signing from the reply without a second request. exchangeScoreGoods answers NoData, so anything
 * it changed must be read again.
 */
export const POINTS_ENDPOINT_SCHEMAS = {
  getUserSignInfo: entry(UserSignInfoRequest, UserSignInfo),
  checkMonthSign: entry(MonthSignRequest, MonthSign),
  sign: entry(SignRequest, UserSignInfo),
  getSignProductInfo: entry(GiftIdRequest, SignProductInfo),
  getScoreGoodsList: entry(ScoreGoodsListRequest, ScoreGoods),
  exchangeScoreGoods: entry(ExchangeRequest, NoData),
}
