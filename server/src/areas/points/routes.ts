/*
 * Answers the 晖币 calls by handing them to the store and to `exchange`. Where a user matters, the
 * id comes from `currentUserId` and not from the fields sent. A handler that needs the time takes
 * it once and passes it down, so the sign-in and the account read after it agree on the day even
 * around midnight. Signing runs inside `write`, while `exchange` opens its own, so that handler
 * adds none. Refusals are `fail` replies with a message for the user.
 */
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { fail, ok, pageOf, rows } from '../../http/reply'
import type { UserSignInfo } from '../../../../contract/schemas/points'
import type { Db } from '../../db/db'
import type { Area } from '../area'
import { monthOf } from './days'
import { exchange } from './exchange'
import { migrations } from './migrations'
import { seed } from './seed'
import {
  dayScores, giftDetail, giftOf, giftsOf, monthDays, monthSignCount, recordsOf, scoreGoodsPage, scoreOf,
  scoreOfStreakDay, signConfigMap, signToday, streakOf,
} from './store'

export const SIGNED_ALREADY = '今日已签到'

/** The account record; a page of the 晖币 records when one is asked. */
function accountOf(db: Db, userId: number, origin: string, now: Date, page?: { limit: number; offset: number }): UserSignInfo {
  // Read once and used for the day count, the next score and the gifts' status, so these cannot
  // contradict each other within one reply.
  const streak = streakOf(db, userId, now)
  const scores = dayScores(db)
  return {
    score: scoreOf(db, userId),
    monthSignCount: monthSignCount(db, userId, now),
    continuousDay: streak.days,
    sevenDaySignData: {
      day: streak.days,
      // the next sign-in's streak day: tomorrow's after today's, or today's own
      morrowScore: scoreOfStreakDay(scores, streak.days + 1),
      signConfigMap: signConfigMap(scores),
    },
    userSignGifts: giftsOf(db, userId, streak.days, origin),
    ...(page ? { scoresInfo: recordsOf(db, userId, page.limit, page.offset) } : {}),
  }
}

/** Daily sign-in with its streak and gifts, the 晖币 records, the points goods and the exchange. */
export const area: Area = {
  name: 'points',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getUserSignInfo', async (fields, request) => {
      // Either field is enough to ask for records. With neither, `accountOf` gets no page and
      // omits `scoresInfo` instead of sending an empty list.
      const paged = fields.pageNum !== undefined || fields.pageSize !== undefined
      return ok(accountOf(db, currentUserId(request), publicOrigin(request), new Date(), paged ? pageOf(fields) : undefined), '查询成功')
    })

    serve(app, 'checkMonthSign', async ({ date }, request) => {
      // Takes "2021-3" as well as "2021-03"; "2021-13" gives undefined and is refused before the
      // database is read.
      const month = monthOf(date)
      if (!month) return fail('日期格式不正确')
      return ok({ dateList: monthDays(db, currentUserId(request), month.year, month.month, new Date()) }, '查询成功')
    })

    // the `day` sent is not trusted: the streak comes from the days stored
    serve(app, 'sign', async (_fields, request) => {
      const userId = currentUserId(request)
      const now = new Date()
      // The check for today and the writes belong in one `write`, so that of several simultaneous
      // requests only one signs. A falsy result means today was signed already.
      const signed = write(db, () => signToday(db, userId, now))
      // The account is read after the write, so the reply shows the new balance and streak:
      // signing on day 3 already offers the score of day 4.
      return signed ? ok(accountOf(db, userId, publicOrigin(request), now), '签到成功') : fail(SIGNED_ALREADY)
    })

    serve(app, 'getSignProductInfo', async ({ id }, request) => {
      const gift = giftOf(db, Number(id))
      return gift ? ok(giftDetail(gift, publicOrigin(request)), '查询成功') : fail('礼品不存在')
    })

    serve(app, 'getScoreGoodsList', async (fields, request) => {
      const page = pageOf(fields)
      const found = scoreGoodsPage(db, page.limit, page.offset, publicOrigin(request))
      return rows(found.rows, found.total)
    })

    serve(app, 'exchangeScoreGoods', async ({ scoreGoodsId, goodsType, userAddressId }, request) => {
      // The address is passed on as sent, because `exchange` answers a blank one differently from
      // one that is not in the user's book. It treats a `goodsType` other than the gift's as
      // points goods. A null result is success.
      const refusal = exchange(db, currentUserId(request), { goodsId: Number(scoreGoodsId), goodsType: Number(goodsType), addressId: userAddressId }, new Date())
      return refusal ? fail(refusal) : ok(null, '兑换成功')
    })
  },
}
