/*
 * Charges users for goods, courses, tuition, counselling and videos, from their balance or through
 * WeChat Pay or Alipay. Each pay route turns the request into a `PayItem` priced from the database
 * and hands it to `charge`. A balance payment is finished there in one transaction. The other
 * methods leave a pending row in `payments` and return an order text, and `confirmPayment` later
 * rebuilds the item from that row and marks it paid. The payment-password routes feed
 * `payment_password_checks`, which `charge` consults before it touches a balance.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Area } from '../area'
import type { Db } from '../db'
import { currentUserId } from '../http/auth'
import { fieldsOf, InputError, integer, optionalText, requiredText } from '../http/input'
import { fail, ok, type Reply } from '../http/reply'
import { codeCheckedRecently, hashPassword, verifyPassword } from './account'
import {
  BALANCE_PAID_MSG,
  BALANCE_SHORT_MSG,
  PAYMENT_ORDER_FIELDS,
  type CounselApplication,
  type PayMethodCode,
  type PaymentOrder,
} from '../../../src/types/payment'

/** A balance payment needs a right payment password given this recently. */
export const PASSWORD_VERIFIED_WINDOW_MS = 5 * 60_000
/** A new payment password needs an SMS-code check of the user's phone this recently. */
export const CODE_CHECK_WINDOW_MS = 10 * 60_000

/**
 * Tested against text, so 012345 keeps its leading zero. The anchors make it exactly six digits.
 */
const PASSWORD_RE = /^\d{6}$/
const METHODS: readonly PayMethodCode[] = ['balance', 'wxpay', 'alipay']
/**
 * Form values arrive as text, hence the string keys: `payType=3` means balance.
 */
const NUMERIC_METHODS: Readonly<Record<string, PayMethodCode>> = { '1': 'wxpay', '2': 'alipay', '3': 'balance' }

/**
 * Stored in `payments.item_kind` and switched on in `itemOfPayment`. A new kind with a `refusal`
 * or `settle` needs its own case there, or confirmation will skip both.
 */
type ItemKind = 'goods' | 'course' | 'enrol' | 'tuition' | 'consult' | 'video'

/** What a payment pays for, priced by the backend. */
interface PayItem {
  kind: ItemKind
  /** The item's key: a course, video or major id, an order or application number. */
  ref: string
  subject: string
  /**
   * Whole cents, which keeps the balance arithmetic exact; the table refuses a negative amount.
   */
  amountCents: number
  /** Further facts of the purchase (the student of a tuition payment), kept with the payment. */
  details?: Record<string, string>
  /** Why the item cannot be paid (any more), or null. Runs inside the paying transaction. */
  refusal?: (db: Db, userId: number) => string | null
  /** Marks the item paid. Runs inside the paying transaction. */
  settle?: (db: Db) => void
}

/**
 * Used for payment nonces, which are long random values. Payment passwords go through
 * `hashPassword` instead.
 */
function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex')
}

/**
 * The prefix, 14 digits of UTC time down to the second, and six random digits padded with zeros:
 * 21 characters for a one-letter prefix, within the 64 the routes accept. The primary keys of the
 * tables have the last word on uniqueness.
 */
function newNumber(prefix: string): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  return `${prefix}${stamp}${String(randomInt(0, 1e6)).padStart(6, '0')}`
}

/** The pay method the body names under `key`, by its code or its number. */
function methodOf(body: unknown, key: 'payType' | 'rechargeType'): PayMethodCode {
  const value = requiredText(body, key, '请选择支付方式')
  // The word is tried first and then the number, so `wxpay` and `1` give the same method.
  const method = METHODS.find((m) => m === value) ?? NUMERIC_METHODS[value]
  if (!method) throw new InputError('请选择支付方式')
  return method
}

/** The password as typed, untrimmed; '' when it is not a text. */
function passwordField(body: unknown): string {
  const value = fieldsOf(body).password
  // A JSON number is turned into '' and then fails `PASSWORD_RE`; as a number, 012345 would
  // already have lost its zero.
  return typeof value === 'string' ? value : ''
}

function phoneOf(db: Db, userId: number): string {
  const phone = db.prepare('SELECT phone FROM users WHERE id = ?').pluck().get(userId)
  return typeof phone === 'string' ? phone : ''
}

/**
 * Null means that no payment password has been set, which is what `isSettingPaymentPassword`
 * reports.
 */
function storedPasswordHash(db: Db, userId: number): string | null {
  const hash = db.prepare('SELECT password_hash FROM payment_passwords WHERE user_id = ?').pluck().get(userId)
  return typeof hash === 'string' ? hash : null
}

