/** More schools of the demo city, each kind's own details, the school types and the skill directions. */
import type { Db } from '../../db/db'
import { OPTION_LIST } from '../../../../contract/options'

/**
 * The numbers are the school types used everywhere: the kind lists filter by them,
 * `schools.school_type_id` stores them, and the tables here accept only 1 to 5. The position in
 * this array becomes the sort value.
 */
const KINDS: readonly [value: number, name: string][] = [
  [1, '幼儿教育'],
  [2, '兴趣培养'],
  [3, '民办院校'],
  [4, '公办学校'],
  [5, '职业教育'],
]

/** The skill directions of interest schools (kind 2); ids 1 to 6 in this order. */
const DIRECTIONS = ['美术', '音乐', '舞蹈', '体育', '编程', '书法'] as const

/** What every demo school has, whichever area seeds it. */
export interface DemoSchool {
  /**
   * Stored as `school_name`, the key by which `seed` finds the schools of the Home area.
   */
  name: string
  title: string
  kind: 1 | 2 | 3 | 4 | 5
  lon: number
  lat: number
  score: number
  address: string
}

/**
 * `directions` and `category` hold names, which `seed` turns into ids; both stay unset for schools
 * they don't apply to.
 */
interface SchoolSeed extends DemoSchool {
  /** Interest schools: their direction names. */
  directions?: readonly (typeof DIRECTIONS)[number][]
  /** Public schools: their category of option list 109. */
  category?: string
  /**
   * Price in hundredths, so 39000 is 390.00; stored as null when left out.
   */
  courseCents?: number
}

/**
 * The position of an entry decides its picture number, its phone and the order of its photos, and
 * rows are inserted in this order, which overall sorting by id follows. Adding an entry in the
 * middle shifts all of these for the ones after it.
 */
