/**
 * The forum's demo rows: six tags, a dozen authors around the demo city (some verified, two members, each
 * with an IM account), about thirty posts with pictures and videos, four pinned, some by the demo account,
 * which follows a few authors; comment threads on a few posts; and the hot spots of the Home tab.
 */
import type { Db } from '../../db/db'
import { seedNewsAndHotSpotComments } from './news/seed'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { seedHomes } from './homes/seed'

/**
 * The place in this list is stored as the tag's `sort`, so reordering it reorders the tags on the
 * forum.
 */
const TAGS = ['教育', '升学', '育儿', '兴趣', '亲子', '心理'] as const
/**
 * Derived from the list, so a post that names an unknown tag fails to compile.
 */
type Tag = (typeof TAGS)[number]

interface Author {
  /**
   * Serves three times: as the phone and the user name of the account, and as the name of its IM
   * account.
   */
  phone: string
  name: string
  /** Approved identity, if any: 1 a school, 3 a counsellor, 0 a verified user. */
  identity?: number
  /**
   * 0 is a real grade. An author without one leaves this out and gets no row in `member_grades`.
   */
  grade?: number
}

/**
 * Posts, threads and FOLLOWED refer to these authors by place, and the avatar is numbered by place
 * plus one (`avatar-1.svg` for the first). Add new ones at the end; an insertion further up would
 * hand posts and comments to other authors.
 */
const AUTHORS: readonly Author[] = [
  { phone: '13900000101', name: '北山街实验小学', identity: 1 },
  { phone: '13900000102', name: '林老师·心理咨询', identity: 3, grade: 2 },
  { phone: '13900000103', name: '西湖边的小满妈' , identity: 0, grade: 0 },
  { phone: '13900000104', name: '钱塘奶爸' },
  { phone: '13900000105', name: '墨韵美术周老师', identity: 7 },
  { phone: '13900000106', name: '跳跳糖的妈妈' },
  { phone: '13900000107', name: '升学规划陈老师', identity: 0 },
  { phone: '13900000108', name: '拱墅区二宝爸' },
  { phone: '13900000109', name: '小橡树园长', identity: 1 },
  { phone: '13900000110', name: '运动达人阿杰' },
  { phone: '13900000111', name: '文澜家长会' },
  { phone: '13900000112', name: '爱读书的果果' },
]

/** The authors the demo account follows, by their place in AUTHORS (the home pages seed adds a fourth). */
const FOLLOWED = [1, 2, 4]

/**
 * Turns a short name into the path of a demo picture: `school` gives `/demo/forum-school.svg`.
 */
const pic = (name: string) => `/demo/forum-${name}.svg`
/**
 * An article's content is a JSON list of paragraphs. A paragraph without a picture gets an empty
 * `image`, so each entry has both keys.
 */
const article = (paragraphs: { image?: string; content: string }[]) =>
  JSON.stringify(paragraphs.map((p) => ({ image: p.image ? pic(p.image) : '', content: p.content })))

/**
 * One demo post before its names are resolved: `seed` turns the author's place and the tag's name
 * into ids and the picture names into paths.
 */
interface Post {
  /** Place in AUTHORS, or 'demo' for the demo account. */
  by: number | 'demo'
  tag: Tag
  /**
   * Stored as written. The year-first form with fixed width lets the database sort these texts by
   * time.
   */
  time: string
  /**
   * 0 is a short post with optional pictures, 1 a short video, 2 an article with a title.
   */
  type: 0 | 1 | 2
  title?: string
  /**
   * For type 2 the JSON text made by `article`; otherwise plain text or a little HTML.
   */
  content: string
  /**
   * Short names for `pic`, in the order they are stored. Ignored for type 1, whose resource is the
   * clip.
   */
  pictures?: string[]
  /** The cover of a short video (its clip is the demo clip). */
  cover?: number
  /** Place in the pinned list (1 first). */
  pinned?: number
  views: number
  /**
   * The number written to `comment_count` as it stands, not a count of THREADS: the first post has
   * 48 here and ten comments there.
   */
  comments: number
  /** How many other authors like it. */
  likes: number
}

