import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'

/** The demo account's space: drawings of the stand-in's own, and two short clips; no space password yet. */
export const DEMO_SPACE_PHOTOS = Array.from({ length: 12 }, (_, i) => `/demo/space-photo-${i + 1}.svg`)
export const DEMO_SPACE_VIDEOS = ['/demo/space-clip-1.webm', '/demo/space-clip-2.webm']

export function seed(db: Db): void {
  const userId = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (userId === undefined) return
  const insert = db.prepare('INSERT INTO space_files (user_id, type, url) VALUES (?, ?, ?)')
  for (const url of DEMO_SPACE_PHOTOS) insert.run(userId, 1, url)
  for (const url of DEMO_SPACE_VIDEOS) insert.run(userId, 2, url)
}
