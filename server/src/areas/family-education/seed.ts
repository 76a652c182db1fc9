/**
 * The family-education demo rows: fourteen paid videos with covers, descriptions, viewer counts and clips; thirty
 * evaluations by the forum's demo users; a dozen books sold by the picture-book shop of the mall; and a Home
 * banner that opens the first video. Every part is added once: rows already there stay as they are.
 */
import type { Db } from '../../db/db'
import { BANNER_POSITION } from '../../../../contract/options'
import { GOODS_CATEGORY_KIND, STORE_TYPE } from '../../../../contract/goods'
import { FIRST_SHOP_ID } from '../mall'

/** The video a Home banner opens: the 9.90 one the course area always had. */
export const BANNER_VIDEO_ID = 1
export const FIRST_BOOK_ID = 3001
/** The books' seller: the picture-book shop of the mall. */
const BOOK_SHOP_ID = FIRST_SHOP_ID + 1

/** [name, description, price in cents, viewers] in the listing order; the first is the row of id 1. */
const VIDEOS: readonly (readonly [string, string, number, number])[] = [
  ['如何陪伴孩子写作业', '不催不吼，三个小方法让孩子主动完成作业，家长也能轻松陪伴。', 990, 3261],
  ['孩子写作业拖拉怎么办', '从时间管理到专注力训练，帮孩子告别作业拖延。', 1990, 2418],
  ['读懂孩子的情绪', '孩子发脾气的背后是什么？学会倾听与回应。', 2990, 1876],
  ['亲子阅读的正确打开方式', '绘本怎么选、怎么读，让阅读成为亲子时光。', 1590, 1532],
  ['幼小衔接家长必修课', '入学前要准备的作息、习惯与心理，一次讲清楚。', 3990, 2990],
  ['青春期沟通指南', '孩子不愿意说话？掌握青春期沟通的三把钥匙。', 4990, 1204],
  ['培养孩子的专注力', '五个在家就能做的专注力小游戏。', 1290, 2087],
  ['电子产品怎么管', '定规则、给选择，和孩子一起约定屏幕时间。', 990, 3408],
  ['二胎家庭的相处之道', '老大的失落与老二的争抢，父母如何一碗水端平。', 2490, 876],
  ['如何表扬孩子', '具体、真诚、及时：让表扬真正起作用。', 690, 1960],
  ['孩子怕考试怎么办', '缓解考前焦虑，帮孩子找回自信。', 1990, 1345],
  ['做情绪稳定的父母', '先照顾好自己的情绪，再回应孩子的情绪。', 2990, 2210],
  ['让孩子爱上运动', '从兴趣出发，选对适合孩子年龄的运动。', 990, 764],
  ['家庭规则怎么立', '规则少而清楚，执行温和而坚定。', 1590, 1120],
]

/** The clips the videos play, by turns; files of the area's own folder. */
const CLIPS = ['family-clip-1.webm', 'family-clip-2.webm'] as const

/** Evaluations by place in the demo users, in the order written: [video number (from 0), text]. */
const COMMENT_TEXTS = [
  '讲得很实用，今晚就试试。',
  '终于知道孩子为什么磨蹭了，受益匪浅！',
  '老师的方法很温和，孩子也愿意配合。',
  '内容干货满满，值得反复看。',
  '看完和孩子爸爸一起讨论了很久。',
  '例子很贴近生活，推荐给身边的家长。',
  '时长刚好，通勤路上就能看完。',
  '希望能出更多这样的课程。',
  '照着做了一周，效果明显。',
  '讲到心坎里了，谢谢老师。',
]

/** [name, headline, cover, price in cents, former price in cents, sold] */
const BOOKS: readonly (readonly [string, string, string, number, number, number])[] = [
  ['正面管教', '正面管教 家庭教育经典读本', 'goods-picture-book', 3800, 4980, 2310],
  ['好妈妈胜过好老师', '好妈妈胜过好老师 亲子沟通指南', 'goods-notebook', 3200, 3990, 4120],
  ['如何说孩子才会听', '如何说孩子才会听 怎么听孩子才肯说', 'goods-picture-book', 3500, 4500, 1876],
  ['写作业不拖拉', '写作业不拖拉 小学生时间管理绘本', 'goods-pencil', 2800, 3600, 980],
  ['儿童情绪管理', '儿童情绪管理与性格培养绘本 全8册', 'goods-picture-book', 8800, 12800, 1530],
  ['专注力训练300题', '儿童专注力训练300题 4-8岁', 'goods-notebook', 2600, 3500, 2045],
  ['亲子共读100本', '亲子共读100本 分级阅读书单', 'goods-picture-book', 4500, 5800, 760],
  ['幼小衔接一本通', '幼小衔接一本通 拼音数学识字', 'goods-ruler', 3900, 4900, 3312],
  ['青春期父母必读', '青春期父母必读 读懂十几岁的孩子', 'goods-notebook', 4200, 5600, 640],
  ['家庭教育指导手册', '家庭教育指导手册 家长学校读本', 'goods-picture-book', 2900, 3900, 512],
  ['小学生必背古诗', '小学生必背古诗75首 注音彩绘', 'goods-brush', 1990, 2800, 5230],
  ['自然科学启蒙', '儿童自然科学启蒙百科 全6册', 'goods-lamp', 9900, 13800, 420],
]

