/** The demo city of the Home tab: schools around West Lake, Hangzhou, with the blocks around them. */
import { BANNER_TEXTS, firstBannerText } from './banner-texts'
import type { Db } from '../../db/db'
import type { DemoSchool } from '../schools'
import { FIRST_SHOP_ID } from '../mall'

/**
 * Adds to the shared demo school the columns that only the seed below writes.
 */
interface SchoolSeed extends DemoSchool {
  phone: string
  /** Lowest course price in whole cents; null for a school without recommended courses. */
  courseCents: number | null
  /**
   * Stored as 1 or 0; the quality school list shows only rows with 1.
   */
  quality: boolean
}

/**
 * The order counts. A school's place gives the number of its picture, and in an empty table also
 * its id: 墨韵少儿美术馆 is fourth, gets school-4.svg and id 4, and the banner with its name links to 4.
 * Add new schools at the end to keep both. A course price of 68000 is 680.00 yuan, and a null
 * price leaves the school out of the recommended list.
 */
const SCHOOLS: readonly SchoolSeed[] = [
  { name: '晨曦双语幼儿园', title: '在游戏中学会表达与合作', kind: 1, lon: 120.1602, lat: 30.2789, score: 4.8, address: '西湖区保俶路118号', phone: '13571000001', courseCents: 68000, quality: true },
  { name: '西溪童心幼儿园', title: '自然教育，快乐成长', kind: 1, lon: 120.0921, lat: 30.2712, score: 4.5, address: '西湖区文二西路77号', phone: '13571000002', courseCents: null, quality: false },
  { name: '湖滨小橡树幼儿园', title: '小班化 · 双语浸润', kind: 1, lon: 120.1668, lat: 30.2598, score: 4.3, address: '上城区平海路21号', phone: '13571000003', courseCents: 52000, quality: false },
  { name: '墨韵少儿美术馆', title: '色彩、线条与想象力', kind: 2, lon: 120.1577, lat: 30.2762, score: 4.9, address: '西湖区北山街36号', phone: '13571000004', courseCents: 12800, quality: true },
  { name: '跃动青少年体育中心', title: '篮球 · 游泳 · 体适能', kind: 2, lon: 120.1403, lat: 30.2905, score: 4.6, address: '西湖区文三路259号', phone: '13571000005', courseCents: 9900, quality: false },
  { name: '星河音乐艺术学校', title: '钢琴、小提琴一对一', kind: 2, lon: 120.1729, lat: 30.2851, score: 4.46, address: '拱墅区体育场路150号', phone: '13571000006', courseCents: 19800, quality: true },
  { name: '钱塘外国语学校', title: '十二年一贯制国际化课程', kind: 3, lon: 120.2108, lat: 30.2486, score: 4.7, address: '上城区钱江路639号', phone: '13571000007', courseCents: 358000, quality: true },
  { name: '文澜实验学校', title: '人文与科学并重', kind: 3, lon: 120.1325, lat: 30.2811, score: 4.2, address: '西湖区古墩路88号', phone: '13571000008', courseCents: null, quality: false },
  { name: '之江育才中学', title: '小班教学，因材施教', kind: 3, lon: 120.1302, lat: 30.2065, score: 4.4, address: '西湖区之江路1299号', phone: '13571000009', courseCents: null, quality: true },
  { name: '湖畔路小学', title: '百年老校，书香满园', kind: 4, lon: 120.1619, lat: 30.2702, score: 4.6, address: '上城区湖畔路12号', phone: '13571000010', courseCents: null, quality: false },
  { name: '北山街实验小学', title: '让每个孩子被看见', kind: 4, lon: 120.1482, lat: 30.2668, score: 4.5, address: '西湖区北山街9号', phone: '13571000011', courseCents: null, quality: true },
  { name: '紫金港中学', title: '崇德 · 尚学 · 笃行', kind: 4, lon: 120.0862, lat: 30.3012, score: 4.1, address: '西湖区紫金港路31号', phone: '13571000012', courseCents: null, quality: false },
  { name: '钱江职业技术学院', title: '产教融合，技能成才', kind: 5, lon: 120.2321, lat: 30.2703, score: 4.3, address: '上城区秋涛北路66号', phone: '13571000013', courseCents: 88000, quality: false },
  { name: '西湖烹饪职业学校', title: '中西点心与烹饪大师班', kind: 5, lon: 120.1455, lat: 30.2528, score: 4.0, address: '西湖区南山路208号', phone: '13571000014', courseCents: 46000, quality: false },
  { name: '云栖数字技能学院', title: '编程、设计与数字运营', kind: 5, lon: 120.1011, lat: 30.1823, score: 4.4, address: '西湖区云栖小镇2号', phone: '13571000015', courseCents: 128000, quality: true },
]

/**
 * The ids are fixed, with a gap between 5 and 16, and also name the pictures, so id 16 needs
 * nav-16.svg. The order shown comes from the place in this list and not from the id.
 */
const NAVIGATION: readonly [id: number, name: string][] = [
  [1, '幼儿教育'],
  [2, '兴趣培养'],
  [3, '民办院校'],
  [4, '公办学校'],
  [5, '职业教育'],
  [16, '升学指导'],
  [17, '就业指导'],
  [18, '素质评价'],
  [19, '家庭教育'],
  [20, '咨询服务'],
  [21, '社会实践'],
  [22, '助学申请'],
]