/**
 * THREADS finds its posts by their place here (0, 2 and 4), and the place also decides which
 * authors like a post. An insertion at the top would move the comments to other posts; new posts
 * are better added at the end.
 */
const POSTS: readonly Post[] = [
  { by: 0, tag: '升学', time: '2026-12-31 19:20:00', type: 2, title: '2027年小学入学报名时间安排公布', content: article([{ image: 'school', content: '各位家长：2027年秋季一年级新生报名将于4月中旬开始，请提前准备好户口簿和房产证明。' }, { content: '学校开放日安排在3月的第二个周六。' }]), pinned: 1, views: 3210, comments: 48, likes: 9 },
  { by: 1, tag: '心理', time: '2026-12-31 17:05:00', type: 0, content: '<p>孩子考前紧张、睡不好？试试“三分钟呼吸法”：吸气四秒，停两秒，呼气六秒。每天睡前做一次，坚持一周会有变化。</p>', pictures: ['night'], pinned: 2, views: 1890, comments: 32, likes: 7 },
  { by: 2, tag: '亲子', time: '2026-12-31 15:42:00', type: 0, content: '周末带娃去了太子湾公园，落叶铺了一地，孩子捡了一袋子树叶回来做拼贴画 🍂', pictures: ['park', 'paint', 'family'], views: 865, comments: 21, likes: 6 },
  { by: 'demo', tag: '育儿', time: '2026-12-31 12:30:00', type: 0, content: '求推荐：五岁孩子的睡前绘本，最好是关于情绪管理的，谢谢各位家长！', pictures: ['books'], views: 420, comments: 15, likes: 3 },
  { by: 4, tag: '兴趣', time: '2026-12-31 10:10:00', type: 1, content: '孩子们的第一节水彩课，看看大家的作品吧！', cover: 1, pinned: 3, views: 2150, comments: 26, likes: 8 },
  { by: 3, tag: '育儿', time: '2026-12-30 21:35:00', type: 2, title: '奶爸带娃一周记：从手忙脚乱到游刃有余', content: article([{ content: '第一天早上七点，我就被小家伙的哭声叫醒，冲奶粉的水温试了三次才合适。' }, { image: 'cook', content: '后来学会了做辅食。' }]), views: 1320, comments: 19, likes: 5 },
  { by: 6, tag: '升学', time: '2026-12-30 18:00:00', type: 2, title: '小升初择校，家长最容易忽略的三件事', content: article([{ image: 'desk', content: '第一，看学校的课后服务。' }, { content: '第二，看通勤距离；第三，看孩子自己的意愿。' }]), pinned: 4, views: 4021, comments: 57, likes: 10 },
  { by: 5, tag: '亲子', time: '2026-12-30 16:20:00', type: 0, content: '今天和孩子一起做了小实验：会“跳舞”的葡萄干，孩子玩了一下午！', pictures: ['science', 'cook'], views: 654, comments: 12, likes: 4 },
  { by: 9, tag: '兴趣', time: '2026-12-30 11:45:00', type: 1, content: '周末足球训练营精彩瞬间，小球员们越来越有样子了⚽', cover: 3, views: 980, comments: 9, likes: 5 },
  { by: 8, tag: '教育', time: '2026-12-30 09:30:00', type: 0, content: '小橡树幼儿园新年游园会圆满结束，感谢每一位参与的家长志愿者！', pictures: ['family', 'music', 'paint', 'park'], views: 1102, comments: 17, likes: 6 },
  { by: 'demo', tag: '亲子', time: '2026-12-29 20:10:00', type: 0, content: '和女儿一起弹的第一首曲子《小星星》，虽然错了好几个音，但她特别开心。', pictures: ['piano'], views: 512, comments: 8, likes: 4 },
  { by: 10, tag: '教育', time: '2026-12-29 19:00:00', type: 2, title: '家长会后的思考：别只盯着分数', content: article([{ content: '这次家长会，班主任花了很长时间讲孩子们的课间表现和合作能力。' }]), views: 760, comments: 11, likes: 3 },
  { by: 1, tag: '心理', time: '2026-12-29 15:30:00', type: 2, title: '孩子说“我不想上学”时，家长可以怎么回应', content: article([{ image: 'night', content: '先接住情绪，再谈原因。' }, { content: '不要急着说教。' }]), views: 2870, comments: 40, likes: 8 },
  { by: 11, tag: '兴趣', time: '2026-12-29 10:20:00', type: 0, content: '这个月读完了五本书，最喜欢《夏洛的网》，推荐给同龄的小朋友！', pictures: ['books', 'desk'], views: 345, comments: 6, likes: 2 },
  { by: 7, tag: '育儿', time: '2026-12-28 22:15:00', type: 0, content: '二宝终于会自己穿袜子了，哥哥在旁边当小老师，画面太温馨了。', views: 488, comments: 7, likes: 3 },
  { by: 2, tag: '亲子', time: '2026-12-28 17:40:00', type: 1, content: '雪后和孩子在小区里堆雪人，冻得小脸通红也不肯回家。', cover: 2, views: 1210, comments: 14, likes: 5 },
  { by: 0, tag: '教育', time: '2026-12-28 14:00:00', type: 0, content: '<p>我校“冬日阅读月”活动启动啦，欢迎家长和孩子一起到图书馆参加亲子共读。</p>', pictures: ['books', 'school'], views: 1530, comments: 10, likes: 6 },
  { by: 6, tag: '升学', time: '2026-12-28 09:10:00', type: 0, content: '整理了一份本市民办初中开放日时间表，有需要的家长可以留言。', pictures: ['desk'], views: 2230, comments: 66, likes: 7 },
  { by: 4, tag: '兴趣', time: '2026-12-27 16:30:00', type: 2, title: '儿童画里的色彩心理学', content: article([{ image: 'paint', content: '孩子偏爱红色，往往说明他正处在热情外放的阶段。' }]), views: 890, comments: 9, likes: 4 },
  { by: 3, tag: '亲子', time: '2026-12-27 11:00:00', type: 0, content: '周末亲子厨房：一起做了彩虹水果沙拉🥗', pictures: ['cook'], views: 430, comments: 5, likes: 2 },
  { by: 9, tag: '育儿', time: '2026-12-26 20:45:00', type: 0, content: '冬天孩子运动量少，推荐几个在家就能玩的小游戏：跳房子、平衡木、枕头大战。', pictures: ['ball'], views: 670, comments: 8, likes: 3 },
  { by: 'demo', tag: '升学', time: '2026-12-26 18:30:00', type: 2, title: '我们家的幼升小准备清单', content: article([{ content: '提前半年开始调整作息，每天九点前睡觉。' }, { content: '练习自己整理书包。' }]), views: 980, comments: 12, likes: 5 },
  { by: 5, tag: '心理', time: '2026-12-26 10:05:00', type: 0, content: '孩子输了比赛哭得很伤心，我陪他坐了很久，最后他说“下次我会更努力”。', views: 540, comments: 9, likes: 3 },
  { by: 11, tag: '教育', time: '2026-12-25 21:00:00', type: 0, content: '学校的科学节，我们小组做的火山模型得了二等奖！', pictures: ['science'], views: 390, comments: 4, likes: 2 },
  { by: 8, tag: '育儿', time: '2026-12-25 15:20:00', type: 2, title: '入园焦虑怎么缓解？园长的五点建议', content: article([{ image: 'family', content: '提前带孩子熟悉环境。' }, { content: '告别时要坚定而温柔。' }]), views: 1760, comments: 23, likes: 6 },
  { by: 10, tag: '亲子', time: '2026-12-25 10:40:00', type: 0, content: '圣诞节和孩子一起装饰了家里的小树，今年的星星是她亲手剪的。', pictures: ['night', 'family'], views: 610, comments: 7, likes: 3 },
  { by: 7, tag: '兴趣', time: '2026-12-24 19:30:00', type: 1, content: '哥哥教妹妹拍皮球，一教就是一个小时。', cover: 3, views: 455, comments: 3, likes: 2 },
  { by: 1, tag: '心理', time: '2026-12-24 14:15:00', type: 0, content: '<p>本周六下午有一场免费的线上家长课堂：《如何和青春期的孩子沟通》，欢迎预约。</p>', views: 1340, comments: 28, likes: 5 },
  { by: 0, tag: '升学', time: '2026-12-23 16:00:00', type: 0, content: '开放日预约通道已开启，欢迎家长带孩子来校参观。', pictures: ['school', 'ball', 'music'], views: 2010, comments: 31, likes: 7 },
  { by: 2, tag: '育儿', time: '2026-12-23 09:50:00', type: 0, content: '分享一个让孩子主动刷牙的小妙招：刷牙歌+计时沙漏，亲测有效！', views: 720, comments: 13, likes: 4 },
]