const NEW_SCHOOLS: readonly SchoolSeed[] = [
  { name: '保俶塔实验幼儿园', title: '阅读启蒙与艺术体验', kind: 1, lon: 120.1521, lat: 30.2702, score: 4.7, address: '西湖区宝石山下一弄5号' },
  { name: '曙光路幼儿园', title: '运动与健康特色园', kind: 1, lon: 120.1421, lat: 30.2733, score: 4.4, address: '西湖区曙光路62号', courseCents: 39000 },
  { name: '断桥小天使幼儿园', title: '湖光山色里的自然课堂', kind: 1, lon: 120.1526, lat: 30.2611, score: 4.6, address: '西湖区北山街1号' },
  { name: '葛岭森林幼儿园', title: '每天两小时户外活动', kind: 1, lon: 120.1436, lat: 30.2648, score: 4.2, address: '西湖区葛岭路17号' },
  { name: '求是小太阳幼儿园', title: '蒙氏教具 · 混龄教学', kind: 1, lon: 120.1318, lat: 30.2742, score: 4.5, address: '西湖区求是路8号' },
  { name: '武林门童趣幼儿园', title: '科学探索角与种植园', kind: 1, lon: 120.1653, lat: 30.2789, score: 4.1, address: '拱墅区武林路199号' },
  { name: '孤山书香幼儿园', title: '国学诵读，礼仪养成', kind: 1, lon: 120.1439, lat: 30.2566, score: 4.8, address: '西湖区孤山路25号' },
  { name: '南山彩虹幼儿园', title: '绘本剧场与音乐律动', kind: 1, lon: 120.1592, lat: 30.2473, score: 4.3, address: '上城区南山路88号' },
  { name: '黄龙小海豚幼儿园', title: '游泳启蒙特色课程', kind: 1, lon: 120.1389, lat: 30.2712, score: 4.0, address: '西湖区黄龙路3号', courseCents: 45000 },
  { name: '吴山小脚丫幼儿园', title: '家园共育，温暖陪伴', kind: 1, lon: 120.1701, lat: 30.2432, score: 4.4, address: '上城区河坊街120号' },
  { name: '灵动舞蹈艺术中心', title: '中国舞 · 芭蕾 · 街舞', kind: 2, lon: 120.1612, lat: 30.2771, score: 4.7, address: '西湖区环城北路33号', directions: ['舞蹈', '音乐'], courseCents: 15800 },
  { name: '码上少儿编程学院', title: '图形化编程到算法竞赛', kind: 2, lon: 120.1349, lat: 30.2798, score: 4.8, address: '西湖区教工路18号', directions: ['编程'], courseCents: 26800 },
  { name: '兰亭少儿书法院', title: '软笔硬笔，一笔一画', kind: 2, lon: 120.1498, lat: 30.2689, score: 4.5, address: '西湖区北山街58号', directions: ['书法', '美术'], courseCents: 9800 },
  { name: '湖畔小画家美术工作室', title: '素描、水彩与创意手工', kind: 2, lon: 120.1635, lat: 30.2655, score: 4.3, address: '上城区湖滨路7号', directions: ['美术'], courseCents: 8800 },
  { name: '西子琴行音乐教室', title: '钢琴考级与乐理启蒙', kind: 2, lon: 120.1571, lat: 30.2598, score: 4.6, address: '上城区南山路150号', directions: ['音乐'], courseCents: 16800 },
  { name: '杭城国际学校', title: '双语课程，国际视野', kind: 3, lon: 120.1802, lat: 30.2689, score: 4.6, address: '上城区庆春路200号', courseCents: 420000 },
  { name: '西湖明德学校', title: '九年一贯，德才兼修', kind: 3, lon: 120.1268, lat: 30.2599, score: 4.3, address: '西湖区龙井路66号' },
  { name: '求知书院', title: '小班化精品初中', kind: 3, lon: 120.1471, lat: 30.2851, score: 4.5, address: '西湖区文一路121号' },
  { name: '学士路小学', title: '快乐学习，全面发展', kind: 4, category: '小学', lon: 120.1647, lat: 30.2523, score: 4.4, address: '上城区学士路15号' },
  { name: '西湖第一中学', title: '求真 · 务实 · 创新', kind: 4, category: '初中', lon: 120.1389, lat: 30.2813, score: 4.7, address: '西湖区文二路180号' },
  { name: '湖滨高级中学', title: '百年名校，人才摇篮', kind: 4, category: '高中', lon: 120.1688, lat: 30.2627, score: 4.8, address: '上城区东坡路30号' },
  { name: '钱塘中等职业学校', title: '学技能，好就业', kind: 4, category: '中等职业学校', lon: 120.2056, lat: 30.2601, score: 4.0, address: '上城区钱江路88号' },
  { name: '杭州西溪学院', title: '应用型本科院校', kind: 4, category: '高等院校', lon: 120.0803, lat: 30.2731, score: 4.2, address: '西湖区留和路318号' },
  { name: '湖滨汽修技工学校', title: '新能源汽车维修专业', kind: 5, lon: 120.1751, lat: 30.2801, score: 4.1, address: '拱墅区环城东路12号', courseCents: 56000 },
  { name: '西子护理职业学校', title: '护理与健康照护', kind: 5, lon: 120.1502, lat: 30.2901, score: 4.5, address: '西湖区天目山路99号', courseCents: 38000 },
]

/** Categories of the public schools the Home area seeded. */
const HOME_PUBLIC_CATEGORIES: readonly [name: string, category: string][] = [
  ['湖畔路小学', '小学'],
  ['北山街实验小学', '小学'],
  ['紫金港中学', '初中'],
]

/** Directions of the interest schools the Home area seeded. */
const HOME_INTEREST_DIRECTIONS: readonly [name: string, directions: readonly string[]][] = [
  ['墨韵少儿美术馆', ['美术', '书法']],
  ['跃动青少年体育中心', ['体育']],
  ['星河音乐艺术学校', ['音乐']],
]

/** Pictures of the new schools start after the Home area's fifteen. */
const FIRST_PICTURE = 16

/**
 * Expects the Home area's schools and the platform's option list to be stored already. It uses
 * plain inserts with fixed keys, so a second run on the same database fails at the first school
 * type.
 */
