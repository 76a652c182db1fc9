import type { Db } from '../../db/db'

export interface Priced {
  name: string
  priceCents: number
}

export function courseOf(db: Db, courseId: number): Priced | undefined {
  return db.prepare<[number], Priced>('SELECT name, price_cents AS "priceCents" FROM courses WHERE id = ?').get(courseId)
}

export function videoOf(db: Db, videoId: number): Priced | undefined {
  return db.prepare<[number], Priced>('SELECT title AS name, price_cents AS "priceCents" FROM family_videos WHERE id = ?').get(videoId)
}

/** The major of the school with its yearly tuition. */
export function majorOf(db: Db, schoolId: number, majorId: number): Priced | undefined {
  return db
    .prepare<[number, number], Priced>('SELECT discipline_name AS name, tuition_fee_cents AS "priceCents" FROM school_majors WHERE id = ? AND school_id = ?')
    .get(majorId, schoolId)
}
