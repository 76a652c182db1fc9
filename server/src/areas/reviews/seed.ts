import type { Db } from '../../db/db'

/** [course id, nick name, avatar number, score, comment, pictures, time] */
const REVIEWS: readonly [number, string, number, number, string, string, string][] = [
  [11, '乐乐妈妈', 3, 5, '孩子上完第一节课就做出了会跳舞的小猫，回家一直给我们演示，老师讲得很耐心。', 'review-1,review-2', '2026-12-28 19:20:00'],
  [11, '小宇爸爸', 5, 4, '课堂氛围好，作业量适中。希望周末能多开一个班。', '', '2026-12-20 10:05:00'],
  [11, '朵朵', 7, 5, '我最喜欢做游戏的那节课！', 'review-1', '2026-12-12 16:40:00'],
  [11, '陈老师的粉丝', 9, 4, '体验课之后报了正式课，孩子的专注力明显提高了，逻辑也更清楚，推荐给想让孩子接触编程的家长。课程节奏循序渐进，不会一下子太难。', '', '2026-11-30 09:12:00'],
  [12, '豆豆妈', 2, 5, '老师会根据孩子的进度调整练习，很用心。', 'review-2', '2026-12-18 20:00:00'],
  [1, '可可', 4, 5, '画画课很有趣，孩子每周都盼着去。', 'review-1', '2026-12-15 18:30:00'],
  [1, '小林家长', 6, 3, '内容不错，教室稍微有点小。', '', '2026-12-02 11:00:00'],
]

export function seed(db: Db): void {
  const review = db.prepare(
    'INSERT INTO product_reviews (goods_id, nick_name, head_url, product_score, comment, pics, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  )
  for (const [goodsId, nick, avatar, score, comment, pics, time] of REVIEWS) {
    const pictures = pics === '' ? '' : pics.split(',').map((p) => `/demo/${p}.svg`).join(',')
    review.run(goodsId, nick, `/demo/avatar-${avatar}.svg`, score, comment, pictures, time)
  }
}
