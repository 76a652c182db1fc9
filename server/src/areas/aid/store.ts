/*
 * Writes and reads the rows of aid applications; the reader's column aliases give back the field
 * names that the writer takes, so both share one type.
 */
import type { Db } from '../../db/db'

export interface KeptAidApplication {
  name: string
  /** null when no sex was chosen. */
  sex: number | null
  phone: string
  idCardNumber: string
  address: string
  applicationDocUrl: string
}

export function addAidApplication(db: Db, userId: number, a: KeptAidApplication): void {
  db.prepare(
    `INSERT INTO aid_applications (user_id, name, sex, phone, id_card_number, address, application_doc_url)
     VALUES (@userId, @name, @sex, @phone, @idCardNumber, @address, @applicationDocUrl)`,
  ).run({ ...a, userId })
}

/** The user's applications, newest first. */
export function aidApplicationsOf(db: Db, userId: number): KeptAidApplication[] {
  // Sorted by `id` because `created_at` has whole seconds and could tie for two quick submissions.
  return db
    .prepare<[number], KeptAidApplication>(
      `SELECT name, sex, phone, id_card_number AS "idCardNumber", address, application_doc_url AS "applicationDocUrl"
       FROM aid_applications WHERE user_id = ? ORDER BY id DESC`,
    )
    .all(userId)
}