/**
 * The limit is inclusive: a check exactly 300000 ms old still counts. Paying does not use the
 * check up, so one right password covers several payments within the window. A user without a row
 * has not verified.
 */
function verifiedRecently(db: Db, userId: number, now = Date.now()): boolean {
  const at = db.prepare('SELECT verified_at FROM payment_password_checks WHERE user_id = ?').pluck().get(userId)
  return typeof at === 'number' && now - at <= PASSWORD_VERIFIED_WINDOW_MS
}

/**
 * Writes the payment row and returns its new trade number. A pending payment stores only the
 * digest of its nonce. A balance payment has no nonce and stores null, which `nonceMatches`
 * refuses, so it cannot be confirmed through the notify route.
 */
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

/** Takes the price from the balance in one transaction: all of it or nothing. */
function payFromBalance(db: Db, userId: number, item: PayItem): Reply<null> {
  // `immediate` takes SQLite's write lock before the first read, so no other writer can change the
  // item or the balance between the refusal check and the charge. A thrown error rolls everything
  // back, but a returned `fail` commits, so every `fail` must come before the first change.
  return db.transaction((): Reply<null> => {
    const refusal = item.refusal?.(db, userId)
    if (refusal) return fail(refusal)
    // The balance test and the deduction are one statement. With 19899 cents and a price of 19900
    // no row matches, `changes` is 0 and nothing is taken; with exactly 19900 the balance ends at
    // 0.
    const taken = db
      .prepare('UPDATE users SET now_money_cents = now_money_cents - ? WHERE id = ? AND now_money_cents >= ?')
      .run(item.amountCents, userId, item.amountCents)
    if (taken.changes !== 1) return fail(BALANCE_SHORT_MSG)
    item.settle?.(db)
    recordPayment(db, userId, item, 'balance', 'paid')
    return ok(null, BALANCE_PAID_MSG)
  }).immediate()
}

/**
 * WeChat Pay orders travel as JSON and Alipay orders as form text, with the fields in the order of
 * `PAYMENT_ORDER_FIELDS`. In the form text numbers become strings, so 990 cents reads back as
 * '990'.
 */
function orderText(method: 'wxpay' | 'alipay', order: PaymentOrder): string {
  if (method === 'wxpay') return JSON.stringify(order)
  const form = new URLSearchParams()
  for (const key of PAYMENT_ORDER_FIELDS) form.set(key, String(order[key]))
  return form.toString()
}

function notifyUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/app/payment/notify`
}

/** A balance payment, or a payment order for the phone's payment service to pay. */
function charge(request: FastifyRequest, db: Db, item: PayItem, method: PayMethodCode): Reply<string | null> {
  const userId = currentUserId(request)
  if (method === 'balance') {
    // Checked before the item's own refusal, so an unverified user is asked for the password even
    // when the item is already paid.
    if (!verifiedRecently(db, userId)) return fail('请先输入支付密码')
    return payFromBalance(db, userId, item)
  }
  // An early answer only, made outside a transaction. The item may be paid through another order
  // before this one is confirmed, so `confirmPayment` asks again.
  const refusal = item.refusal?.(db, userId)
  if (refusal) return fail(refusal)
  // 18 random bytes give 24 characters, within the limit of 64 on the notify route. The plain
  // value leaves in the order text while the row keeps its digest, so it cannot be read back from
  // the database later.
  const nonce = randomBytes(18).toString('base64url')
  const tradeNo = recordPayment(db, userId, item, method, 'pending', nonce)
  const order: PaymentOrder = { tradeNo, subject: item.subject, amountCents: item.amountCents, nonce, notifyUrl: notifyUrlOf(request) }
  return ok(orderText(method, order), '下单成功')
}

// ---- the items, priced by the backend ----

function courseItem(db: Db, courseId: number): PayItem {
  const row = db.prepare('SELECT name, price_cents FROM catalog_courses WHERE id = ?').get(courseId) as
    | { name: string; price_cents: number }
    | undefined
  if (!row) throw new InputError('课程不存在')
  return { kind: 'course', ref: String(courseId), subject: row.name, amountCents: row.price_cents }
}

/**
 * Shared by enrolment and tuition, which differ here only in the recorded kind. The class name is
 * kept in the details and has no effect on the price.
 */
function majorItem(db: Db, kind: 'enrol' | 'tuition', body: unknown): PayItem {
  const schoolId = integer(body, 'schoolId', '请选择学校', { min: 1 })
  const discipline = integer(body, 'discipline', '请选择专业', { min: 1 })
  const grade = optionalText(body, 'className', '年级有误', { max: 32 })
  // Both ids have to match, so a major cannot be paid for under a school it does not belong to.
  const row = db
    .prepare('SELECT discipline_name, tuition_fee_cents FROM catalog_tuition_majors WHERE id = ? AND school_id = ?')
    .get(discipline, schoolId) as { discipline_name: string; tuition_fee_cents: number } | undefined
  if (!row) throw new InputError('专业不存在')
  return {
    kind,
    ref: String(discipline),
    subject: `${row.discipline_name}学费`,
    amountCents: row.tuition_fee_cents,
    details: { schoolId: String(schoolId), className: grade },
  }
}

function tuitionItem(db: Db, body: unknown): PayItem {
  const item = majorItem(db, 'tuition', body)
  const student = {
    traineeName: requiredText(body, 'traineeName', '请输入学生姓名', { max: 32 }),
    traineeSex: optionalText(body, 'traineeSex', '性别有误', { max: 4 }),
    traineeAge: optionalText(body, 'traineeAge', '年龄有误', { max: 4 }),
    traineeCarId: optionalText(body, 'traineeCarId', '身份证号有误', { max: 18 }),
  }
  // `details` is spread a second time because the new object replaces the old one whole; without
  // it the school and class would be lost.
  return { ...item, details: { ...item.details, ...student } }
}

function videoItem(db: Db, videoId: number): PayItem {
  const row = db.prepare('SELECT title, price_cents FROM catalog_videos WHERE id = ?').get(videoId) as
    | { title: string; price_cents: number }
    | undefined
  if (!row) throw new InputError('视频不存在')
  return {
    kind: 'video',
    ref: String(videoId),
    subject: row.title,
    amountCents: row.price_cents,
    // There is no `settle`: the paid row in `payments` is itself the proof of ownership that
    // `videoPaid` looks for.
    refusal: (d, userId) => (videoPaid(d, userId, videoId) ? '您已购买该视频' : null),
  }
}

/**
 * True once any payment of this user for the video is paid; pending orders do not count.
 * `item_ref` is a text column, so the id is compared as text, and the `payments_user` index covers
 * the lookup.
 */
export function videoPaid(db: Db, userId: number, videoId: number): boolean {
  return (
    db
      .prepare("SELECT 1 FROM payments WHERE user_id = ? AND item_kind = 'video' AND item_ref = ? AND status = 'paid'")
      .get(userId, String(videoId)) !== undefined
  )
}

/** The checks of an order that is paid once: the `status` of its row goes from 0 (awaiting payment) to 1 (paid). */
function paidOnce(table: 'catalog_goods_orders' | 'counsel_applications', orderNo: string): Pick<PayItem, 'refusal' | 'settle'> {
  // A table name cannot be bound as a parameter, so it is put into the SQL text; the type limits
  // it to two fixed names.
  return {
    // Only a stored 0 lets the payment go on. A row that has disappeared gives undefined and is
    // refused with the same message.
    refusal: (d) => (d.prepare(`SELECT status FROM ${table} WHERE order_no = ?`).pluck().get(orderNo) === 0 ? null : '订单已支付'),
    // Does not check the owner again: `goodsItem` and `counselItem` have already matched the order
    // to the user before these functions are handed out.
    settle: (d) => {
      d.prepare(`UPDATE ${table} SET status = 1 WHERE order_no = ?`).run(orderNo)
    },
  }
}

/**
 * Looks the order up by number and user together, so another user's order is answered just like
 * one that does not exist.
 */
function goodsItem(db: Db, userId: number, orderNo: string): PayItem {
  const row = db.prepare('SELECT title, total_cents FROM catalog_goods_orders WHERE order_no = ? AND user_id = ?').get(orderNo, userId) as
    | { title: string; total_cents: number }
    | undefined
  if (!row) throw new InputError('订单不存在')
  return {
    kind: 'goods',
    ref: orderNo,
    subject: row.title,
    amountCents: row.total_cents,
    ...paidOnce('catalog_goods_orders', orderNo),
  }
}

/**
 * The name comes from the project but the price from the application, where it was copied when the
 * user applied. A later price change does not touch applications already made.
 */
function counselItem(db: Db, userId: number, orderNo: string): PayItem {
  const row = db
    .prepare(
      `SELECT p.name, a.amount_cents FROM counsel_applications a JOIN catalog_counsel_projects p ON p.id = a.project_id
       WHERE a.order_no = ? AND a.user_id = ?`,
    )
    .get(orderNo, userId) as { name: string; amount_cents: number } | undefined
  if (!row) throw new InputError('咨询申请不存在')
  return {
    kind: 'consult',
    ref: orderNo,
    subject: row.name,
    amountCents: row.amount_cents,
    ...paidOnce('counsel_applications', orderNo),
  }
}

/** The item of a pending payment, rebuilt when the payment service confirms it. */
function itemOfPayment(db: Db, row: PaymentRow): PayItem {
  // Everything here comes from the payment row, including the amount. The cases below keep that
  // amount too, so the item carries what was ordered even if the price has changed since.
  const base: PayItem = { kind: row.item_kind, ref: row.item_ref, subject: row.subject, amountCents: row.amount_cents }
  switch (row.item_kind) {
    case 'goods':
      return { ...goodsItem(db, row.user_id, row.item_ref), amountCents: row.amount_cents }
    case 'consult':
      return { ...counselItem(db, row.user_id, row.item_ref), amountCents: row.amount_cents }
    case 'video':
      // Only the ownership check is borrowed from `videoItem`; subject and amount stay as
      // recorded. If the video has left the catalogue the call throws, and the confirmation is
      // rolled back.
      return { ...base, refusal: videoItem(db, Number(row.item_ref)).refusal }
    // Courses, enrolments and tuition have nothing to refuse or settle; marking their payment row
    // is enough.
    default:
      return base
  }
}

interface PaymentRow {
  trade_no: string
  user_id: number
  item_kind: ItemKind
  item_ref: string
  subject: string
  amount_cents: number
  status: 'paid' | 'pending'
  nonce_hash: string | null
}

/**
 * Compares digests, since the plain nonce is not stored. `timingSafeEqual` throws on buffers of
 * different length, so the length is tested first.
 */
function nonceMatches(given: string, stored: string | null): boolean {
  if (!stored) return false
  const a = Buffer.from(digest(given))
  const b = Buffer.from(stored)
  return a.length === b.length && timingSafeEqual(a, b)
}

/** The payment service's confirmation of a paid order, as a real provider notifies its merchant. */
function confirmPayment(db: Db, tradeNo: string, nonce: string): Reply<null> {
  // Immediate for the same reason as in `payFromBalance`: two confirmations for one item must run
  // one after the other, so that the second sees what the first has paid.
  return db.transaction((): Reply<null> => {
    const row = db.prepare('SELECT * FROM payments WHERE trade_no = ?').get(tradeNo) as PaymentRow | undefined
    // An unknown trade number and a wrong nonce get the same reply, so it does not tell which of
    // the two was wrong.
    if (!row || !nonceMatches(nonce, row.nonce_hash)) return fail('支付订单不存在')
    // A repeated confirmation answers with success again but settles nothing twice, so the sender
    // may retry.
    if (row.status === 'paid') return ok(null, BALANCE_PAID_MSG)
    const item = itemOfPayment(db, row)
    // Has to run before the UPDATE below. Once this row is marked paid, `videoPaid` would find it
    // and refuse the video because of its own payment.
    const refusal = item.refusal?.(db, row.user_id)
    if (refusal) return fail(refusal)
    item.settle?.(db)
    db.prepare("UPDATE payments SET status = 'paid', paid_at = datetime('now', 'localtime') WHERE trade_no = ?").run(tradeNo)
    return ok(null, BALANCE_PAID_MSG)
  }).immediate()
}

/**
 * `verified_at` holds epoch milliseconds, to be compared with `Date.now()`, while the other times
 * are local text. `payments.item_ref` points to a different table for each `item_kind`, so it has
 * no foreign key.
 */
export const area: Area = {
  name: 'payment',
  schema: `
