import type { Db } from '../../db/db'
import { wholeUrl, wholeUrls } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import type { CalendarDay, ExchangeNotice, ExchangeRecord, ScoreGoods, ScoreRecord, SignConfigMap, SignGift, SignProductInfo } from '../../../../contract/schemas/points'
import { dayAfter, dayText, daysInMonth } from './days'

export const GIFT_STATUS = { short: 0, claimed: 1, reached: 2 } as const
export const DAY_STATE = { missed: 0, signed: 1, open: 2 } as const

export function scoreOf(db: Db, userId: number): number {
  return db.prepare<[number], number>('SELECT score FROM points_accounts WHERE user_id = ?').pluck().get(userId) ?? 0
}

/**
 * Moves a balance by `amount` (negative: spends) and writes its record; false, moving nothing, when the balance
 * would go below 0. Inside `write`.
 */
export function moveScore(db: Db, userId: number, amount: number, title: string): boolean {
  if (amount === 0) return true
  const balance = scoreOf(db, userId)
  if (balance + amount < 0) return false
  db.prepare('INSERT INTO points_accounts (user_id, score) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET score = excluded.score').run(userId, balance + amount)
  db.prepare('INSERT INTO points_records (user_id, pm, amount, title) VALUES (?, ?, ?, ?)').run(userId, amount > 0 ? 1 : 0, Math.abs(amount), title)
  return true
}

export function recordsOf(db: Db, userId: number, limit: number, offset: number): ScoreRecord[] {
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
  const streak = streakOn(db, userId, dayAfter(now, -1)) + 1
  const score = scoreOfStreakDay(dayScores(db), streak)
  db.prepare('INSERT INTO sign_days (user_id, day, streak, score) VALUES (?, ?, ?, ?)').run(userId, today, streak, score)
  moveScore(db, userId, score, '每日签到')
  return { streak, score }
}

export function monthSignCount(db: Db, userId: number, now: Date): number {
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
    const state = signed.has(day) ? DAY_STATE.signed : day < today ? DAY_STATE.missed : DAY_STATE.open
    return { year, date: `${mm}.${dd}`, state }
  })
}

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

export function giftClaimed(db: Db, userId: number, giftId: number): boolean {
  return db.prepare('SELECT 1 FROM points_exchanges WHERE user_id = ? AND goods_type = 1 AND goods_id = ?').pluck().get(userId, giftId) === 1
}

/** The gifts in their order, each with its state for this user and streak. */
export function giftsOf(db: Db, userId: number, streak: number, origin: string): SignGift[] {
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
  return { ...rest, originalPrice: yuanText(originalPriceCents), goodsCover: wholeUrl(origin, g.goodsCover), goodsImg: wholeUrls(origin, g.goodsImg) }
}

/** A page of the points goods; with `storeType`, of that group only. */
export function scoreGoodsPage(db: Db, page: { limit: number; offset: number; storeType?: number }, origin: string): { rows: ScoreGoods[]; total: number } {
  const group = page.storeType ?? null
  const list = db
    .prepare<[number | null, number | null, number, number], GoodsRow>(
      `SELECT ${GOODS_COLUMNS} FROM score_goods WHERE (? IS NULL OR store_type = ?) ORDER BY sort, id LIMIT ? OFFSET ?`,
    )
    .all(group, group, page.limit, page.offset)
  const total = db.prepare<[number | null, number | null], number>('SELECT count(*) FROM score_goods WHERE (? IS NULL OR store_type = ?)').pluck().get(group, group) ?? 0
  return { rows: list.map((g) => goodsRecord(g, origin)), total }
}

export function scoreGoodsDetail(db: Db, id: number, origin: string): ScoreGoods | undefined {
  const goods = scoreGoodsOf(db, id)
  return goods && goodsRecord(goods, origin)
}

export function scoreGoodsOf(db: Db, id: number): GoodsRow | undefined {
  return db.prepare<[number], GoodsRow>(`SELECT ${GOODS_COLUMNS} FROM score_goods WHERE id = ?`).get(id)
}