const VIDEO_BANNER = { picture: '/demo/banner-family-video.svg', colour: '#F5A623', title: '家长必修课：陪孩子写作业', sort: 120 } as const
/** The banner's detail: what the video teaches, beyond its title. */
const VIDEO_BANNER_TEXT =
  '<p>孩子写作业磨蹭、家长一催就吵？本期家庭教育课用三个小方法，帮孩子养成主动完成作业的习惯。</p><p>购买后可反复观看，看完还能写下你的评价。</p>'

/** A fixed time some hours before the last, so the demo evaluations keep their order. */
function commentTime(i: number): string {
  const at = new Date(Date.UTC(2026, 11, 30, 20, 0, 0) - i * 5 * 3_600_000)
  return at.toISOString().slice(0, 19).replace('T', ' ')
}

function addVideos(db: Db): void {
  const first = db.prepare(
    "UPDATE family_videos SET video_desc = ?, video_cover = ?, clip = ?, viewers = ?, sort = 0 WHERE id = ? AND video_desc = '' AND clip = ''",
  )
  const add = db.prepare(
    'INSERT OR IGNORE INTO family_videos (id, title, price_cents, video_desc, video_cover, clip, viewers, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  )
  VIDEOS.forEach(([name, desc, cents, viewers], i) => {
    const cover = `/demo/family-video-${i + 1}.svg`
    const clip = CLIPS[i % CLIPS.length]
    if (i === 0) first.run(desc, cover, clip, viewers, 1)
    else add.run(i + 1, name, cents, desc, cover, clip, viewers, i)
  })
}

/** Thirty evaluations: every demo user on the first video (more than a page), the rest spread over the others. */
function addComments(db: Db): void {
  if ((db.prepare<[], number>('SELECT COUNT(*) FROM family_video_comments').pluck().get() ?? 0) > 0) return
  const users = db.prepare<[], number>("SELECT id FROM users WHERE head_url LIKE '/demo/avatar-%' ORDER BY id LIMIT 12").pluck().all()
  if (users.length === 0) return
  const add = db.prepare('INSERT OR IGNORE INTO family_video_comments (video_id, user_id, content, created_at) VALUES (?, ?, ?, ?)')
  for (let n = 0; n < 30; n++) {
    const onFirst = n < users.length
    const videoId = onFirst ? 1 : 2 + ((n - users.length) % (VIDEOS.length - 1))
    const userId = users[onFirst ? n : (n * 7) % users.length]
    add.run(videoId, userId, COMMENT_TEXTS[n % COMMENT_TEXTS.length], commentTime(n))
  }
}

function addBooks(db: Db): void {
  if (db.prepare<[number], number>('SELECT 1 FROM goods WHERE id = ?').pluck().get(FIRST_BOOK_ID)) return
  const category = db
    .prepare<[number, string], number>('SELECT id FROM goods_categories WHERE kind = ? AND label = ?')
    .pluck()
    .get(GOODS_CATEGORY_KIND.school, '图书绘本')
  if (category === undefined || !db.prepare<[number], number>('SELECT 1 FROM mall_shops WHERE id = ?').pluck().get(BOOK_SHOP_ID)) return
  const add = db.prepare(
    `INSERT INTO goods (id, store_type, store_id, category_id, goods_name, goods_desc, goods_img, goods_cover, goods_info,
       sales_num, month_sales_num, stock_num, sell_price_cents, original_price_cents, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  BOOKS.forEach(([name, headline, cover, cents, formerCents, sold], i) => {
    const pictures = [`/demo/${cover}.svg`, '/demo/goods-picture-book.svg'].join(',')
    const info = `<p><strong>${name}</strong></p><p>${headline}。</p><ul><li>正版图书</li><li>付款后48小时内发货</li></ul>`
    add.run(FIRST_BOOK_ID + i, STORE_TYPE.book, BOOK_SHOP_ID, category, name, headline, pictures, pictures, info, sold, Math.round(sold / 10), 300, cents, formerCents, i)
  })
}

/** The Home banner of `advertiseType` 11 to the first video; it comes after Home's own banners. */
function addBanner(db: Db): void {
  const there = db
    .prepare<[number, string], number>("SELECT COUNT(*) FROM home_banners WHERE position = ? AND advertise_type = '11' AND carousel_img_url = ?")
    .pluck()
    .get(BANNER_POSITION.home, VIDEO_BANNER.picture)
  if (there) return
  db.prepare(
    `INSERT INTO home_banners (position, carousel_img_url, background_color, advertise_type, link_id, advertise_title, advertise_content, sort)
     VALUES (?, ?, ?, '11', ?, ?, ?, ?)`,
  ).run(BANNER_POSITION.home, VIDEO_BANNER.picture, VIDEO_BANNER.colour, BANNER_VIDEO_ID, VIDEO_BANNER.title, VIDEO_BANNER_TEXT, VIDEO_BANNER.sort)
}

/** Adds whatever of the demo rows is missing; written by SQL alone, as the other areas' stores are theirs. */
export function addFamilyEducationRows(db: Db): void {
  addVideos(db)
  addComments(db)
  addBooks(db)
  addBanner(db)
}

export const seed = addFamilyEducationRows
