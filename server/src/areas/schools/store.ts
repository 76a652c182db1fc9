import type { Db } from '../../db/db'
import { yuanText } from '../../services/money'
import type { SchoolKind, SchoolRow } from '../../../../contract/schemas/home'
import type { DirectionRow, SchoolTypeRow } from '../../../../contract/schemas/schools'
import { wholeUrl, wholeUrls } from '../../services/media-urls'

// The schools are rows of the `schools` table (made by the Home area's first step); this area reads them for
// every list that shows schools.

/** A school as stored, with its position and its lowest course price in cents. */
export type StoredSchool = Omit<SchoolRow, 'distance' | 'courseAmount'> & { lon: number; lat: number; schoolTypeId: SchoolKind; courseAmountCents: number | null }

/** The schools matching `where` (SQL of the code, never input), best rated first. */
export function schoolsWhere(db: Db, where: string, params: unknown[]): StoredSchool[] {
  return db
    .prepare<unknown[], StoredSchool>(
      `SELECT id, school_name AS "schoolName", school_title AS "schoolTitle", logo_img_url AS "logoImgUrl",
         institutions_image AS "institutionsImage", score, lon, lat, school_address AS "schoolAddress",
         school_type_id AS "schoolTypeId", phone, good_at_direction AS "goodAtDirection", course_amount_cents AS "courseAmountCents"
       FROM schools WHERE ${where} ORDER BY score DESC, id`,
    )
    .all(...params)
}

/** A school as a list shows it: pictures made whole with `origin`, its distance, its lowest course price. */
export function schoolRow(r: StoredSchool, origin: string, distance: number | null): SchoolRow {
  const { lon: _lon, lat: _lat, courseAmountCents, ...shown } = r
  return {
    ...shown,
    logoImgUrl: wholeUrl(origin, r.logoImgUrl),
    institutionsImage: wholeUrls(origin, r.institutionsImage),
    distance,
    courseAmount: courseAmountCents === null ? null : yuanText(courseAmountCents),
  }
}


/** Most texts a user's search history keeps. */
export const HISTORY_LIMIT = 20

/** A LIKE pattern matching `text` anywhere, with its own "%", "_" and "\" taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`
}

export interface SchoolFilter {
  kind?: number
  /** Part of the name; '' for any. */
  name?: string
  /** A skill-direction id that the school's `goodAtDirection` list holds. */
  direction?: number
  /** A public-school category (an option row id). */
  category?: number
}

/** The schools that pass the filter, best rated first. */
export function filteredSchools(db: Db, filter: SchoolFilter): StoredSchool[] {
  const where: string[] = []
  const params: unknown[] = []
  if (filter.kind) {
    where.push('school_type_id = ?')
    params.push(filter.kind)
  }
  if (filter.name) {
    where.push("school_name LIKE ? ESCAPE '\\'")
    params.push(containsPattern(filter.name))
  }
  if (filter.direction !== undefined) {
    where.push("(',' || REPLACE(COALESCE(good_at_direction, ''), ' ', '') || ',') LIKE ?")
    params.push(`%,${filter.direction},%`)
  }
  if (filter.category !== undefined) {
    where.push('id IN (SELECT school_id FROM public_school_categories WHERE field_type_id = ?)')
    params.push(filter.category)
  }
  return schoolsWhere(db, where.length ? where.join(' AND ') : '1 = 1', params)
}

export function schoolTypes(db: Db): SchoolTypeRow[] {
  return db
    .prepare<[], SchoolTypeRow>('SELECT config_value AS "configValue", description FROM school_types ORDER BY sort, config_value')
    .all()
}

/** Every skill direction, or those of one school kind. */
export function directions(db: Db, kind?: number): DirectionRow[] {
  return db
    .prepare<[{ kind: number | null }], DirectionRow>(
      `SELECT id, name AS "schoolTypeName" FROM school_directions
       WHERE @kind IS NULL OR school_type_id = @kind ORDER BY sort, id`,
    )
    .all({ kind: kind ?? null })
}

/** The user's search texts, newest first. */
export function searchHistory(db: Db, userId: number): string[] {
  return db
    .prepare<[number], string>('SELECT search_text FROM school_search_history WHERE user_id = ? ORDER BY seq DESC')
    .pluck()
    .all(userId)
}

/** Puts `text` first in the user's history (once), keeping the newest HISTORY_LIMIT; call inside write(). */
export function rememberSearch(db: Db, userId: number, text: string): void {
  if (text === '') return
  db.prepare('DELETE FROM school_search_history WHERE user_id = ? AND search_text = ?').run(userId, text)
  db.prepare('INSERT INTO school_search_history (user_id, search_text) VALUES (?, ?)').run(userId, text)
  db.prepare(
    `DELETE FROM school_search_history WHERE user_id = @userId AND seq NOT IN
       (SELECT seq FROM school_search_history WHERE user_id = @userId ORDER BY seq DESC LIMIT @limit)`,
  ).run({ userId, limit: HISTORY_LIMIT })
}

export function clearSearchHistory(db: Db, userId: number): void {
  db.prepare('DELETE FROM school_search_history WHERE user_id = ?').run(userId)
}
