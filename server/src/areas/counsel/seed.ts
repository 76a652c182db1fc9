/**
 * Demo rows of the consultation: six counsellor types, counsellors with photos, introduction pictures and
 * IM accounts (so that 私信 reaches them), two or three service projects each, and reviews.
 */
import type { Db } from '../../db/db'
import { loadSettings } from '../../settings'

/** The project the cashier roads buy; its price stays what it has been. */
const FIRST_PROJECT = { id: 1, name: '升学规划咨询', priceCents: 8800 }

/**
 * The id serves three ends: counsellors refer to it by type, it names the type's picture file, and
 * it is the sort position.
 */
const TYPES: readonly [id: number, name: string][] = [
  [1, '升学规划'],
  [2, '心理辅导'],
  [3, '学业辅导'],
  [4, '家庭教育'],
  [5, '职业规划'],
  [6, '留学咨询'],
]

/**
 * Holds what can't be worked out from the entry's place in the list; id, photo, phone number and
 * review texts come from that place.
 */
interface DemoCounsellor {
  type: number
  name: string
  /**
   * null means no grade: no reviews are seeded for the counsellor, and sorting by score counts it
   * as 0.
   */
  grade: number | null
  info: string
  count: number
  address: string
  /**
   * Stored as time_count and shown in the full record; the reply-time sort uses replyMinutes
   * instead.
   */
  minutes: number
  replyMinutes: number
  /** [name, price in cents, hours, description, people] */
  projects: readonly (readonly [string, number, number, string, string])[]
}

/**
 * Order matters: an entry's place gives its id (the first is 1), photo, phone number and, counted
 * across all entries, its project ids. A new counsellor belongs at the end, as one put in the
 * middle would shift those of all that follow. The first entry has to open with FIRST_PROJECT,
 * because project numbering starts at its id.
 */
