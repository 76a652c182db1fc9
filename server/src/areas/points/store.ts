/*
 * Keeps the points accounts, sign-in days, sign-in gifts and shop goods in SQL, with no state
 * outside the database. A sign-in reads yesterday's stored streak, turns it into a score through
 * the day table, writes the day's row and then credits the balance with moveScore. The gift and
 * goods readers load raw rows and turn cents and relative pictures into what the contract expects.
 * takeStock, moveScore and keepExchange each do one part of an exchange, so the caller has to join
 * them in one transaction.
 */
import type { Db } from '../../db/db'
import { wholeUrl, wholeUrls } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import type { CalendarDay, ScoreGoods, ScoreRecord, SignConfigMap, SignGift, SignProductInfo } from '../../../../contract/schemas/points'
import { dayAfter, dayText, daysInMonth } from './days'

/**
 * Derived on reading, not stored: giftsOf works it out from the exchanges and the streak.
 */
export const GIFT_STATUS = { short: 0, claimed: 1, reached: 2 } as const
export const DAY_STATE = { missed: 0, signed: 1, open: 2 } as const

/**
 * A user with no account row has 0; moveScore creates the row at the first movement.
 */
export function scoreOf(db: Db, userId: number): number {
  return db.prepare<[number], number>('SELECT score FROM points_accounts WHERE user_id = ?').pluck().get(userId) ?? 0
}

/**
 * Moves a balance by `amount` (negative: spends) and writes its record; false, moving nothing, when the balance
 * would go below 0. Inside `write`.
 */
export function moveScore(db: Db, userId: number, amount: number, title: string): boolean {
  // A zero movement succeeds without a record, so a streak day worth 0 can still be signed.
  if (amount === 0) return true
  const balance = scoreOf(db, userId)
  // Spending the exact balance is allowed: with 90, an amount of -90 leaves 0, while -91 is
  // refused before anything is written.
  if (balance + amount < 0) return false
  // The new balance is computed here and stored whole, not added in SQL, so a write between the
  // read above and this line would be lost outside a transaction.
  db.prepare('INSERT INTO points_accounts (user_id, score) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET score = excluded.score').run(userId, balance + amount)
  // The sign lives in pm and the amount is stored positive: -90 becomes pm 0, amount 90.
  db.prepare('INSERT INTO points_records (user_id, pm, amount, title) VALUES (?, ?, ?, ?)').run(userId, amount > 0 ? 1 : 0, Math.abs(amount), title)
  return true
}