/** A comment with its replies; `by` is a place in AUTHORS or the demo account. */
interface Thread {
  /**
   * The post's own place in AUTHORS makes the comment one by its author, as with the answers by 0
   * under post 0.
   */
  by: number | 'demo'
  /**
   * Without seconds, unlike the times of the posts; stored as written.
   */
  time: string
  text: string
  /**
   * Nested to whatever depth; `addThread` follows them down.
   */
  replies?: Thread[]
}

/**
 * Threads by the place of their post in POSTS: three levels deep, one top comment with four replies, and
 * answers by the post's own author.
 */
const THREADS: ReadonlyArray<readonly [number, readonly Thread[]]> = [
  [0, [
    { by: 2, time: '2026-12-31 19:40', text: '请问报名需要准备哪些材料？', replies: [
      { by: 0, time: '2026-12-31 19:52', text: '户口簿、房产证明和孩子的疫苗接种证。', replies: [
        { by: 3, time: '2026-12-31 20:03', text: '房产证明要带原件还是复印件？' },
      ] },
      { by: 'demo', time: '2026-12-31 20:15', text: '谢谢分享，很有用！' },
    ] },
    { by: 6, time: '2026-12-31 20:20', text: '今年的报名时间比去年提前了吗？', replies: [
      { by: 0, time: '2026-12-31 20:31', text: '是的，比去年提前了两周。' },
      { by: 7, time: '2026-12-31 20:40', text: '我也想问这个，谢谢学校解答。' },
      { by: 9, time: '2026-12-31 20:46', text: '开放日也会提前吗？' },
      { by: 11, time: '2026-12-31 21:02', text: '已收藏，到时候提醒家里人。' },
    ] },
    { by: 0, time: '2026-12-31 21:10', text: '欢迎各位家长留言提问，我们会尽快答复。' },
  ]],
  [2, [
    { by: 4, time: '2026-12-31 16:05', text: '拼贴画好有创意！', replies: [
      { by: 2, time: '2026-12-31 16:20', text: '是孩子自己想的，我只帮忙涂了胶水😄', replies: [
        { by: 4, time: '2026-12-31 16:34', text: '下次带作品来画室，给小朋友们看看。' },
      ] },
    ] },
    { by: 'demo', time: '2026-12-31 17:00', text: '太子湾的落叶季真美，周末也想去。' },
  ]],
  [4, [
    { by: 2, time: '2026-12-31 11:00', text: '颜色搭配得真好看！', replies: [{ by: 4, time: '2026-12-31 11:12', text: '谢谢，孩子们都很认真。' }] },
  ]],
]