const COUNSELLORS: readonly DemoCounsellor[] = [
  {
    type: 1, name: '陈思远', grade: 4.8, count: 326, address: '杭州市西湖区文三路 88 号', minutes: 9120, replyMinutes: 5,
    info: '十年升学指导经验，熟悉中高考政策与志愿填报，帮助数百个家庭做出合适的选择。',
    projects: [
      [FIRST_PROJECT.name, FIRST_PROJECT.priceCents, 1, '一对一梳理孩子的学业情况，给出升学路径建议。', '初中、高中学生及家长'],
      ['志愿填报指导', 19900, 2, '结合分数与兴趣，逐一分析院校与专业。', '高三学生及家长'],
      ['小升初择校咨询', 12800, 1, '比较片区学校的特色与招生方式。', '小学高年级家长'],
    ],
  },
  {
    type: 1, name: '王若溪', grade: 4.25, count: 148, address: '杭州市拱墅区莫干山路 120 号', minutes: 4300, replyMinutes: 30,
    info: '前重点中学教务老师，擅长综合素质评价与强基计划规划。',
    projects: [
      ['强基计划规划', 25800, 2, '评估学科优势，制定竞赛与备考计划。', '高一、高二学生'],
      ['综合素质评价指导', 9900, 1, '整理活动经历，完善成长档案。', '初高中学生'],
    ],
  },
  {
    type: 1, name: '赵明轩', grade: null, count: 0, address: '杭州市滨江区江南大道 300 号', minutes: 0, replyMinutes: 60,
    info: '新入驻的升学规划师，专注职业高中与中职升学通道。',
    projects: [
      ['中职升学通道解读', 6800, 1, '讲清职教高考与五年一贯制的路径。', '初三学生及家长'],
      ['专业选择咨询', 8800, 1, '按兴趣与就业前景选择专业方向。', '中职学生'],
    ],
  },
  {
    type: 2, name: '林晓岚', grade: 4.9, count: 512, address: '杭州市上城区解放路 66 号', minutes: 15360, replyMinutes: 10,
    info: '国家二级心理咨询师，长期关注青少年情绪与压力管理。',
    projects: [
      ['青少年情绪疏导', 29900, 1, '在安全的氛围中倾听孩子，帮助孩子认识和调节情绪。', '10 至 18 岁青少年'],
      ['考前压力调适', 19900, 1, '学习放松方法，缓解考试焦虑。', '备考学生'],
      ['亲子关系咨询', 35800, 2, '改善家庭沟通方式，重建信任。', '家长与孩子'],
    ],
  },
  {
    type: 2, name: '孙一诺', grade: 4.5, count: 203, address: '杭州市余杭区文一西路 998 号', minutes: 6090, replyMinutes: 20,
    info: '心理学硕士，擅长儿童注意力与社交困扰的辅导。',
    projects: [
      ['儿童注意力辅导', 22800, 1, '通过游戏化训练提升专注力。', '6 至 12 岁儿童'],
      ['社交困扰咨询', 18800, 1, '帮助孩子学会交朋友、表达自己。', '小学、初中学生'],
    ],
  },
  {
    type: 3, name: '周子航', grade: 4.6, count: 287, address: '杭州市西湖区教工路 18 号', minutes: 8610, replyMinutes: 15,
    info: '数学竞赛教练，善于发现学习中的薄弱环节并制定提分计划。',
    projects: [
      ['数学学习诊断', 15800, 1, '测评加分析，找出知识漏洞。', '初中学生'],
      ['学习方法指导', 9900, 1, '时间管理、错题整理与复习方法。', '中小学生'],
    ],
  },
  {
    type: 3, name: '吴静怡', grade: 4.3, count: 164, address: '杭州市拱墅区湖墅南路 200 号', minutes: 4920, replyMinutes: 45,
    info: '英语教研组长，擅长阅读与写作能力提升。',
    projects: [
      ['英语阅读提升', 13800, 1, '分级阅读规划与精读方法。', '小学高年级、初中学生'],
      ['作文写作指导', 12800, 1, '从审题到结构，一次讲透。', '初高中学生'],
      ['口语表达训练', 16800, 1, '情景对话练习，敢说会说。', '中小学生'],
    ],
  },
  {
    type: 4, name: '郑雅琴', grade: 4.7, count: 398, address: '杭州市上城区望江路 58 号', minutes: 11940, replyMinutes: 8,
    info: '家庭教育指导师，帮助家长建立规则与亲子陪伴的节奏。',
    projects: [
      ['家庭规则建立', 16800, 1, '制定适合孩子年龄的家庭规则。', '3 至 12 岁孩子的家长'],
      ['隔代教育沟通', 12800, 1, '协调祖辈与父母的教养方式。', '三代同堂的家庭'],
    ],
  },
  {
    type: 4, name: '冯嘉树', grade: 4.1, count: 96, address: '杭州市萧山区市心中路 500 号', minutes: 2880, replyMinutes: 90,
    info: '两个孩子的父亲，分享二孩家庭的相处之道。',
    projects: [
      ['二孩家庭相处', 9900, 1, '化解兄弟姐妹之间的矛盾。', '二孩家庭家长'],
      ['电子产品管理', 8800, 1, '和孩子约定使用手机与平板的规则。', '中小学生家长'],
    ],
  },
  {
    type: 5, name: '何嘉怡', grade: 4.4, count: 175, address: '杭州市滨江区网商路 699 号', minutes: 5250, replyMinutes: 25,
    info: '资深人力资源顾问，帮助学生认识自己的兴趣与职业方向。',
    projects: [
      ['职业兴趣测评解读', 19800, 1, '测评后逐项解读，找到适合的方向。', '高中、大学学生'],
      ['简历与面试辅导', 25800, 2, '修改简历并模拟面试。', '大学生'],
    ],
  },
  {
    type: 6, name: '许清和', grade: 4.85, count: 241, address: '杭州市西湖区南山路 150 号', minutes: 7230, replyMinutes: 12,
    info: '海外名校毕业，熟悉英美澳留学申请流程。',
    projects: [
      ['留学路径规划', 39900, 2, '按目标国家与预算给出申请路线。', '初高中学生及家长'],
      ['文书写作指导', 49900, 3, '挖掘个人经历，打磨申请文书。', '申请季学生'],
    ],
  },
  {
    type: 6, name: '蒋沐阳', grade: 3.9, count: 58, address: '杭州市拱墅区大关路 10 号', minutes: 1740, replyMinutes: 120,
    info: '专注小语种国家留学，德国、日本申请经验丰富。',
    projects: [
      ['小语种留学咨询', 29900, 1, '介绍德国、日本等国的升学体系。', '高中学生'],
      ['语言考试规划', 15800, 1, '备考时间与考试安排建议。', '准备留学的学生'],
    ],
  },
]

