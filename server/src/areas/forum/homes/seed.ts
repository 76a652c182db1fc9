/**
 * The demo rows of the forum home pages: the authors' profiles (signatures, ages, places, schools, one with a
 * background picture), a fourth followed author, three fans of the demo account (two of them followed back),
 * and a few of the oldest posts the demo account likes and collects.
 */
import type { Db } from '../../../db/db'

const PROFILES: readonly [signature: string, age: number | null, sex: number, province: string, city: string, area: string, school: string][] = [
  ['百年老校，欢迎家长来访交流', null, 0, '浙江省', '杭州市', '西湖区', '北山街实验小学'],
  ['倾听孩子，也倾听自己', 36, 2, '浙江省', '杭州市', '上城区', ''],
  ['两个娃的妈，记录成长点滴', 33, 2, '', '杭州市', '西湖区', ''],
  ['带娃出门玩，是我的周末日常', 38, 1, '浙江省', '杭州市', '滨江区', ''],
  ['教孩子画画十二年', 41, 2, '浙江省', '杭州市', '拱墅区', '墨韵美术'],
]

/** The demo account's fans by place in the authors; the first two it follows too. */
const FANS = [1, 2, 6]

export function seedHomes(db: Db, demo: number | undefined, authorIds: readonly number[]): void {
  const profile = db.prepare(
    'UPDATE users SET personality_signature = ?, age = ?, user_sex = ?, province = ?, city = ?, area = ?, school_name = ? WHERE id = ?',
  )
  PROFILES.forEach((p, i) => profile.run(...p, authorIds[i]))
  db.prepare("UPDATE users SET background_img = '/demo/home-bg-lake.svg' WHERE id = ?").run(authorIds[1])
  if (demo === undefined) return
  const follow = db.prepare('INSERT OR IGNORE INTO forum_follows (follower_id, followed_id) VALUES (?, ?)')
  follow.run(demo, authorIds[6])
  for (const i of FANS) follow.run(authorIds[i], demo)
  const others = db
    .prepare<[number], number>('SELECT id FROM forum_topics WHERE user_id IS NOT NULL AND user_id <> ? AND type <> 4 ORDER BY create_time, id LIMIT 3')
    .pluck()
    .all(demo)
  const vote = db.prepare('INSERT OR IGNORE INTO forum_votes (topic_id, user_id) VALUES (?, ?)')
  const collect = db.prepare('INSERT OR IGNORE INTO forum_collects (topic_id, user_id) VALUES (?, ?)')
  for (const id of others) vote.run(id, demo)
  for (const id of others.slice(0, 2)) collect.run(id, demo)
}
