import type { Db } from '../../db/db'

export function isCollected(db: Db, userId: number, typeId: number, parentId: number): boolean {
  return db.prepare('SELECT 1 FROM collections WHERE user_id = ? AND type_id = ? AND parent_id = ?').get(userId, typeId, parentId) !== undefined
}

/** Collects the object, or uncollects it when it was collected; true when it is collected now. Inside `write`. */
export function toggleCollection(db: Db, userId: number, typeId: number, parentId: number): boolean {
  const removed = db.prepare('DELETE FROM collections WHERE user_id = ? AND type_id = ? AND parent_id = ?').run(userId, typeId, parentId)
  if (removed.changes > 0) return false
  db.prepare('INSERT INTO collections (user_id, type_id, parent_id) VALUES (?, ?, ?)').run(userId, typeId, parentId)
  return true
}