/**
 * Picked by (id + k) % 7, so the 13 reviews of counsellor 1 begin with the second name and come
 * round again after seven.
 */
const REVIEWERS = ['晖晖妈妈', '小雨爸爸', '朵朵妈妈', '乐乐爸爸', '一一妈妈', '安安爸爸', '豆豆妈妈']
/** The five texts the first seeds cycled through for every review. */
const FIRST_COMMENTS = [
  '老师非常耐心，讲得很清楚，给了很多实用的建议。',
  '咨询后心里有底了，孩子也更有方向。',
  '回复很及时，分析得很到位。',
  '时间安排灵活，沟通很顺畅。',
  '建议很具体，回家就能照着做。',
]
/**
 * Six openers run against seven verdicts; as the two counts share no factor, a counsellor's pairs
 * repeat only after 42 reviews.
 */
const OPENERS = ['约了', '上周做了', '给孩子报了', '第二次找老师做', '朋友推荐来做', '试着约了']
/**
 * Each starts with the comma that joins it to the quoted project name.
 */
const VERDICTS = [
  '，老师先听我们说完再一条条分析，回家就知道从哪儿做起。',
  '，时间比预想的长，问题都问透了。',
  '，孩子愿意开口了，这是最大的收获。',
  '，给的计划表很细，照着执行了两周效果明显。',
  '，老师回复很快，后续还追问了进展。',
  '，讲得实在不绕弯，比自己查资料省心多了。',
  '，有几条建议和我们情况不太贴，不过整体有帮助。',
]

/** The k-th review of counsellor `id`, about one of the counsellor's own projects. */
function reviewComment(c: DemoCounsellor, id: number, k: number): string {
  // Goes round the counsellor's own projects: with three of them, k = 3 is back at the first.
  const project = c.projects[k % c.projects.length][0]
  // For id 1 and k 0 the opener index is 5 % 6 = 5, 试着约了, and the verdict index is 3 % 7 = 3, the
  // one about the plan. Nothing here is random, so fresh seeding and the later rewrite produce the
  // same text.
  return `${OPENERS[(id * 5 + k) % OPENERS.length]}“${project}”${VERDICTS[(id * 3 + k * 2) % VERDICTS.length]}`
}

/** Reviews that still hold a text the first seeds cycled take their own; any other review stays as it is. */
export function giveReviewsTheirOwnTexts(db: Db): void {
  // Ordered by id, because a row's place stands for the k it was seeded with.
  const rows = db.prepare<[number], { id: number; comment: string }>('SELECT id, comment FROM counsel_reviews WHERE counsellor_id = ? ORDER BY id')
  const update = db.prepare('UPDATE counsel_reviews SET comment = ? WHERE id = ?')
  COUNSELLORS.forEach((c, i) => {
    const id = i + 1
    rows.all(id).forEach((row, k) => {
      // Compares with the one text the cycle gave this very place: for counsellor 1 the first row
      // has (1 + 0) % 5 = 1, the second text. No new text equals an old one, so a second run
      // changes nothing.
      if (row.comment === FIRST_COMMENTS[(id + k) % FIRST_COMMENTS.length]) update.run(reviewComment(c, id, k), row.id)
    })
  })
}

/** The counsellor's IM user name: a phone number of the demo range. */
export const counsellorPhone = (index: number): string => `136000001${String(index + 1).padStart(2, '0')}`

