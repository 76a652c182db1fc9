/** The courses as the list of what a user has collected shows them, and whether one exists. */
import type { Db } from '../../db/db'
import { wholeUrls } from '../../services/media-urls'
import { yuanText } from '../../services/money'
import type { CollectedCourse } from '../../../../contract/schemas/collections'
import { courseOf } from './store'

export const courseExists = (db: Db, id: number): boolean => courseOf(db, id) !== undefined

/** The courses of `ids`, in that order; an id that names nothing any more is left out. */
export function collectedCourseRows(db: Db, ids: readonly number[], origin: string): CollectedCourse[] {
  if (ids.length === 0) return []
  const rows = db
    .prepare<number[], Omit<CollectedCourse, 'courseAmount'> & { priceCents: number }>(
      `SELECT id, course_img AS "courseImg", name AS "courseName", course_details AS "courseDetails", price_cents AS "priceCents"
       FROM courses WHERE id IN (${ids.map(() => '?').join(', ')})`,
    )
    .all(...ids)
  const byId = new Map(rows.map(({ priceCents, courseImg, ...c }) => [c.id, { ...c, courseImg: wholeUrls(origin, courseImg), courseAmount: yuanText(priceCents) }]))
  return ids.flatMap((id) => byId.get(id) ?? [])
}
