import { write, type Db } from '../../db/db'
import { newNumber } from '../../services/cashier'
import { yuanText } from '../../services/money'
import { likeContaining } from '../../services/search-text'
import { moveBalance } from '../../services/balance'
import {
  APPLY_BOUGHT,
  APPLY_OPEN,
  REFUND_DONE_MSG,
  REFUND_NOT_BOUGHT_MSG,
  type CounselorRecord,
  type CounselorRow,
  type CounselorType,
  type CounselProject,
  type CounselReview,
} from '../../../../contract/schemas/counsel'

export const APPLICATIONS_TABLE = 'counsel_applications'

/** Application states: awaiting payment, paid, refunded. */
const AWAITING = 0
const PAID = 1
const REFUNDED = 2

/** A new application for the project at its price, or undefined when there is no such project. */
export function applyFor(db: Db, userId: number, projectId: number): string | undefined {
  return write(db, () => {
    const price = db.prepare<[number], number>('SELECT price_cents FROM counsel_projects WHERE id = ?').pluck().get(projectId)
    if (price === undefined) return undefined
    const orderNo = newNumber('C')
    db.prepare('INSERT INTO counsel_applications (order_no, user_id, project_id, amount_cents, status) VALUES (?, ?, ?, ?, ?)').run(
      orderNo, userId, projectId, price, AWAITING,
    )
    return orderNo
  })
}

/** The user's own application with the name of its project and its price. */
export function applicationOf(db: Db, userId: number, orderNo: string): { name: string; amountCents: number } | undefined {
  return db
    .prepare<[string, number], { name: string; amountCents: number }>(
      `SELECT p.name, a.amount_cents AS "amountCents" FROM counsel_applications a JOIN counsel_projects p ON p.id = a.project_id
       WHERE a.order_no = ? AND a.user_id = ?`,
    )
    .get(orderNo, userId)
}

export function counsellorTypes(db: Db): CounselorType[] {
  return db.prepare<[], CounselorType>('SELECT id, name, img FROM counsel_types ORDER BY sort, id').all()
}

/** 1 ascending, 2 descending. */
export type SortDirection = 1 | 2

export interface CounsellorFilter {
  /** Part of the name or of the introduction. */
  keyName: string
  typeId?: number
  /** Applied in this order, each breaking the ties of the ones before. */
  replyTime?: SortDirection
  inquiryVolume?: SortDirection
  score?: SortDirection
  price?: SortDirection
}

const ROW_COLUMNS = `c.id, c.header_img AS "headerImg", c.name, c.grade, c.user_info AS "userInfo", c.consult_count AS "count"`

/** The columns each sort key orders by; code, never input. */
const SORT_COLUMNS = {
  replyTime: 'c.reply_minutes',
  inquiryVolume: 'c.consult_count',
  // a counsellor without a grade counts as 0
  score: 'COALESCE(c.grade, 0)',
  price: '(SELECT MIN(p.price_cents) FROM counsel_projects p WHERE p.counsellor_id = c.id)',
} as const

/** One page of the counsellors passing the filter, in the order of its sort keys, then by id. */
export function counsellorPage(db: Db, filter: CounsellorFilter, limit: number, offset: number): { rows: CounselorRow[]; total: number } {
  const where: string[] = []
  const params: (string | number)[] = []
  if (filter.keyName) {
    where.push("(c.name LIKE ? ESCAPE '\\' OR c.user_info LIKE ? ESCAPE '\\')")
    const like = likeContaining(filter.keyName)
    params.push(like, like)
  }
  if (filter.typeId !== undefined) {
    where.push('c.type_id = ?')
    params.push(filter.typeId)
  }
  // cast: Object.keys types its keys as plain texts
  const order = (Object.keys(SORT_COLUMNS) as (keyof typeof SORT_COLUMNS)[])
    .filter((key) => filter[key] !== undefined)
    .map((key) => `${SORT_COLUMNS[key]} ${filter[key] === 1 ? 'ASC' : 'DESC'}`)
  const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : ''
  const total = db.prepare<(string | number)[], number>(`SELECT COUNT(*) FROM counsellors c ${whereSql}`).pluck().get(...params) ?? 0
  const rows = db
    .prepare<(string | number)[], CounselorRow>(`SELECT ${ROW_COLUMNS} FROM counsellors c ${whereSql} ORDER BY ${[...order, 'c.id'].join(', ')} LIMIT ? OFFSET ?`)
    .all(...params, limit, offset)
  return { rows, total }
}