export function seed(db: Db): void {
  const kind = db.prepare('INSERT INTO school_types (config_value, description, sort) VALUES (?, ?, ?)')
  KINDS.forEach(([value, name], i) => kind.run(value, name, i))
  const direction = db.prepare('INSERT INTO school_directions (id, school_type_id, name, sort) VALUES (?, 2, ?, ?)')
  // The ids are set by hand as position plus one, so that `directionIds` can work them out from
  // the names without a query: 舞蹈 and 音乐 give "3,2".
  DIRECTIONS.forEach((name, i) => direction.run(i + 1, name, i))
  // cast: a name missing from DIRECTIONS gives id 0, which no direction has
  const directionIds = (names: readonly string[]) => names.map((n) => DIRECTIONS.indexOf(n as (typeof DIRECTIONS)[number]) + 1).join(',')

  // the categories are rows of the platform area's option list, seeded before this area
  const categories = new Map(
    db
      .prepare<[number], { id: number; description: string }>('SELECT id, description FROM config_options WHERE config_option_id = ?')
      .all(OPTION_LIST.publicSchoolKinds)
      .map((o) => [o.description, o.id]),
  )
  // The school id is the primary key of this table, so a school has one category at most.
  const categorise = db.prepare('INSERT INTO public_school_categories (school_id, field_type_id) VALUES (?, ?)')
  // Throws on an unknown name, so that a mismatch with the option list stops the seeding instead
  // of storing a public school without its category.
  const categoryOf = (name: string) => {
    const id = categories.get(name)
    if (id === undefined) throw new Error(`no public-school category ${name} in option list ${OPTION_LIST.publicSchoolKinds}`)
    return id
  }

  // The values are bound by position, so the arguments of `school.run` below must keep the order
  // of these columns. `is_quality` is fixed at 0 and takes no argument.
  const school = db.prepare(
    `INSERT INTO schools (school_name, school_title, logo_img_url, institutions_image, score, lon, lat, school_address,
       school_type_id, phone, good_at_direction, course_amount_cents, is_quality)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
  )
  NEW_SCHOOLS.forEach((s, i) => {
    // Runs from 16 to 40 for the 25 schools, and numbers both the logo and the phone.
    const n = FIRST_PICTURE + i
    const photos = [`/demo/campus-${s.kind}-1.svg`, `/demo/campus-${s.kind}-2.svg`]
    // Every second school shows the two photos of its kind in reverse, so neighbours in the list
    // don't open with the same one.
    if (i % 2 === 1) photos.reverse()
    // Padding to four digits keeps the length at eleven: 16 ends the number as 0016. Migration 2
    // gives older rows the same prefix.
    const phone = `1357101${String(n).padStart(4, '0')}`
    // The new row's id is kept because the category is stored in a table of its own, which refers
    // to it.
    const id = school.run(
      s.name, s.title, `/demo/school-${n}.svg`, photos.join(','), s.score, s.lon, s.lat, s.address, s.kind, phone,
      s.directions ? directionIds(s.directions) : null, s.courseCents ?? null,
    ).lastInsertRowid
    if (s.category) categorise.run(id, categoryOf(s.category))
  })

  // `pluck` makes `get` return the id itself instead of a row object, and undefined when no school
  // has the name.
  const idOf = db.prepare<[string], number>('SELECT id FROM schools WHERE school_name = ?').pluck()
  for (const [name, category] of HOME_PUBLIC_CATEGORIES) {
    const id = idOf.get(name)
    // A Home school that isn't there is skipped, while a category missing from the option list
    // still throws.
    if (id !== undefined) categorise.run(id, categoryOf(category))
  }
  // Directions live in the school's own row, so this is an update where the categories needed an
  // insert. It replaces what the column held: 墨韵少儿美术馆 gets "1,6".
  const setDirections = db.prepare('UPDATE schools SET good_at_direction = ? WHERE id = ?')
  for (const [name, names] of HOME_INTEREST_DIRECTIONS) {
    const id = idOf.get(name)
    if (id !== undefined) setDirections.run(directionIds(names), id)
  }
}
