/** The SQL of the records queries, the assessed students they are answered from, and the uploaded student files. */
import type { Db } from '../../../db/db'
import type { CertificateRow, QueryResult, QueryRow } from '../../../../../contract/schemas/assessment'
import { QUERY_STATUS } from '../../../../../contract/assessment'

/** A pending query of the user for the ID number; answers its id. */
export function addQuery(db: Db, userId: number, idCardNumber: string): number {
  return Number(db.prepare('INSERT INTO assessment_queries (user_id, id_card_number) VALUES (?, ?)').run(userId, idCardNumber).lastInsertRowid)
}

const NEWEST_FIRST = 'ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?'

/** The user's own queries, newest first. */
export function queryPage(db: Db, userId: number, limit: number, offset: number): { rows: QueryRow[]; total: number } {
  const total = db.prepare<[number], number>('SELECT COUNT(*) FROM assessment_queries WHERE user_id = ?').pluck().get(userId) ?? 0
  const rows = db
    .prepare<[number, number, number], QueryRow>(
      `SELECT id, id_card_number AS "queryContent", status, created_at AS "createTime" FROM assessment_queries WHERE user_id = ? ${NEWEST_FIRST}`,
    )
    .all(userId, limit, offset)
  return { rows, total }
}

/** The user's certificates: their queries answered with one, newest first, each under its query's id. */
export function certificatePage(db: Db, userId: number, limit: number, offset: number): { rows: CertificateRow[]; total: number } {
  const where = 'WHERE user_id = ? AND status = ? AND student_id IS NOT NULL'
  const total = db.prepare<[number, number], number>(`SELECT COUNT(*) FROM assessment_queries ${where}`).pluck().get(userId, QUERY_STATUS.answered) ?? 0
  const rows = db
    .prepare<[number, number, number, number], CertificateRow>(
      `SELECT id, id_card_number AS "idCardNumber", status, created_at AS "createTime" FROM assessment_queries ${where} ${NEWEST_FIRST}`,
    )
    .all(userId, QUERY_STATUS.answered, limit, offset)
  return { rows, total }
}

/** Where a query of the user stands: not theirs (or none), not answered with a certificate, or its result. */
export type ResultLookup = { found: false } | { found: true; result: QueryResult | null }

export function queryResult(db: Db, userId: number, id: number): ResultLookup {
  const row = db
    .prepare<[number, number], QueryResult & { status: number; hasStudent: number }>(
      `SELECT q.status, s.id IS NOT NULL AS "hasStudent", COALESCE(s.name, '') AS name, q.id_card_number AS "idCardNumber",
         q.created_at AS "createTime", COALESCE(s.certificate, '') AS certificate
       FROM assessment_queries q LEFT JOIN assessed_students s ON s.id = q.student_id
       WHERE q.id = ? AND q.user_id = ?`,
    )
    .get(id, userId)
  if (!row) return { found: false }
  const { status, hasStudent, ...result } = row
  return { found: true, result: status === QUERY_STATUS.answered && hasStudent ? result : null }
}

export interface Answered {
  withCertificate: number
  withoutRecords: number
}

/**
 * The platform's answer to the user's pending queries: a number of an assessed student gets that student's
 * certificate (status 1), any other number "no records" (status 2). Call it inside `write`.
 */
export function answerPendingQueries(db: Db, userId: number): Answered {
  const found = db
    .prepare(
      `UPDATE assessment_queries SET status = ?, student_id = (SELECT s.id FROM assessed_students s WHERE s.id_card_number = assessment_queries.id_card_number)
       WHERE user_id = ? AND status = ? AND id_card_number IN (SELECT id_card_number FROM assessed_students)`,
    )
    .run(QUERY_STATUS.answered, userId, QUERY_STATUS.pending).changes
  const none = db.prepare('UPDATE assessment_queries SET status = ? WHERE user_id = ? AND status = ?').run(QUERY_STATUS.noRecords, userId, QUERY_STATUS.pending).changes
  return { withCertificate: found, withoutRecords: none }
}

export interface StudentFile {
  name: string
  sex: number
  idCardNumber: string
  certificateUrl: string
}

export function addStudentFile(db: Db, userId: number, file: StudentFile): void {
  db.prepare(
    'INSERT INTO assessment_student_files (user_id, name, sex, id_card_number, certificate_url) VALUES (@userId, @name, @sex, @idCardNumber, @certificateUrl)',
  ).run({ ...file, userId })
}

/** The student files the user uploaded, newest first. */
export function studentFilesOf(db: Db, userId: number): StudentFile[] {
  return db
    .prepare<[number], StudentFile>(
      `SELECT name, sex, id_card_number AS "idCardNumber", certificate_url AS "certificateUrl" FROM assessment_student_files WHERE user_id = ? ORDER BY id DESC`,
    )
    .all(userId)
}
