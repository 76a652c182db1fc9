/**
 * The cashier every paying area uses: a balance payment in one transaction (all of it or nothing), or a
 * payment order that the phone's payment service pays and confirms. The items are priced by their areas.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { write, type Db } from '../db/db'
import { moveBalance } from './balance'
import { BALANCE_PAID_MSG, BALANCE_SHORT_MSG, PAYMENT_ORDER_FIELDS } from '../../../contract/payment'
import type { PayMethodCode, PaymentOrder } from '../../../contract/schemas/payment'

/** What a payment step comes to: done (with what the app is given) or refused, each with its message. */
export type PayOutcome<T> = { done: true; msg: string; data: T } | { done: false; msg: string }

const done = <T>(data: T, msg: string): PayOutcome<T> => ({ done: true, msg, data })
const refused = (msg: string): PayOutcome<never> => ({ done: false, msg })

/** Who pays, and the public origin of this server, which the payment service notifies. */
export interface Payer {
  userId: number
  origin: string
}

/** A right payment password authorises one balance payment made this soon after it. */
export const PASSWORD_VERIFIED_WINDOW_MS = 2 * 60_000

export const PASSWORD_FIRST_MSG = '请先输入支付密码'

export type ItemKind = 'goods' | 'course' | 'enrol' | 'tuition' | 'consult' | 'video' | 'recharge' | 'membership' | 'socialPractice'

/**
 * Kinds the balance pays without a payment-password check: a membership is bought with one tap (and priced,
 * and refused at or below the user's level, by its area).
 */
const PASSWORDLESS: ReadonlySet<ItemKind> = new Set<ItemKind>(['membership'])

/** What a balance payment of each kind says in the bill list, before the item's subject. */
const BILL_WORDS: Readonly<Record<ItemKind, string>> = {
  goods: '购买商品：',
  course: '购买课程：',
  enrol: '报名缴费：',
  tuition: '缴纳学费：',
  consult: '咨询付费：',
  video: '购买视频：',
  recharge: '',
  membership: '',
  socialPractice: '活动报名：',
}

/** What a payment pays for, priced by the backend. */
export interface PayItem {
  kind: ItemKind
  /** The item's key: a course, video or major id, an order or application number. */
  ref: string
  /** What is paid for: shown on the pay sheet, and as the bill of a balance payment. */
  subject: string
  amountCents: number
  /** Further facts of the purchase (the student of a tuition payment), kept with the payment. */
  details?: Record<string, string>
  /** Why the item cannot be paid (any more), or null. Runs inside the paying transaction. */
  refusal?: (db: Db, userId: number) => string | null
  /** Marks the item paid. Runs inside the paying transaction. */
  settle?: (db: Db) => void
}

/** A payment waiting for the payment service, as stored. */
export interface PendingPayment {
  tradeNo: string
  userId: number
  kind: ItemKind
  ref: string
  subject: string
  amountCents: number
  status: 'paid' | 'pending'
  nonceHash: string | null
}

/** Rebuilds the item of a pending payment with its checks, when the payment service confirms it. */
export type Rebuild = (db: Db, payment: PendingPayment) => PayItem

/** What another area does once an item of a kind is paid (a bought course joins the payer's courses). */
export type PaidListener = (db: Db, payer: { userId: number; ref: string }) => void

const NUMERIC_METHODS: Readonly<Record<number, PayMethodCode>> = { 1: 'wxpay', 2: 'alipay', 3: 'balance' }

/** The pay method a request names by its code or by its number, as its request schema has checked it. */
export function methodOf(value: PayMethodCode | number | string): PayMethodCode {
  // cast: the request schema admits only the method codes as texts
  return typeof value === 'number' ? NUMERIC_METHODS[value] : (value as PayMethodCode)
}

/** A number for a trade or an order: the prefix, the time to the second and six random digits. */
export function newNumber(prefix: string): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  return `${prefix}${stamp}${String(randomInt(0, 1e6)).padStart(6, '0')}`
}

