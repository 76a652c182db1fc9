import type { Db } from '../../db/db'
import { FIRST_MALL_GOODS_ID, REVIEWED_GOODS_ID, REVIEWED_SCHOOL_GOODS_ID } from '../mall'
import { REPLY_TYPE } from './kinds'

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

const GOODS_NICKS = ['小鱼妈妈', '阳阳爸爸', '果果', '豆包妈', '西西', '安安家长', '米粒', '乐乐爸', '糖豆妈妈', '可乐', '一一妈', '多多']
const GOODS_COMMENTS = [
  '背带很软，孩子背了一周都说不累，颜色和图片一样。',
  '做工扎实，拉链顺滑，容量比想象中大。',
  '物流很快，包装完好，孩子很喜欢。',
  '尺码标准，按身高买的刚刚好。',
  '性价比高，已经推荐给班里其他家长了。',
  '颜色稍微比图片浅一点，整体满意。',
  '第二次回购了，质量一直稳定。',
  '客服回复及时，帮忙选了合适的尺码。',
]

/**
 * The reviews of mall goods: 25 of the goods with two option groups, newest first by a day each, some
 * with pictures, and two of the goods after it.
 */
const goodsReviews = (): (typeof REVIEWS)[number][] => {
  const list: (typeof REVIEWS)[number][] = []
  for (let i = 0; i < 25; i++) {
    const day = String(28 - i).padStart(2, '0')
    const pics = i % 4 === 0 ? 'review-1,review-2,goods-bag' : i % 3 === 0 ? 'review-1' : ''
    const score = [5, 5, 4, 5, 3][i % 5]
    list.push([REVIEWED_GOODS_ID, GOODS_NICKS[i % GOODS_NICKS.length], (i % 12) + 1, score, GOODS_COMMENTS[i % GOODS_COMMENTS.length], pics, `2026-12-${day} 1${i % 10}:2${i % 6}:00`])
  }
  list.push([FIRST_MALL_GOODS_ID + 1, '朵朵妈妈', 4, 5, '颜色很全，孩子画画用得很开心。', 'review-2', '2026-12-20 19:00:00'])
  list.push([FIRST_MALL_GOODS_ID + 1, '阿木', 8, 4, '笔芯不容易断，好用。', '', '2026-12-11 08:30:00'])
  return list
}

/** Reviews of flash-sale items (kind 2), by item id: two of the Home banner's item, one of the next. */
const FLASH_REVIEWS: readonly (typeof REVIEWS)[number][] = [
  [1, '晴晴妈妈', 2, 5, '秒杀价很划算，灯光柔和不刺眼，孩子写作业用正好。', 'review-1', '2026-12-27 21:10:00'],
  [1, '小北爸爸', 6, 4, '发货快，三档调光都好用，底座稍轻。', '', '2026-12-19 08:45:00'],
  [2, '糖糖', 3, 5, '抢到了！书包很轻，肩带有护脊设计。', 'review-2', '2026-12-22 12:05:00'],
]

/** Reviews of goods and courses leave the kind to its default: an older step writes them before the kind exists. */
function insertReviews(db: Db, reviews: readonly (typeof REVIEWS)[number][], replyType?: number): void {
  const review = db.prepare(
    replyType === undefined
      ? 'INSERT INTO product_reviews (goods_id, nick_name, head_url, product_score, comment, pics, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)'
      : `INSERT INTO product_reviews (goods_id, nick_name, head_url, product_score, comment, pics, create_time, reply_type) VALUES (?, ?, ?, ?, ?, ?, ?, ${Number(replyType)})`,
  )
  for (const [goodsId, nick, avatar, score, comment, pics, time] of reviews) {
    const pictures = pics === '' ? '' : pics.split(',').map((p) => `/demo/${p}.svg`).join(',')
    review.run(goodsId, nick, `/demo/avatar-${avatar}.svg`, score, comment, pictures, time)
  }
}

/** The reviews of the flash-sale items, with the step that gives reviews their kind. */
export const seedFlashReviews = (db: Db): void => insertReviews(db, FLASH_REVIEWS, REPLY_TYPE.flashSale)

/** The reviews of the school goods: three of a primary school's uniform, one of the goods after it. */
const SCHOOL_GOODS_REVIEWS: readonly (typeof REVIEWS)[number][] = [
  [REVIEWED_SCHOOL_GOODS_ID, '晨晨妈妈', 2, 5, '面料厚实不起球，孩子穿着跑跳都很方便，尺码按身高选刚好。', 'review-1', '2026-12-26 20:10:00'],
  [REVIEWED_SCHOOL_GOODS_ID, '航航爸爸', 6, 4, '和学校发的样衣一样，就是发货慢了一天。', '', '2026-12-19 08:45:00'],
  [REVIEWED_SCHOOL_GOODS_ID, '小雨', 10, 5, '洗了几次没有褪色，会再给弟弟买一套。', 'review-2,review-1', '2026-12-08 17:30:00'],
  [REVIEWED_SCHOOL_GOODS_ID + 1, '甜甜妈', 3, 4, '夏天穿很透气，浅蓝色很好看。', '', '2026-12-22 12:00:00'],
]

/** The reviews of the school goods, for a database seeded before they were too. */
export const seedSchoolGoodsReviews = (db: Db): void => insertReviews(db, SCHOOL_GOODS_REVIEWS)

/** The reviews of the mall goods, for a database seeded before they were too. */
export const seedGoodsReviews = (db: Db): void => insertReviews(db, goodsReviews())

export function seed(db: Db): void {
  insertReviews(db, REVIEWS)
  seedGoodsReviews(db)
  seedSchoolGoodsReviews(db)
}