/** [position, picture, colour, routing type, linked id, title] */
const BANNERS: readonly [number, string, string, string, number | null, string][] = [
  [1, 'banner-spring.svg', '#4A9AFF', '1', 1, '春季亲子研学营开始报名'],
  [1, 'banner-art.svg', '#FF8A3D', '5', 4, '墨韵少儿美术馆 · 新学期体验课'],
  [1, 'banner-course.svg', '#2EC4A6', '7', 2, '少儿编程精品课程'],
  [1, 'banner-seckill.svg', '#8C6CF2', '12', 1, '开学季文具限时秒杀'],
  [1, 'banner-guide.svg', '#F25F7A', '0', null, '升学政策解读讲座'],
  [4, 'banner-seckill.svg', '#8C6CF2', '12', 2, '开学季文具限时秒杀'],
  [4, 'banner-art.svg', '#FF8A3D', '6', FIRST_SHOP_ID, '精选好店'],
  [6, 'banner-spring.svg', '#4A9AFF', '1', 2, '周末自然课堂'],
]

/**
 * Times are texts with the largest unit first and leading zeros, so the store's descending sort on
 * them puts the newest notice on top. Keep that form for new entries.
 */
const NOTICES: readonly [title: string, content: string, time: string][] = [
  ['寒假托管班报名通道已开放', '<p>各位家长：寒假托管班现已开放报名，名额有限，请尽早登记。</p>', '2026-12-30 09:00:00'],
  ['平台将于1月3日凌晨进行系统升级', '<p>升级期间（02:00-04:00）部分功能暂停使用，敬请谅解。</p>', '2026-12-29 18:30:00'],
  ['2027年春季入学政策解读讲座', '<p>本周六上午10点在线直播，欢迎家长预约观看。</p>', '2026-12-28 10:00:00'],
  ['实名认证用户可领取新人课程券', '<p>完成身份认证的用户可在“我的-优惠券”中查看。</p>', '2026-12-26 14:20:00'],
]

/** [name, status, start, end, target, signed up] */
const ACTIVITIES: readonly [string, number, string, string, number | null, number][] = [
  ['西溪湿地亲子自然观察营', 1, '2027-01-02 09:00:00', '2027-01-20 18:00:00', 60, 38],
  ['少儿科技创新挑战赛', 1, '2027-01-05 08:00:00', '2027-02-10 20:00:00', 200, 126],
  ['冬日书香 · 亲子共读会', 1, '2027-01-08 10:00:00', '2027-01-15 17:00:00', 0, 24],
  ['秋季校园开放日', 2, '2026-10-10 09:00:00', '2026-10-20 17:00:00', 300, 300],
]

/** Pictures of the activities' descriptions, in turn. */
const ACTIVITY_PICTURES = ['activity-nature.svg', 'activity-science.svg'] as const

/**
 * Meant for tables that are still empty. The navigation icons bring their own ids, so a second run
 * stops at the first of them with a primary key conflict, before anything else is inserted again.
 */
export function seed(db: Db): void {
  const icon = db.prepare('INSERT INTO home_navigation_icons (id, icon, school_type_name, sort) VALUES (?, ?, ?, ?)')
  // The index is the sort value: id 16 stands sixth and gets sort 5.
  NAVIGATION.forEach(([id, name], i) => icon.run(id, `/demo/nav-${id}.svg`, name, i))

  const banner = db.prepare(
    `INSERT INTO home_banners (position, carousel_img_url, background_color, advertise_type, link_id, advertise_title, advertise_content, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The sort runs on across all positions, so the two banners of position 4 hold 5 and 6; within
  // one position only the relative order matters. A title without an entry in BANNER_TEXTS falls
  // back to the title in a paragraph, so a new banner works without a text. That text must equal
  // the key exactly, spaces and dots included.
  BANNERS.forEach(([position, picture, colour, type, linkId, title], i) =>
    banner.run(position, `/demo/${picture}`, colour, type, linkId, title, BANNER_TEXTS[title] ?? firstBannerText(title), i),
  )

  // Columns left out here take their table defaults, so good_at_direction stays null.
  const school = db.prepare(
    `INSERT INTO schools (school_name, school_title, logo_img_url, institutions_image, score, lon, lat, school_address,
       school_type_id, phone, course_amount_cents, is_quality)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // Logo and institution image are the same file, numbered from 1 while the index starts at 0. The
  // quality flag is turned into 1 or 0 because the SQLite driver does not bind booleans.
  SCHOOLS.forEach((s, i) =>
    school.run(s.name, s.title, `/demo/school-${i + 1}.svg`, `/demo/school-${i + 1}.svg`, s.score, s.lon, s.lat, s.address, s.kind, s.phone, s.courseCents, s.quality ? 1 : 0),
  )

  const notice = db.prepare('INSERT INTO home_notices (notice_title, notice_content, create_time) VALUES (?, ?, ?)')
  // The spread passes title, content and time by position, so the tuple's order must stay that of
  // the columns above.
  for (const n of NOTICES) notice.run(...n)

  const activity = db.prepare(
    `INSERT INTO platform_activities (activities_name, status, sign_up_start_time, sign_up_end_time, sign_up_target_number,
       sign_up_number, activities_content) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  // The number signed up is only a starting value; countActivitySignUp raises it by one with each
  // later sign-up.
  ACTIVITIES.forEach(([name, status, start, end, target, signed], i) => {
    // The remainder makes the two pictures alternate: indexes 0 and 2 show the nature picture, 1
    // and 3 the science one. The activity's name doubles as the alternative text.
    const picture = `<p><img src="/demo/${ACTIVITY_PICTURES[i % ACTIVITY_PICTURES.length]}" alt="${name}"></p>`
    activity.run(name, status, start, end, target, signed, `<p>${name}，欢迎家长和孩子一起参加。</p>${picture}`)
  })
}