/** Whether the user has paid for this item before. */
export function paidBefore(db: Db, userId: number, kind: ItemKind, ref: string): boolean {
  return db.prepare("SELECT 1 FROM payments WHERE user_id = ? AND item_kind = ? AND item_ref = ? AND status = 'paid'").get(userId, kind, ref) !== undefined
}

/**
 * The checks of an order that is paid once: the `status` of its row goes from 0 (awaiting payment) to 1 (paid).
 * `table` is a table name of the code, never input.
 */
export function paidOnce(table: string, orderNo: string): Pick<PayItem, 'refusal' | 'settle'> {
  return {
    refusal: (d) => (d.prepare<[string], number>(`SELECT status FROM ${table} WHERE order_no = ?`).pluck().get(orderNo) === 0 ? null : '订单已支付'),
    settle: (d) => {
      d.prepare(`UPDATE ${table} SET status = 1 WHERE order_no = ?`).run(orderNo)
    },
  }
}

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex')
}

function nonceMatches(given: string, stored: string | null): boolean {
  if (!stored) return false
  const a = Buffer.from(digest(given))
  const b = Buffer.from(stored)
  return a.length === b.length && timingSafeEqual(a, b)
}

function orderText(method: 'wxpay' | 'alipay', order: PaymentOrder): string {
  if (method === 'wxpay') return JSON.stringify(order)
  const form = new URLSearchParams()
  for (const key of PAYMENT_ORDER_FIELDS) form.set(key, String(order[key]))
  return form.toString()
}

function notifyUrlOf(origin: string): string {
  return `${origin}/app/payment/notify`
}

/** What a password check is bound to: an item of a kind, or another balance movement it guards (a withdrawal). */
export interface GuardedMove {
  kind: string
  ref: string
}

const itemKey = (item: GuardedMove) => `${item.kind}:${item.ref}`

/**
 * Takes the user's last payment-password check for this payment, inside the paying transaction: a check is
 * good for one payment, made soon after it, of the first item it was tried on (a balance withdrawal counts as
 * one). False when there is none. The payment spends it with `spendPasswordCheck` once it has gone through.
 */
export function claimPasswordCheck(db: Db, userId: number, item: GuardedMove, now = Date.now()): boolean {
  const check = db
    .prepare<[number], { verifiedAt: number; boundItem: string | null }>(
      'SELECT verified_at AS "verifiedAt", bound_item AS "boundItem" FROM payment_password_checks WHERE user_id = ?',
    )
    .get(userId)
  if (!check || now - check.verifiedAt > PASSWORD_VERIFIED_WINDOW_MS) return false
  if (check.boundItem !== null && check.boundItem !== itemKey(item)) return false
  // a payment that fails (balance short) leaves the check bound to its item, for a second try of that item only
  db.prepare('UPDATE payment_password_checks SET bound_item = ? WHERE user_id = ?').run(itemKey(item), userId)
  return true
}

/** A check authorises one payment: the one that went through has used it up. */
export function spendPasswordCheck(db: Db, userId: number): void {
  db.prepare('DELETE FROM payment_password_checks WHERE user_id = ?').run(userId)
}

function recordPayment(db: Db, userId: number, item: PayItem, method: PayMethodCode, status: 'paid' | 'pending', nonce?: string): string {
  const tradeNo = newNumber('P')
  db.prepare(
    `INSERT INTO payments (trade_no, user_id, item_kind, item_ref, subject, amount_cents, method, status, nonce_hash, details, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, CASE WHEN ? = 'paid' THEN datetime('now', 'localtime') END)`,
  ).run(
    tradeNo, userId, item.kind, item.ref, item.subject, item.amountCents, method, status,
    nonce === undefined ? null : digest(nonce), JSON.stringify(item.details ?? {}), status,
  )
  return tradeNo
}

/**
 * Takes the price from the balance, with its bill: all of it or nothing, and (but for a membership) only with a
 * payment-password check of its own.
 */