export function recordsOf(db: Db, userId: number, limit: number, offset: number): ScoreRecord[] {
  // The id breaks ties between equal times, so rows keep their order from page to page.
  return db
    .prepare<[number, number, number], ScoreRecord>(
      `SELECT id, title, created_at AS "createTime", pm, amount AS "number" FROM points_records
       WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset)
}

/** 晖币 of streak days 1 to 7. */
export function dayScores(db: Db): number[] {
  const rows = db.prepare<[], { streak_day: number; score: number }>('SELECT streak_day, score FROM sign_day_scores ORDER BY streak_day').all()
  // The result has seven entries whatever the table holds: a missing day counts 0, and rows
  // outside 1 to 7 are ignored.
  return Array.from({ length: 7 }, (_, i) => rows.find((r) => r.streak_day === i + 1)?.score ?? 0)
}

/** What a sign-in on streak day `k` earns: the k-th day's score, the 7th's from then on. */
export const scoreOfStreakDay = (scores: readonly number[], k: number): number => scores[Math.min(k, 7) - 1] ?? 0

export function signConfigMap(scores: readonly number[]): SignConfigMap {
  const [one, two, three, four, five, six, seven] = scores.map((s) => s ?? 0)
  return {
    one_day_score: one ?? 0, two_day_score: two ?? 0, three_day_score: three ?? 0, four_day_score: four ?? 0,
    five_day_score: five ?? 0, six_day_score: six ?? 0, seven_day_score: seven ?? 0,
  }
}

/**
 * 0 means the day has no row. Stored streaks start at 1, which lets callers test for a signed day
 * with "> 0".
 */
const streakOn = (db: Db, userId: number, day: string): number =>
  db.prepare<[number, string], number>('SELECT streak FROM sign_days WHERE user_id = ? AND day = ?').pluck().get(userId, day) ?? 0

/** The current streak: through today when signed today, else through yesterday (0 when that was missed). */
export function streakOf(db: Db, userId: number, now: Date): { days: number; signedToday: boolean } {
  const today = streakOn(db, userId, dayText(now))
  return today > 0 ? { days: today, signedToday: true } : { days: streakOn(db, userId, dayAfter(now, -1)), signedToday: false }
}

/**
 * Today's sign-in: the streak from the stored days (yesterday's plus one, or 1 after a missed day), its score
 * credited with a record. Undefined when today is signed already. Inside `write`.
 */
export function signToday(db: Db, userId: number, now: Date): { streak: number; score: number } | undefined {
  const today = dayText(now)
  if (streakOn(db, userId, today) > 0) return undefined
  // No row for yesterday reads as 0, which gives 1. After a stored 8 the streak is 9, and
  // scoreOfStreakDay then pays the seventh day's score.
  const streak = streakOn(db, userId, dayAfter(now, -1)) + 1
  const score = scoreOfStreakDay(dayScores(db), streak)
  // Tomorrow's sign-in continues from the streak stored in this row.
  db.prepare('INSERT INTO sign_days (user_id, day, streak, score) VALUES (?, ?, ?, ?)').run(userId, today, streak, score)
  moveScore(db, userId, score, '每日签到')
  return { streak, score }
}

export function monthSignCount(db: Db, userId: number, now: Date): number {
  // Keeps the year, the month and the trailing dash, such as "2030-04-" from "2030-04-15".
  const prefix = dayText(now).slice(0, 8)
  return db.prepare<[number, string], number>("SELECT count(*) FROM sign_days WHERE user_id = ? AND day LIKE ? || '%'").pluck().get(userId, prefix) ?? 0
}

/** Every day of a month: 1 signed, 0 a past day missed, 2 today unsigned and the days to come. */
export function monthDays(db: Db, userId: number, year: number, month: number, now: Date): CalendarDay[] {
  const mm = String(month).padStart(2, '0')
  const signed = new Set(
    db.prepare<[number, string], string>("SELECT day FROM sign_days WHERE user_id = ? AND day LIKE ? || '%'").pluck().all(userId, `${year}-${mm}-`),
  )
  const today = dayText(now)
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => {
    const dd = String(i + 1).padStart(2, '0')
    const day = `${year}-${mm}-${dd}`
    // Text comparison orders the days correctly because they are zero-padded with the year first.
    // If today is 2030-04-15 and nothing is signed, the 14th is missed and the 15th is open.
    const state = signed.has(day) ? DAY_STATE.signed : day < today ? DAY_STATE.missed : DAY_STATE.open
    return { year, date: `${mm}.${dd}`, state }
  })
}

/**
 * The fields match the aliases in GIFT_COLUMNS, so change both together. goodsImg is a
 * comma-separated list.
 */
interface GiftRow {
  id: number
  goodsName: string
  goodsImg: string
  signNum: number
  originalPriceCents: number
  goodsInfo: string
}

const GIFT_COLUMNS = `id, goods_name AS "goodsName", goods_img AS "goodsImg", sign_num AS "signNum",
  original_price_cents AS "originalPriceCents", goods_info AS "goodsInfo"`

export function giftOf(db: Db, id: number): GiftRow | undefined {
  return db.prepare<[number], GiftRow>(`SELECT ${GIFT_COLUMNS} FROM sign_gifts WHERE id = ?`).get(id)
}

/**
 * An exchange in any state counts as a claim. The goods_type filter is needed because gifts and
 * shop goods have separate tables whose ids can coincide.
 */
export function giftClaimed(db: Db, userId: number, giftId: number): boolean {
  return db.prepare('SELECT 1 FROM points_exchanges WHERE user_id = ? AND goods_type = 1 AND goods_id = ?').pluck().get(userId, giftId) === 1
}

/** The gifts in their order, each with its state for this user and streak. */
export function giftsOf(db: Db, userId: number, streak: number, origin: string): SignGift[] {
  // A claim is tested before the streak, so a claimed gift stays claimed after the streak breaks.
  // Unclaimed, a gift with signNum 7 is short at streak 6 and reached at 7.
  return db
    .prepare<[], GiftRow>(`SELECT ${GIFT_COLUMNS} FROM sign_gifts ORDER BY sort, sign_num, id`)
    .all()
    .map((g) => ({
      id: g.id,
      goodsName: g.goodsName,
      goodsImg: wholeUrl(origin, g.goodsImg.split(',')[0] ?? ''),
      signNum: g.signNum,
      exchangeStatus: giftClaimed(db, userId, g.id) ? GIFT_STATUS.claimed : streak >= g.signNum ? GIFT_STATUS.reached : GIFT_STATUS.short,
    }))
}

export function giftDetail(gift: GiftRow, origin: string): SignProductInfo {
  return {
    id: gift.id,
    goodsName: gift.goodsName,
    goodsImg: wholeUrls(origin, gift.goodsImg),
    originalPrice: yuanText(gift.originalPriceCents),
    signNum: gift.signNum,
    goodsInfo: gift.goodsInfo,
  }
}

interface GoodsRow extends Omit<ScoreGoods, 'originalPrice'> {
  originalPriceCents: number
  sellPrice: number
}

const GOODS_COLUMNS = `id, goods_name AS "goodsName", goods_cover AS "goodsCover", goods_desc AS "goodsDesc",
  original_price_cents AS "originalPriceCents", sell_price AS "sellPrice", goods_img AS "goodsImg", goods_info AS "goodsInfo", stock`

const goodsRecord = (g: GoodsRow, origin: string): ScoreGoods => {
  const { originalPriceCents, ...rest } = g
  // The full addresses must come after the spread, or the row's relative pictures would overwrite
  // them.
  return { ...rest, originalPrice: yuanText(originalPriceCents), goodsCover: wholeUrl(origin, g.goodsCover), goodsImg: wholeUrls(origin, g.goodsImg) }
}

export function scoreGoodsPage(db: Db, limit: number, offset: number, origin: string): { rows: ScoreGoods[]; total: number } {
  const list = db.prepare<[number, number], GoodsRow>(`SELECT ${GOODS_COLUMNS} FROM score_goods ORDER BY sort, id LIMIT ? OFFSET ?`).all(limit, offset)
  // Counts the whole table, not the page, so callers can tell how many pages there are.
  const total = db.prepare<[], number>('SELECT count(*) FROM score_goods').pluck().get() ?? 0
  return { rows: list.map((g) => goodsRecord(g, origin)), total }
}

export function scoreGoodsOf(db: Db, id: number): GoodsRow | undefined {
  return db.prepare<[number], GoodsRow>(`SELECT ${GOODS_COLUMNS} FROM score_goods WHERE id = ?`).get(id)
}

/**
 * Name, pictures and score are copied into the exchange row, so later changes to the goods leave
 * past exchanges as they were.
 */
export interface ExchangeItem {
  goodsType: number
  goodsId: number
  goodsName: string
  goodsImg: string
  score: number
  addressId: number
}

/** Writes an exchange in 待发货. Inside `write`, after its checks. */
export function keepExchange(db: Db, userId: number, item: ExchangeItem): void {
  db.prepare(
    `INSERT INTO points_exchanges (user_id, goods_type, goods_id, goods_name, goods_img, exchange_score, address_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, item.goodsType, item.goodsId, item.goodsName, item.goodsImg, item.score, item.addressId)
}

/** Takes one from the stock; false when none is left. Inside `write`. */
export function takeStock(db: Db, goodsId: number): boolean {
  // Test and decrement are one statement, so stock cannot fall below 0. An unknown id also changes
  // no row and gives false.
  return db.prepare('UPDATE score_goods SET stock = stock - 1 WHERE id = ? AND stock > 0').run(goodsId).changes > 0
}
