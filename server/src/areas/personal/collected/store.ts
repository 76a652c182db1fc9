/** The user's collected goods and courses and followed schools and shops, each in the shape of its kind. */
import type { Db } from '../../../db/db'
import type { Page } from '../../../http/reply'
import type { Position } from '../../../services/geo'
import { COLLECT_KIND } from '../../../../../contract/collections'
import type { CollectedRow } from '../../../../../contract/schemas/collections'
import { collectedCount, collectedIds } from '../../collections'
import { collectedCourseRows } from '../../course'
import { collectedGoodsRows, followedShopRows } from '../../mall'
import { followedSchoolRows } from '../../schools'

export interface CollectedQuery {
  userId: number
  typeId: number
  page: Page
  origin: string
  /** The phone's position for the schools' distances; null when the app sent none. */
  position: Position | null
}

/** One page of the user's objects of one kind, newest first; an object that is gone is left out. */
export function collectedRows(db: Db, q: CollectedQuery): CollectedRow[] {
  const ids = collectedIds(db, q.userId, q.typeId, q.page.limit, q.page.offset)
  switch (q.typeId) {
    case COLLECT_KIND.goods:
      return collectedGoodsRows(db, ids, q.origin)
    case COLLECT_KIND.course:
      return collectedCourseRows(db, ids, q.origin)
    case COLLECT_KIND.school:
      return followedSchoolRows(db, ids, q.origin, q.position)
    case COLLECT_KIND.shop:
      return followedShopRows(db, ids, q.origin)
    default:
      return []
  }
}

/** The Mine tab's two counters: collected goods and courses, followed schools and shops. */
export function collectionCounts(db: Db, userId: number): { collectCount: number; focusOnCount: number } {
  return {
    collectCount: collectedCount(db, userId, [COLLECT_KIND.goods, COLLECT_KIND.course]),
    focusOnCount: collectedCount(db, userId, [COLLECT_KIND.school, COLLECT_KIND.shop]),
  }
}
