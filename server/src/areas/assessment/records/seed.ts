/**
 * The assessed students that queries are answered from, each with a certificate, and the demo account's
 * history of twelve queries: answered with a certificate, answered without records, and pending.
 */
import type { Db } from '../../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../../services/users'
import { QUERY_STATUS } from '../../../../../contract/assessment'

/** The certificate picture the stand-in serves, in every certificate. */
export const CERTIFICATE_PICTURE = '/demo/assessment-certificate.svg'

export const ASSESSED_STUDENTS: readonly { idCardNumber: string; name: string; grade: string; level: string }[] = [
  { idCardNumber: '330106201203150019', name: '王小明', grade: '六年级', level: '优秀' },
  { idCardNumber: '330106201108220023', name: '李思琪', grade: '七年级', level: '良好' },
  { idCardNumber: '330102201301080039', name: '张子涵', grade: '五年级', level: '优秀' },
  { idCardNumber: '330105201205190042', name: '陈浩宇', grade: '六年级', level: '合格' },
  { idCardNumber: '330106201111300059', name: '刘雨欣', grade: '七年级', level: '优秀' },
]

/** Valid ID numbers of nobody assessed. */
export const UNASSESSED_ID_CARDS = ['330106201207010064', '330108201302140070', '330104201109090088', '330106201212250097'] as const

const certificateOf = (s: (typeof ASSESSED_STUDENTS)[number]) =>
  `<p>${s.name}同学（${s.grade}）参加学生综合素质测评，测评结果为“${s.level}”，特发此证。</p><p><img src="${CERTIFICATE_PICTURE}" alt="学生素质测评证书"></p>`

const { pending, answered, noRecords } = QUERY_STATUS
const [A1, A2, A3, A4, A5] = ASSESSED_STUDENTS.map((s) => s.idCardNumber)
const [N1, N2, N3, N4] = UNASSESSED_ID_CARDS

/** The demo account's queries, oldest first. */
const DEMO_HISTORY: readonly (readonly [idCardNumber: string, status: number, createTime: string])[] = [
  [A1, answered, '2026-11-20 09:12:05'],
  [N1, noRecords, '2026-11-22 14:30:41'],
  [A2, answered, '2026-11-25 10:05:17'],
  [N2, noRecords, '2026-11-28 16:48:09'],
  [A3, answered, '2026-12-02 08:55:33'],
  [A1, answered, '2026-12-05 19:20:12'],
  [N3, noRecords, '2026-12-09 11:36:50'],
  [A4, answered, '2026-12-14 15:02:48'],
  [N4, pending, '2026-12-20 09:40:26'],
  [A5, pending, '2026-12-24 13:18:54'],
  [A2, answered, '2026-12-28 10:26:37'],
  [N1, pending, '2027-01-02 17:45:03'],
]

export const DEMO_QUERIES = DEMO_HISTORY.length

/** Rows already there stay as they are: an assessed student by number, the demo history once. */
export function seedRecords(db: Db): void {
  const student = db.prepare('INSERT OR IGNORE INTO assessed_students (id_card_number, name, certificate) VALUES (?, ?, ?)')
  for (const s of ASSESSED_STUDENTS) student.run(s.idCardNumber, s.name, certificateOf(s))
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (demo === undefined) return
  if (db.prepare('SELECT 1 FROM assessment_queries WHERE user_id = ?').get(demo) !== undefined) return
  const add = db.prepare(
    `INSERT INTO assessment_queries (user_id, id_card_number, status, student_id, created_at)
     VALUES (?, ?, ?, (SELECT id FROM assessed_students WHERE id_card_number = ? AND ? = 1), ?)`,
  )
  for (const [idCard, status, at] of DEMO_HISTORY) add.run(demo, idCard, status, idCard, status, at)
}