/** [title, picture, time, views, text]: the platform's hot spots, which Home lists. */
const HOT_SPOTS: readonly [string, string, string, number, string][] = [
  ['教育部发布寒假安全提示：这些事项家长务必留意', 'hot-1.svg', '2026-12-31 08:30', 12893, '寒假将至，请家长注意孩子的出行、用电和网络安全。'],
  ['冬季亲子户外活动指南：在家门口也能玩出花样', 'hot-2.svg', '2026-12-30 16:05', 8421, '公园寻宝、落叶拼贴、冬日观鸟，都是适合全家的活动。'],
  ['孩子沉迷短视频怎么办？心理老师给出三条建议', 'hot-3.svg', '2026-12-29 20:12', 23077, '约定时间、一起替代、以身作则。'],
  ['本市新增12所普惠性幼儿园，明年秋季招生', 'hot-4.svg', '2026-12-28 11:40', 5630, '新增园所分布在西湖、拱墅和上城三区。'],
  ['中小学体育课时将增加，家长怎么看', 'hot-1.svg', '2026-12-27 09:18', 3312, '新学期起，每天校内体育活动时间不少于一小时。'],
]

/** The hot spots, unless an older Home table already brought them over. */
export function seedHotSpots(db: Db): void {
  const held = db.prepare<[], number>('SELECT COUNT(*) FROM forum_topics WHERE type = 4').pluck().get() ?? 0
  // A single hot spot is enough to skip the whole list; the two sets are never merged.
  if (held > 0) return
  const insert = db.prepare('INSERT INTO forum_topics (type, title, content, resource, create_time, view) VALUES (4, ?, ?, ?, ?, ?)')
  // The text is wrapped in a paragraph here, so HOT_SPOTS holds it plain. User and tag are not
  // set, as these rows belong to nobody.
  for (const [title, picture, time, views, text] of HOT_SPOTS) insert.run(title, `<p>${text}</p>`, `/demo/${picture}`, time, views)
}

