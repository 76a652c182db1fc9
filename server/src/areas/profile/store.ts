import { write, type Db } from '../../db/db'
import type { StudentInformation } from '../../../../contract/schemas/profile'

// the IM accounts are the IM service's; a cancelled account's goes with it
export { deleteImAccount } from '../im'

/** Sets the given columns of the user's row; the column names come from the code's own table, never from input. */
export function updateUser(db: Db, userId: number, changes: ReadonlyArray<readonly [column: string, value: string | number | null]>): void {
  const sets = changes.map(([column]) => `${column} = ?`).join(', ')
  db.prepare(`UPDATE users SET ${sets} WHERE id = ?`).run(...changes.map(([, value]) => value), userId)
}

export function studentOfUser(db: Db, userId: number): StudentInformation | null {
  const row = db
    .prepare<[number], StudentInformation>(
      `SELECT id, trainee_name AS "traineeName", trainee_sex AS "traineeSex", trainee_age AS "traineeAge",
         trainee_car_id AS "traineeCarId", trainee_grade AS "traineeGrade"
       FROM student_information WHERE user_id = ?`,
    )
    .get(userId)
  return row ?? null
}

/** Stores the user's one student record, new or changed, and answers it as stored. */
export interface CheckedStudent {
  traineeName: string
  traineeSex: number
  traineeAge: number
  traineeCarId: string
  traineeGrade: number
}

export function storeStudent(db: Db, userId: number, student: CheckedStudent): StudentInformation {
  const row = db
    .prepare<[number, string, number, number, string, number], { id: number }>(
      `INSERT INTO student_information (user_id, trainee_name, trainee_sex, trainee_age, trainee_car_id, trainee_grade)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET trainee_name = excluded.trainee_name, trainee_sex = excluded.trainee_sex,
         trainee_age = excluded.trainee_age, trainee_car_id = excluded.trainee_car_id,
         trainee_grade = excluded.trainee_grade, updated_at = datetime('now', 'localtime')
       RETURNING id`,
    )
    .get(userId, student.traineeName, student.traineeSex, student.traineeAge, student.traineeCarId, student.traineeGrade)
  if (!row) throw new Error('the student record was not stored')
  return { id: row.id, ...student }
}

// ---- cancelling an account ----

interface Reference {
  child: string
  column: string
  parentColumn: string
}

function tablesReferencing(db: Db, table: string): Reference[] {
  const tables = db.prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all()
  const found: Reference[] = []
  for (const child of tables) {
    const keys = db.prepare<[string], { table: string; from: string; to: string | null }>('SELECT "table", "from", "to" FROM pragma_foreign_key_list(?)').all(child)
    for (const key of keys) if (key.table === table) found.push({ child, column: key.from, parentColumn: key.to ?? 'rowid' })
  }
  return found
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`

/** Deletes the rows of `table` matching `where`, after the rows of every table that refers to them. */
function purge(db: Db, table: string, where: string, params: unknown[], depth = 0): void {
  if (depth > 6) throw new Error(`foreign keys nest too deep below ${table}`)
  for (const ref of tablesReferencing(db, table)) {
    if (ref.child === table) continue
    const inner = `${quote(ref.column)} IN (SELECT ${quote(ref.parentColumn)} FROM ${quote(table)} WHERE ${where})`
    purge(db, ref.child, inner, params, depth + 1)
  }
  db.prepare(`DELETE FROM ${quote(table)} WHERE ${where}`).run(...params)
}

/**
 * Deletes the account with everything that refers to it (its sessions, its records in every area), so it can no
 * longer sign in and its phone can register anew.
 */
export function deleteAccount(db: Db, userId: number): void {
  write(db, () => purge(db, 'users', 'id = ?', [userId]))
}