/** Number of counsellors the demo seeds. */
export const DEMO_COUNSELLORS = COUNSELLORS.length

export function seed(db: Db): void {
  // A plain INSERT, which expects that project 1 does not exist yet. Its counsellor, hours,
  // description and people are filled in by the upsert in seedCounsellors, so this has to run
  // first.
  db.prepare('INSERT INTO counsel_projects (id, name, price_cents) VALUES (?, ?, ?)').run(FIRST_PROJECT.id, FIRST_PROJECT.name, FIRST_PROJECT.priceCents)
  seedCounsellors(db)
}

/** The types, counsellors, projects, reviews and IM accounts; project 1 keeps its name and price. */
export function seedCounsellors(db: Db): void {
  // OR IGNORE leaves a type that is already stored as it is.
  const type = db.prepare('INSERT OR IGNORE INTO counsel_types (id, name, img, sort) VALUES (?, ?, ?, ?)')
  for (const [id, name] of TYPES) type.run(id, name, `/demo/counsel-type-${id}.svg`, id)

  const counsellor = db.prepare(
    `INSERT OR IGNORE INTO counsellors (id, type_id, name, header_img, grade, user_info, consult_count, user_address, time_count, user_img, phone_num, reply_minutes)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The update for an existing id leaves out name and price, so project 1 is attached to its
  // counsellor with both unchanged.
  const project = db.prepare(
    `INSERT INTO counsel_projects (id, name, price_cents, counsellor_id, hours, description, people) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET counsellor_id = excluded.counsellor_id, hours = excluded.hours, description = excluded.description, people = excluded.people`,
  )
  // The database hands out the ids in the order of k. With no id given there is nothing to
  // conflict with, so each run adds its reviews.
  const review = db.prepare('INSERT INTO counsel_reviews (counsellor_id, nick_name, score, comment, create_time) VALUES (?, ?, ?, ?, ?)')
  const { host, port, publicOrigin } = loadSettings()
  const origin = publicOrigin || `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`
  const account = db.prepare('INSERT OR IGNORE INTO im_accounts (username, password_hash, nickname, avatarurl, created) VALUES (?, ?, ?, ?, ?)')
  const created = Date.now()

  // One counter runs through all counsellors: the first takes projects 1 to 3, the second 4 and 5.
  let projectId = FIRST_PROJECT.id
  COUNSELLORS.forEach((c, i) => {
    const id = i + 1
    const photo = `/demo/counsellor-${id}.svg`
    // The introduction picture goes by type, so counsellors of one type share it, while the photo
    // is their own.
    counsellor.run(
      id, c.type, c.name, photo, c.grade, c.info, c.count, c.address, c.minutes,
      `/demo/counsellor-intro-${c.type}.svg`, counsellorPhone(i), c.replyMinutes,
    )
    for (const [name, price, hours, description, people] of c.projects) {
      project.run(projectId++, name, price, id, hours, description, people)
    }
    // the first counsellor has more than a page of reviews; the one without a grade has none
    const reviews = c.grade === null ? 0 : id === 1 ? 13 : 2 + (id % 3)
    // By 2 + id % 3, counsellor 2 gets four reviews, counsellor 4 three and counsellor 6 two.
    for (let k = 0; k < reviews; k++) {
      // Counts back from 28, so k = 0 is the newest and the thirteenth review falls on day 16. k
      // has to stay below 28 to give a real day.
      const day = String(28 - k).padStart(2, '0')
      // The score goes round 5, 4, 3 by (id + k) % 3; counsellor 1 opens with 4, 3, 5. Hours run
      // from 10 to 19. The time has a fixed width, so the review page can sort it as plain text,
      // newest first.
      review.run(id, REVIEWERS[(id + k) % REVIEWERS.length], Math.max(3, 5 - ((id + k) % 3)), reviewComment(c, id, k), `2026-12-${day} 1${k % 10}:30:00`)
    }
    // IM accounts hold no password: a login shows a credential of the backend
    account.run(counsellorPhone(i), '', c.name, origin + photo, created)
  })
}