/**
 * Fills the tables in the order their ids are needed: tags and authors first, then posts, then the
 * likes and comments that point at them. The demo account has to exist beforehand, or its share is
 * left out. Tags, authors and posts are inserted without looking for earlier ones, so this is not
 * made to be run repeatedly on one database.
 */
export function seed(db: Db): void {
  // From tag name to row id, filled by the loop below and read for each post.
  const tagIds = new Map<Tag, number>()
  const tag = db.prepare('INSERT INTO forum_tags (name, sort) VALUES (?, ?)')
  TAGS.forEach((name, i) => tagIds.set(name, Number(tag.run(name, i).lastInsertRowid)))

  const user = db.prepare(
    `INSERT INTO users (phone, nick_name, user_name, head_url, review_status, province, city, area)
     VALUES (?, ?, ?, ?, ?, '浙江省', '杭州市', '西湖区')`,
  )
  // Status 1 is fixed in the statement, so whoever gets a row here counts as approved. REPLACE
  // puts it in the place of a conflicting row.
  const review = db.prepare(`INSERT OR REPLACE INTO identity_reviews (user_id, status, identity_type, reviewed_at) VALUES (?, 1, ?, datetime('now', 'localtime'))`)
  const grade = db.prepare('INSERT OR REPLACE INTO member_grades (user_id, grade) VALUES (?, ?)')
  // IGNORE leaves an existing account of the same name as it is.
  const im = db.prepare(`INSERT OR IGNORE INTO im_accounts (username, password_hash, nickname, avatarurl, sign, created) VALUES (?, '', ?, ?, '用户', ?)`)
  // Keeps the order of AUTHORS, so `authorIds[i]` is the user id of the author at place i.
  // Everything below relies on that.
  const authorIds = AUTHORS.map((a, i) => {
    const avatar = `/demo/avatar-${i + 1}.svg`
    // The review status is 1 with an identity and 3 without. The comparison with `undefined`
    // matters, here and in the two lines below: identity 0 and grade 0 are valid and would fail a
    // truthiness check.
    const id = Number(user.run(a.phone, a.name, a.phone, avatar, a.identity === undefined ? 3 : 1).lastInsertRowid)
    if (a.identity !== undefined) review.run(id, a.identity)
    if (a.grade !== undefined) grade.run(id, a.grade)
    im.run(a.phone, a.name, avatar, Date.now())
    return id
  })

  // Undefined when there is no such user. The follows, posts and comments of the demo account are
  // then skipped, and the rest is still seeded.
  const demo = userIdByPhone(db, DEMO_APPROVED_PHONE)
  const follow = db.prepare('INSERT OR IGNORE INTO forum_follows (follower_id, followed_id) VALUES (?, ?)')
  if (demo !== undefined) for (const i of FOLLOWED) follow.run(demo, authorIds[i])

  // The named parameters have to match the keys of the object passed for each post further down.
  const topic = db.prepare(
    `INSERT INTO forum_topics (type, user_id, tag_id, title, content, resource, video_cover, view, comment_count, pinned, create_time)
     VALUES (@type, @userId, @tagId, @title, @content, @resource, @cover, @views, @comments, @pinned, @time)`,
  )
  const vote = db.prepare('INSERT OR IGNORE INTO forum_votes (topic_id, user_id) VALUES (?, ?)')
  // From a post's place in POSTS to its row id. A map, because a skipped demo post leaves a gap
  // that would shift the places in a plain list.
  const topicIds = new Map<number, number>()
  POSTS.forEach((p, n) => {
    const userId = p.by === 'demo' ? demo : authorIds[p.by]
    // Leaves out this post only; the loop goes on with the next.
    if (userId === undefined) return
    // The pictures become one comma-separated text: `['books', 'desk']` is stored as
    // `/demo/forum-books.svg,/demo/forum-desk.svg`. A video gets the shared clip instead. Posts
    // without a place in the pinned list are stored with 0.
    const id = Number(
      topic.run({
        type: p.type,
        userId,
        tagId: tagIds.get(p.tag),
        title: p.title ?? '',
        content: p.content,
        resource: p.type === 1 ? '/demo/forum-clip.webm' : (p.pictures ?? []).map(pic).join(','),
        cover: p.cover ? `/demo/video-cover-${p.cover}.svg` : '',
        views: p.views,
        comments: p.comments,
        pinned: p.pinned ?? 0,
        time: p.time,
      }).lastInsertRowid,
    )
    // Takes consecutive authors, starting after place n and wrapping around at the end. With 12
    // authors, post 6 with 10 likes gets places 7 to 11 and then 0 to 4. Up to 12 likes the
    // authors all differ; beyond that the places repeat and IGNORE can drop the extra votes.
    for (let k = 0; k < p.likes; k++) vote.run(id, authorIds[(n + k + 1) % authorIds.length])
    topicIds.set(n, id)
  })

  const comment = db.prepare('INSERT INTO forum_comments (topic_id, user_id, parent_id, content, create_time) VALUES (?, ?, ?, ?, ?)')
  // Stores one comment, then its replies with the new row's id as their parent, so a parent always
  // exists before its children. A null `parentId` marks a top-level comment.
  const addThread = (topicId: number, parentId: number | null, t: Thread): void => {
    const userId = t.by === 'demo' ? demo : authorIds[t.by]
    // Drops the replies along with the comment, since they would have no parent to hang on.
    if (userId === undefined) return
    const id = Number(comment.run(topicId, userId, parentId, t.text, t.time).lastInsertRowid)
    for (const reply of t.replies ?? []) addThread(topicId, id, reply)
  }
  for (const [post, threads] of THREADS) {
    const topicId = topicIds.get(post)
    // A post that was skipped has no id, and its threads are skipped with it.
    if (topicId !== undefined) for (const t of threads) addThread(topicId, null, t)
  }

  // news of the entrance guidance and the hot-spot comments; more hot spots only where none were brought over
  const hotSpotsHeld = db.prepare<[], number>('SELECT COUNT(*) FROM forum_topics WHERE type = 4').pluck().get() ?? 0
  // The count above has to be taken before this call: afterwards the table holds hot spots in
  // either case, and the difference between brought over and newly seeded would be gone.
  seedHotSpots(db)
  // On a new database the count was 0, so `moreHotSpots` is true; with five brought over from an
  // older table it is false.
  seedNewsAndHotSpotComments(db, authorIds, { moreHotSpots: hotSpotsHeld === 0 })
  // home pages
  seedHomes(db, demo, authorIds)
}
