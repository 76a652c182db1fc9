/** The schools as the list of what a user follows shows them, and whether one exists. */
import type { Db } from '../../db/db'
import { metresBetween, type Position } from '../../services/geo'
import type { FollowedSchool } from '../../../../contract/schemas/collections'
import { schoolRow, schoolsWhere } from './store'

export const schoolExists = (db: Db, id: number): boolean => schoolsWhere(db, 'id = ?', [id]).length > 0

/**
 * The schools of `ids`, in that order, each with its distance in metres from `position` as the school lists
 * measure it (null without a position); an id that names nothing any more is left out.
 */
export function followedSchoolRows(db: Db, ids: readonly number[], origin: string, position: Position | null): FollowedSchool[] {
  if (ids.length === 0) return []
  const byId = new Map(
    schoolsWhere(db, `id IN (${ids.map(() => '?').join(', ')})`, [...ids]).map((school) => {
      const { id, logoImgUrl, institutionsImage, schoolName, score, schoolTitle, schoolAddress, distance } = schoolRow(
        school,
        origin,
        position ? metresBetween(position, school) : null,
      )
      return [id, { id, logoImgUrl, institutionsImage, schoolName, score, schoolTitle, schoolAddress, distance }] as const
    }),
  )
  return ids.flatMap((id) => byId.get(id) ?? [])
}