CREATE TABLE IF NOT EXISTS payment_passwords (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  password_hash TEXT NOT NULL,
  updated_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);
CREATE TABLE IF NOT EXISTS payment_password_checks (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  verified_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS payments (
  trade_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  item_kind TEXT NOT NULL,
  item_ref TEXT NOT NULL,
  subject TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  method TEXT NOT NULL,
  status TEXT NOT NULL,
  nonce_hash TEXT,
  details TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime')),
  paid_at TEXT
);
CREATE INDEX IF NOT EXISTS payments_user ON payments (user_id, item_kind, item_ref);
CREATE TABLE IF NOT EXISTS counsel_applications (
  order_no TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  project_id INTEGER NOT NULL,
  amount_cents INTEGER NOT NULL,
  -- 0 awaiting payment, 1 paid
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL DEFAULT (datetime('now', 'localtime'))
);`,

  register(app, { db }) {
    app.get('/app/userInfo/isSettingPaymentPassword', async (request) => {
      return ok<boolean>(storedPasswordHash(db, currentUserId(request)) !== null, '查询成功')
    })

    app.post('/app/userInfo/settingPaymentPassword', async (request) => {
      const userId = currentUserId(request)
      const password = passwordField(request.body)
      if (!PASSWORD_RE.test(password)) return fail('请设置6位纯数字支付密码')
      // An account without a phone number is looked up as ''. The check runs before the hashing,
      // so a refused request does not pay for that work.
      if (!codeCheckedRecently(db, phoneOf(db, userId), CODE_CHECK_WINDOW_MS)) return fail('请先验证手机号码')
      const hash = await hashPassword(password)
      db.prepare(
        `INSERT INTO payment_passwords (user_id, password_hash) VALUES (?, ?)
         ON CONFLICT (user_id) DO UPDATE SET password_hash = excluded.password_hash, updated_at = datetime('now', 'localtime')`,
      ).run(userId, hash)
      // A check made with the old password must not authorise payments after the change, so the
      // user has to verify the new one before paying from the balance.
      db.prepare('DELETE FROM payment_password_checks WHERE user_id = ?').run(userId)
      return ok(null, '设置成功')
    })

    app.post('/app/userInfo/verifyPaymentPassword', async (request) => {
      const userId = currentUserId(request)
      const password = passwordField(request.body)
      const stored = storedPasswordHash(db, userId)
      // Malformed input is settled by the pattern and never reaches `verifyPassword`. A wrong
      // password records nothing and also leaves an earlier check standing.
      const right = PASSWORD_RE.test(password) && (await verifyPassword(password, stored))
      if (right) {
        db.prepare(
          'INSERT INTO payment_password_checks (user_id, verified_at) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET verified_at = excluded.verified_at',
        ).run(userId, Date.now())
      }
      return ok<boolean>(right, '查询成功')
    })

    app.post('/app/order/payOrder', async (request) => {
      const body = request.body
      const orderNo = requiredText(body, 'orderNo', '订单不存在', { max: 64 })
      const method = methodOf(body, 'payType')
      return charge(request, db, goodsItem(db, currentUserId(request), orderNo), method)
    })

    app.post('/app/userHomeNavigation/payCourse', async (request) => {
      const body = request.body
      const method = methodOf(body, 'rechargeType')
      // The mere presence of `courseId` decides, so an empty one is still treated as a course and
      // not as a major.
      const item = fieldsOf(body).courseId !== undefined
        ? courseItem(db, integer(body, 'courseId', '课程不存在', { min: 1 }))
        : majorItem(db, 'enrol', body)
      return charge(request, db, item, method)
    })

    app.post('/app/userHomeNavigation/payTuition', async (request) => {
      const body = request.body
      const method = methodOf(body, 'rechargeType')
      return charge(request, db, tuitionItem(db, body), method)
    })

    app.post('/app/familyEducation/payVideo', async (request) => {
      const body = request.body
      const method = methodOf(body, 'rechargeType')
      return charge(request, db, videoItem(db, integer(body, 'payVideoId', '视频不存在', { min: 1 })), method)
    })

    app.post('/app/counselorUserApply/add', async (request) => {
      const projectId = integer(request.body, 'projectId', '咨询项目不存在', { min: 1 })
      // The price is copied into the application, and `counselItem` charges that copy later.
      const price = db.prepare('SELECT price_cents FROM catalog_counsel_projects WHERE id = ?').pluck().get(projectId)
      if (typeof price !== 'number') return fail('咨询项目不存在')
      const orderNo = newNumber('C')
      db.prepare('INSERT INTO counsel_applications (order_no, user_id, project_id, amount_cents) VALUES (?, ?, ?, ?)')
        .run(orderNo, currentUserId(request), projectId, price)
      return ok<CounselApplication>({ orderNo }, '申请成功')
    })

    app.post('/app/counselorUserApply/payOrder', async (request) => {
      const body = request.body
      const orderNo = requiredText(body, 'orderNo', '咨询申请不存在', { max: 64 })
      const method = methodOf(body, 'payType')
      return charge(request, db, counselItem(db, currentUserId(request), orderNo), method)
    })

    // Reads no current user: the account to settle for comes from the payment row that the trade
    // number and nonce select.
    app.post('/app/payment/notify', { config: { public: true } }, async (request) => {
      const tradeNo = requiredText(request.body, 'tradeNo', '支付订单不存在', { max: 64 })
      const nonce = requiredText(request.body, 'nonce', '支付订单不存在', { max: 64 })
      return confirmPayment(db, tradeNo, nonce)
    })
  },
}