export function counsellorRecord(db: Db, id: number): CounselorRecord | undefined {
  return db
    .prepare<[number], CounselorRecord>(
      `SELECT ${ROW_COLUMNS}, c.user_address AS "userAddress", c.time_count AS "timeCount", c.user_img AS "userImg", c.phone_num AS "phoneNum"
       FROM counsellors c WHERE c.id = ?`,
    )
    .get(id)
}

/** The counsellor's projects with the user's state: bought while a paid, unrefunded application exists. */
export function projectsOf(db: Db, counsellorId: number, userId: number): CounselProject[] {
  const stored = db
    .prepare<[number, number, number], { id: number; projectName: string; priceCents: number; projectTime: number; projectDesc: string; projectPeople: string; bought: number }>(
      `SELECT p.id, p.name AS "projectName", p.price_cents AS "priceCents", p.hours AS "projectTime", p.description AS "projectDesc",
         p.people AS "projectPeople",
         EXISTS (SELECT 1 FROM counsel_applications a WHERE a.project_id = p.id AND a.user_id = ? AND a.status = ?) AS bought
       FROM counsel_projects p WHERE p.counsellor_id = ? ORDER BY p.id`,
    )
    .all(userId, PAID, counsellorId)
  return stored.map(({ priceCents, bought, ...p }) => ({ ...p, projectPrice: yuanText(priceCents), applyStatus: bought ? APPLY_BOUGHT : APPLY_OPEN }))
}

export function reviewPage(db: Db, counsellorId: number, limit: number, offset: number): { rows: CounselReview[]; total: number } {
  const total = db.prepare<[number], number>('SELECT COUNT(*) FROM counsel_reviews WHERE counsellor_id = ?').pluck().get(counsellorId) ?? 0
  const rows = db
    .prepare<[number, number, number], CounselReview>(
      `SELECT nick_name AS "nickName", create_time AS "createTime", score AS "productScore", comment FROM counsel_reviews
       WHERE counsellor_id = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(counsellorId, limit, offset)
  return { rows, total }
}

/**
 * Refunds the user's paid, unrefunded application of the project, once, in one transaction: the application
 * is marked refunded, and a balance payment goes back to the balance. The refusal's message otherwise.
 */
export function refund(db: Db, userId: number, projectId: number): { refused: string } | { refundedCents: number } {
  return write(db, () => {
    const application = db
      .prepare<[number, number, number], { orderNo: string; amountCents: number }>(
        `SELECT order_no AS "orderNo", amount_cents AS "amountCents" FROM counsel_applications
         WHERE user_id = ? AND project_id = ? AND status = ? ORDER BY created_at DESC, rowid DESC LIMIT 1`,
      )
      .get(userId, projectId, PAID)
    if (!application) {
      const refunded = db.prepare('SELECT 1 FROM counsel_applications WHERE user_id = ? AND project_id = ? AND status = ?').get(userId, projectId, REFUNDED)
      return { refused: refunded ? REFUND_DONE_MSG : REFUND_NOT_BOUGHT_MSG }
    }
    db.prepare("UPDATE counsel_applications SET status = ?, refunded_at = datetime('now', 'localtime') WHERE order_no = ? AND status = ?").run(
      REFUNDED, application.orderNo, PAID,
    )
    // what was paid for the application; a balance payment goes back where it came from
    const payment = db
      .prepare<[number, string], { tradeNo: string; method: string; amountCents: number }>(
        `SELECT trade_no AS "tradeNo", method, amount_cents AS "amountCents" FROM payments
         WHERE user_id = ? AND item_kind = 'consult' AND item_ref = ? AND status = 'paid'`,
      )
      .get(userId, application.orderNo)
    const cents = payment?.amountCents ?? application.amountCents
    if (payment?.method === 'balance' && cents > 0) moveBalance(db, { userId, cents, mark: '咨询退款' })
    if (payment) db.prepare("UPDATE payments SET status = 'refunded' WHERE trade_no = ?").run(payment.tradeNo)
    return { refundedCents: cents }
  })
}
