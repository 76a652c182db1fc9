import type { Db } from '../../db/db'

export function seed(db: Db): void {
  db.prepare('INSERT INTO counsel_projects (id, name, price_cents) VALUES (?, ?, ?)').run(1, '升学规划咨询', 8800)
}
