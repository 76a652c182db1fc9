/**
 * Demo news of the entrance guidance and the comments under the hot spots. News items are topics of types 0, 1
 * and 2 without an author, which keeps them out of the forum feeds and the search (those list members' posts).
 */
import type { Db } from '../../../db/db'

const article = (paragraphs: [string, string][]): string => JSON.stringify(paragraphs.map(([content, image]) => ({ content, image })))

/** [type, title, content, resource, time, views]: type 2 content is the paragraph list. */
export const NEWS: readonly [0 | 1 | 2, string, string, string, string, number][] = [
  [2, '2027年小学新生入学报名指南', article([
    ['今年小学新生报名分为网上登记、材料审核和结果公示三个阶段，家长请留意各阶段时间。', '/demo/banner-guide.svg'],
    ['网上登记需准备户口簿、房产证明和孩子的预防接种证，信息须与原件一致。', '/demo/campus-1-1.svg'],
    ['审核结果将在报名结束后十个工作日内公布，可在学校官网查询。', ''],
  ]), '', '2026-12-30 09:00', 3210],
  [0, '初中学区划分有调整，这几个小区请注意', '<p>今年部分学区边界有所调整，涉及西湖区和拱墅区的十余个小区。</p>', '/demo/campus-2-1.svg,/demo/campus-2-2.svg', '2026-12-29 15:30', 2480],
  [1, '一分钟看懂幼升小报名流程', '<p>视频讲解报名的每一步。</p>', '/demo/forum-clip.webm', '2026-12-28 10:20', 1876],
  [2, '民办学校摇号怎么填志愿？', article([
    ['摇号前先了解学校的招生计划和往年录取比例。', '/demo/campus-3-1.svg'],
    ['志愿顺序会影响录取结果，建议把最想去的学校放在第一位。', ''],
  ]), '', '2026-12-27 14:00', 1502],
  [0, '入学体检时间和地点公布', '<p>新生入学体检安排在每年六月，请按学校通知前往指定医院。</p>', '/demo/campus-4-1.svg', '2026-12-26 11:00', 986],
  [1, '校长说：新生入学前要做的三件事', '<p>作息、阅读和自理。</p>', '/demo/forum-clip.webm', '2026-12-25 18:45', 744],
]

/** Older hot spots, so that the hot list has a second page: [title, picture, time, views]. */
const OLDER_HOT_SPOTS: readonly [string, string, string, number][] = [
  ['全市中小学期末考试安排出炉', 'hot-2.svg', '2026-12-26 10:00', 2901],
  ['寒假托管服务覆盖所有城区小学', 'hot-4.svg', '2026-12-25 14:20', 2417],
  ['流感高发季，孩子发热怎么护理', 'hot-3.svg', '2026-12-24 19:05', 4088],
  ['青少年近视防控：每天户外两小时', 'hot-1.svg', '2026-12-23 08:45', 1960],
  ['研学旅行新规发布，安全责任写进合同', 'hot-2.svg', '2026-12-22 16:30', 1533],
  ['图书馆寒假开放时间延长', 'hot-4.svg', '2026-12-21 11:10', 987],
  ['家长会怎么开？老师们分享新做法', 'hot-3.svg', '2026-12-20 09:00', 1204],
]

/** The news items, more hot spots, and under the second newest hot spot one top comment with three replies. */
export function seedNewsAndHotSpotComments(db: Db, commenterIds: readonly number[], { moreHotSpots }: { moreHotSpots: boolean }): void {
  const topic = db.prepare('INSERT INTO forum_topics (type, title, content, resource, create_time, view) VALUES (?, ?, ?, ?, ?, ?)')
  for (const [type, title, content, resource, time, views] of NEWS) topic.run(type, title, content, resource, time, views)
  if (moreHotSpots) for (const [title, picture, time, views] of OLDER_HOT_SPOTS) topic.run(4, title, `<p>${title}。</p>`, `/demo/${picture}`, time, views)

  const hotSpot = db
    .prepare<[], number>('SELECT id FROM forum_topics WHERE type = 4 ORDER BY create_time DESC, id DESC LIMIT 1 OFFSET 1')
    .pluck()
    .get()
  const [a, b, c, d] = commenterIds
  if (hotSpot === undefined || a === undefined || b === undefined || c === undefined || d === undefined) return
  const comment = db.prepare('INSERT INTO forum_comments (topic_id, user_id, parent_id, content, create_time) VALUES (?, ?, ?, ?, ?)')
  const top = Number(comment.run(hotSpot, a, null, '假期安全真的要重视，收藏了。', '2026-12-31 09:10').lastInsertRowid)
  comment.run(hotSpot, b, top, '同感，出行前我都会再提醒一遍。', '2026-12-31 09:20')
  comment.run(hotSpot, c, top, '用电安全这条特别有用。', '2026-12-31 09:32')
  comment.run(hotSpot, d, top, '已经转给孩子爸爸看了。', '2026-12-31 09:45')
  db.prepare('UPDATE forum_topics SET comment_count = 4 WHERE id = ?').run(hotSpot)
}
