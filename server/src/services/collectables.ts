/**
 * What can be collected: each area that owns a collect kind (goods, courses, schools, shops) says whether an
 * object of its kind exists, so that the collect toggle refuses an id that names nothing.
 */
import type { Db } from '../db/db'

/** Whether the object of this id exists. */
export type ObjectCheck = (db: Db, id: number) => boolean

export interface Collectables {
  /** Registers the check of a kind's objects; the area that owns the kind calls it once. */
  own(kind: number, exists: ObjectCheck): void
  /** Whether an object of the kind exists; false for a kind that no area owns. */
  exists(kind: number, id: number): boolean
}

export function createCollectables(db: Db): Collectables {
  const checks = new Map<number, ObjectCheck>()
  return {
    own(kind, exists) {
      if (checks.has(kind)) throw new Error(`collect kind ${kind} has an owner already`)
      checks.set(kind, exists)
    },
    exists: (kind, id) => checks.get(kind)?.(db, id) ?? false,
  }
}
