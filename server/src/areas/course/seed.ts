import type { Db } from '../../db/db'

export function seed(db: Db): void {
  const course = db.prepare('INSERT INTO courses (id, name, price_cents) VALUES (?, ?, ?)')
  course.run(1, '少儿美术启蒙课', 19900)
  course.run(2, '小学数学思维课', 29950)
  db.prepare('INSERT INTO family_videos (id, title, price_cents) VALUES (?, ?, ?)').run(1, '如何陪伴孩子写作业', 990)
  db.prepare('INSERT INTO school_majors (id, school_id, discipline_name, tuition_fee_cents) VALUES (?, ?, ?, ?)').run(1, 1, '学前教育', 350000)
}
