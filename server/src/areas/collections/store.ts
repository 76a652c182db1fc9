import type { Db } from '../../db/db'

export function isCollected(db: Db, userId: number, typeId: number, parentId: number): boolean {
  return db.prepare('SELECT 1 FROM collections WHERE user_id = ? AND type_id = ? AND parent_id = ?').get(userId, typeId, parentId) !== undefined
}

/**
 * Uncollects the object when it was collected, else collects it if `exists` says it is there. `true`: now
 * collected; `false`: now not collected; `null`: refused, the object is unknown. Inside `write`.
 */
export function toggleCollection(db: Db, userId: number, typeId: number, parentId: number, exists: () => boolean): boolean | null {
  const removed = db.prepare('DELETE FROM collections WHERE user_id = ? AND type_id = ? AND parent_id = ?').run(userId, typeId, parentId)
  if (removed.changes > 0) return false
  if (!exists()) return null
  db.prepare('INSERT INTO collections (user_id, type_id, parent_id) VALUES (?, ?, ?)').run(userId, typeId, parentId)
  return true
}

/** One page of the ids the user has collected of one kind, newest first. */
export function collectedIds(db: Db, userId: number, typeId: number, limit: number, offset: number): number[] {
  return db
    .prepare<[number, number, number, number], number>(
      `SELECT parent_id FROM collections WHERE user_id = ? AND type_id = ?
       ORDER BY create_time DESC, rowid DESC LIMIT ? OFFSET ?`,
    )
    .pluck()
    .all(userId, typeId, limit, offset)
}

/** How many objects of the given kinds the user has collected. */
export function collectedCount(db: Db, userId: number, typeIds: readonly number[]): number {
  const kinds = typeIds.map(() => '?').join(', ')
  return db.prepare<number[], number>(`SELECT COUNT(*) FROM collections WHERE user_id = ? AND type_id IN (${kinds})`).pluck().get(userId, ...typeIds) ?? 0
}

/** Adds a collection with the time it was made, unless it is there already: for demo rows. */
export function addCollection(db: Db, userId: number, typeId: number, parentId: number, createTime: string): void {
  db.prepare('INSERT OR IGNORE INTO collections (user_id, type_id, parent_id, create_time) VALUES (?, ?, ?, ?)').run(userId, typeId, parentId, createTime)
}