export interface ExchangeItem {
  goodsType: number
  goodsId: number
  goodsName: string
  goodsImg: string
  score: number
  addressId: number
}

/** The notice an exchange writes when it is kept. */
export const submittedNotice = (goodsName: string): string => `您兑换的【${goodsName}】已提交，我们将尽快为您发货`

/** Writes an exchange in 待发货 with its notice. Inside `write`, after its checks. */
export function keepExchange(db: Db, userId: number, item: ExchangeItem): void {
  const kept = db
    .prepare(
      `INSERT INTO points_exchanges (user_id, goods_type, goods_id, goods_name, goods_img, exchange_score, address_id)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, item.goodsType, item.goodsId, item.goodsName, item.goodsImg, item.score, item.addressId)
  keepNotice(db, userId, Number(kept.lastInsertRowid), submittedNotice(item.goodsName))
}

/** Writes a notice about the exchange `exchangeId` of the user's. Inside `write`. */
export function keepNotice(db: Db, userId: number, exchangeId: number, content: string, createdAt?: string): void {
  db.prepare(
    `INSERT INTO points_notices (user_id, exchange_id, content, created_at)
     VALUES (?, ?, ?, COALESCE(?, datetime('now', 'localtime')))`,
  ).run(userId, exchangeId, content, createdAt ?? null)
}

/** A page of the user's own exchanges in one state, newest first. */
export function exchangesOf(db: Db, userId: number, status: number, limit: number, offset: number, origin: string): ExchangeRecord[] {
  return db
    .prepare<[number, number, number, number], ExchangeRecord>(
      `SELECT id, goods_name AS "goodsName", goods_img AS "goodsImg", goods_num AS "goodsNum", exchange_score AS "exchangeScore",
         status AS "exchangeStatus", created_at AS "createTime"
       FROM points_exchanges WHERE user_id = ? AND status = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, status, limit, offset)
    .map((r) => ({ ...r, goodsImg: wholeUrls(origin, r.goodsImg) }))
}

/** A page of the user's own exchange notices, newest first, each with its goods. */
export function noticesOf(db: Db, userId: number, limit: number, offset: number, origin: string): ExchangeNotice[] {
  return db
    .prepare<[number, number, number], ExchangeNotice>(
      `SELECT n.id, n.content, n.created_at AS "createTime", e.goods_name AS "goodsName", e.goods_img AS "goodsImg"
       FROM points_notices n JOIN points_exchanges e ON e.id = n.exchange_id
       WHERE n.user_id = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, limit, offset)
    .map((r) => ({ ...r, goodsImg: wholeUrls(origin, r.goodsImg) }))
}

/** The notice each move of an exchange writes. */
const MOVED_NOTICE: Readonly<Record<number, (goodsName: string) => string>> = {
  1: (name) => `您兑换的【${name}】已发货，请注意查收`,
  2: (name) => `您兑换的【${name}】已签收，兑换完成`,
}

/**
 * Moves an exchange on to `status` (待收货 from 待发货, 已完成 from 待收货) with its notice; the refusal's text, or
 * null once moved. Inside `write`.
 */
export function moveExchange(db: Db, exchangeId: number, status: 1 | 2): string | null {
  const found = db
    .prepare<[number], { user_id: number; goods_name: string; status: number }>('SELECT user_id, goods_name, status FROM points_exchanges WHERE id = ?')
    .get(exchangeId)
  if (!found) return `no exchange ${exchangeId}`
  if (found.status !== status - 1) return `exchange ${exchangeId} is in state ${found.status}, not ${status - 1}`
  db.prepare('UPDATE points_exchanges SET status = ? WHERE id = ?').run(status, exchangeId)
  keepNotice(db, found.user_id, exchangeId, MOVED_NOTICE[status]?.(found.goods_name) ?? '')
  return null
}

/** Takes one from the stock; false when none is left. Inside `write`. */
export function takeStock(db: Db, goodsId: number): boolean {
  return db.prepare('UPDATE score_goods SET stock = stock - 1 WHERE id = ? AND stock > 0').run(goodsId).changes > 0
}
