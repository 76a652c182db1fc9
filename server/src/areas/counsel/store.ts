import { write, type Db } from '../../db/db'
import { newNumber } from '../../services/cashier'

export const APPLICATIONS_TABLE = 'counsel_applications'

/** A new application for the project at its price, or undefined when there is no such project. */
export function applyFor(db: Db, userId: number, projectId: number): string | undefined {
  return write(db, () => {
    const price = db.prepare<[number], number>('SELECT price_cents FROM counsel_projects WHERE id = ?').pluck().get(projectId)
    if (price === undefined) return undefined
    const orderNo = newNumber('C')
    db.prepare('INSERT INTO counsel_applications (order_no, user_id, project_id, amount_cents) VALUES (?, ?, ?, ?)').run(orderNo, userId, projectId, price)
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
