/** The 晖币 account's calls: the account and its records, the month calendar, sign-in, gifts, points goods, the exchange. */
import type { RequestOf } from '../../contract/endpoint-schemas'
import { POINTS_ENDPOINTS } from '../../contract/endpoints-points'
import type { RowsReply } from '../../contract/envelope'
import type { ScoreRecord } from '../../contract/schemas/points'
import { callsOf } from './call'
import { succeeded } from './reply'

const call = callsOf(POINTS_ENDPOINTS)

/** The account record without records. */
export const getUserSignInfo = () => call('getUserSignInfo', {})

/** One page of the 晖币 records: they come as `scoresInfo` inside the account's `data`, read here as `rows`. */
export async function getScoreRecords(request: { pageNum: number; pageSize: number }): Promise<RowsReply<ScoreRecord>> {
  const reply = await call('getUserSignInfo', request)
  return succeeded(reply) ? { code: reply.code, msg: reply.msg, rows: reply.data.scoresInfo ?? [] } : { code: reply.code, msg: reply.msg }
}

/** One month's days; `date` is "2021-3" (or "2021-03"). */
export const checkMonthSign = (date: string) => call('checkMonthSign', { date })
/** Today's sign-in; `day` is handed back from the last account record. */
export const sign = (day: number | string | undefined) => call('sign', day === undefined ? {} : { day })
export const getSignProductInfo = (id: number | string) => call('getSignProductInfo', { id })
export const getScoreGoodsList = (request: RequestOf<'getScoreGoodsList'>) => call('getScoreGoodsList', request)
/** The exchange of a streak gift (`goodsType` 1) or a points goods (0) to the address given. */
export const exchangeScoreGoods = (request: RequestOf<'exchangeScoreGoods'>) => call('exchangeScoreGoods', request)
