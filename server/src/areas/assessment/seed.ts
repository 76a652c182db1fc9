/**
 * Demo instructors of the assessment: twelve, each with a portrait of their own, a detail and 0 to 3 certificates;
 * then the rows of ./listed-rows and the records of ./records/seed.
 */
import type { Db } from '../../db/db'
import { addDocumentRows, addListedRows } from './listed-rows'
import { seedRecords } from './records/seed'

const NAMES = ['张建国', '李卫东', '王海涛', '赵志强', '刘晓峰', '陈国栋', '杨振华', '黄立军', '周子明', '吴晨阳', '徐浩然', '孙永康']
const SKILLS = ['队列训练', '体能训练', '应急救护', '心理拓展', '国防教育', '野外生存']

/** Certificates of the i-th instructor (from 0): the second has none, the others one to three. */
export function certificatesOf(i: number): string[] {
  if (i === 1) return []
  const count = (i % 3) + 1
  return Array.from({ length: count }, (_, k) => `/demo/instructor-certificate-${k + 1}.svg`)
}

export const DEMO_INSTRUCTORS = NAMES.length

export function seed(db: Db): void {
  const add = db.prepare('INSERT INTO assessment_instructors (id, name, head_url, detail, certificate, sort) VALUES (?, ?, ?, ?, ?, ?)')
  NAMES.forEach((name, i) => {
    const years = 3 + ((i * 5) % 12)
    const skill = SKILLS[i % SKILLS.length]
    const detail = `${name}，从事学生素质教育${years}年，擅长${skill}与团队协作训练。\n曾带领多所中小学开展军训与综合实践活动，注重安全与方法，深受学生喜爱。`
    add.run(i + 1, name, `/demo/instructor-${i + 1}.svg`, detail, certificatesOf(i).join(','), i)
  })
  addListedRows(db)
  addDocumentRows(db)
  seedRecords(db)
}