function payFromBalance(db: Db, userId: number, item: PayItem, paid: (userId: number, item: Pick<PayItem, 'kind' | 'ref'>) => void): PayOutcome<null> {
  return write(db, (): PayOutcome<null> => {
    const refusal = item.refusal?.(db, userId)
    if (refusal) return refused(refusal)
    const guarded = !PASSWORDLESS.has(item.kind)
    if (guarded && !claimPasswordCheck(db, userId, item)) return refused(PASSWORD_FIRST_MSG)
    if (item.amountCents > 0 && !moveBalance(db, { userId, cents: -item.amountCents, mark: BILL_WORDS[item.kind] + item.subject })) return refused(BALANCE_SHORT_MSG)
    item.settle?.(db)
    paid(userId, item)
    recordPayment(db, userId, item, 'balance', 'paid')
    if (guarded) spendPasswordCheck(db, userId)
    return done(null, BALANCE_PAID_MSG)
  })
}

export interface Cashier {
  /** How pending payments of a kind are rebuilt with their checks; kinds without one keep the stored item. */
  payable(kind: ItemKind, rebuild: Rebuild): void
  /** Runs inside the paying transaction each time an item of the kind is paid, by balance or by confirmation. */
  onPaid(kind: ItemKind, listener: PaidListener): void
  /** A balance payment, or a payment order for the phone's payment service to pay. */
  charge(payer: Payer, item: PayItem, method: PayMethodCode): PayOutcome<string | null>
  /** The payment service's confirmation of a paid order, as a real provider notifies its merchant. */
  confirm(tradeNo: string, nonce: string): PayOutcome<null>
}

export function createCashier(db: Db): Cashier {
  const rebuilds = new Map<ItemKind, Rebuild>()
  const listeners: { kind: ItemKind; listener: PaidListener }[] = []

  function paid(userId: number, item: Pick<PayItem, 'kind' | 'ref'>): void {
    for (const l of listeners) if (l.kind === item.kind) l.listener(db, { userId, ref: item.ref })
  }

  function itemOf(payment: PendingPayment): PayItem {
    const rebuild = rebuilds.get(payment.kind)
    if (rebuild) return { ...rebuild(db, payment), amountCents: payment.amountCents }
    return { kind: payment.kind, ref: payment.ref, subject: payment.subject, amountCents: payment.amountCents }
  }

  return {
    payable(kind, rebuild) {
      rebuilds.set(kind, rebuild)
    },

    onPaid(kind, listener) {
      listeners.push({ kind, listener })
    },

    charge({ userId, origin }, item, method) {
      if (method === 'balance') return payFromBalance(db, userId, item, paid)
      return write(db, (): PayOutcome<string | null> => {
        const refusal = item.refusal?.(db, userId)
        if (refusal) return refused(refusal)
        const nonce = randomBytes(18).toString('base64url')
        const tradeNo = recordPayment(db, userId, item, method, 'pending', nonce)
        const order: PaymentOrder = { tradeNo, subject: item.subject, amountCents: item.amountCents, nonce, notifyUrl: notifyUrlOf(origin) }
        return done(orderText(method, order), '下单成功')
      })
    },

    confirm(tradeNo, nonce) {
      return write(db, (): PayOutcome<null> => {
        const payment = db
          .prepare<[string], PendingPayment>(
            `SELECT trade_no AS "tradeNo", user_id AS "userId", item_kind AS kind, item_ref AS ref, subject,
               amount_cents AS "amountCents", status, nonce_hash AS "nonceHash" FROM payments WHERE trade_no = ?`,
          )
          .get(tradeNo)
        if (!payment || !nonceMatches(nonce, payment.nonceHash)) return refused('支付订单不存在')
        if (payment.status === 'paid') return done(null, BALANCE_PAID_MSG)
        const item = itemOf(payment)
        const refusal = item.refusal?.(db, payment.userId)
        if (refusal) return refused(refusal)
        item.settle?.(db)
        paid(payment.userId, item)
        db.prepare("UPDATE payments SET status = 'paid', paid_at = datetime('now', 'localtime') WHERE trade_no = ?").run(tradeNo)
        return done(null, BALANCE_PAID_MSG)
      })
    },
  }
}
