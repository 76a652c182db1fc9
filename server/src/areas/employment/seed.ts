/**
 * Demo positions of made-up companies around the demo centre in Hangzhou: each with a salary figure, 2 to 4
 * requirement tags (one has none), an address, its requirements as HTML, a position type and a skill direction.
 */
import type { Db } from '../../db/db'
import { DEMO_CENTRE } from '../../../../contract/demo'
import { directions } from '../schools'
import { addPositionBanner, addPositionTypes, POSITION_TYPES } from './listed-rows'

/**
 * Taken from POSITION_TYPES, so a seed row with an unknown type does not compile and the lookup in
 * seed() can find each name.
 */
type TypeName = (typeof POSITION_TYPES)[number]
/**
 * These must equal the schoolTypeName values that directions(db, 2) returns, because seed() finds
 * the id by name. The compiler cannot check that.
 */
type DirectionName = '美术' | '音乐' | '舞蹈' | '体育' | '编程' | '书法'

/**
 * One demo position before it gets ids: type and direction are still names, and the place is an
 * offset. seed() resolves all three and takes the id and the publishing time from the row's index.
 */
interface PositionSeed {
  name: string
  salary: string
  tags: readonly string[]
  company: string
  address: string
  description: string
  type: TypeName
  direction: DirectionName
  /** Offset from the demo centre, in thousandths of a degree (about 100 m each). */
  east: number
  /**
   * Negative values lie south, as negative east values lie west: -85 is 0.085 degrees south, a
   * little over 9 km.
   */
  north: number
}

/**
 * Takes the fields by place to keep each row on one line. Six strings and the two offsets can be
 * swapped without a type error, so check the order when adding a row.
 */
const P = (
  name: string, salary: string, tags: readonly string[], company: string, address: string, description: string,
  type: TypeName, direction: DirectionName, east: number, north: number,
): PositionSeed => ({ name, salary, tags, company, address, description, type, direction, east, north })

/** Newest first: the first row was published last. */
export const DEMO_POSITIONS: readonly PositionSeed[] = [
  P('前端开发实习生', '4-6', ['Vue', 'TypeScript', '实习6个月'], '湖畔星图科技', '西湖区文三路90号', '可转正，导师带教', '实习', '编程', 12, 9),
  P('少儿美术老师', '6-9', ['美术专业', '教师资格证'], '墨彩童画艺术', '西湖区北山街20号', '周末班为主', '全职', '美术', 4, 2),
  P('钢琴陪练', '3-5', ['钢琴十级', '耐心细致', '时间灵活'], '西子琴韵音乐', '上城区南山路120号', '按课时结算', '兼职', '音乐', 6, -12),
  P('Java后端工程师', '15-25', ['Java', 'Spring', 'MySQL', '3年以上'], '钱塘云数信息', '滨江区江南大道588号', '双休，六险一金', '全职', '编程', 35, -85),
  P('舞蹈助教', '4-6', ['舞蹈基础', '亲和力'], '灵韵舞蹈中心', '西湖区环城北路33号', '协助主教上课', '兼职', '舞蹈', 6, 3),
  P('体能教练', '8-12', ['体育专业', '急救证书', '带班经验'], '跃动青少年体适能', '西湖区文三路259号', '青少年体能训练', '全职', '体育', -15, 16),
  P('书法课程顾问', '6-10', ['书法爱好', '沟通能力'], '兰亭墨香书院', '西湖区北山街58号', '底薪加提成', '全职', '书法', -5, -5),
  P('前端开发工程师', '12-20', ['Vue', 'React', '工程化'], '西溪数智科技', '西湖区西溪路556号', '弹性工作', '全职', '编程', -60, -20),
  P('校园大使', '2-3', ['在校生', '社团经验'], '晓课教育', '西湖区学院路28号', '推广校园活动', '校园招聘', '编程', -18, 24),
  P('音乐启蒙老师', '7-11', ['音乐教育', '奥尔夫', '普通话二甲'], '小音符艺术', '拱墅区体育场路150号', '幼儿音乐启蒙', '全职', '音乐', 18, 11),
  P('游泳教练', '9-14', ['救生员证', '游泳教练证'], '蓝鲸游泳俱乐部', '拱墅区湖墅南路88号', '暑期旺季加班有补贴', '全职', '体育', 5, 40),
  P('美术教研实习生', '3-4', ['美术专业', '课件制作'], '墨彩童画艺术', '西湖区北山街20号', '参与课程研发', '实习', '美术', 4, 2),
  P('编程竞赛教练', '14-22', ['C++', '算法竞赛', '带队经验'], '码上少儿编程', '西湖区教工路18号', '指导信奥竞赛', '全职', '编程', -20, 6),
  P('街舞老师', '6-9', ['街舞', '比赛经历', '责任心强'], '节拍街舞工作室', '上城区延安路300号', '晚间与周末授课', '兼职', '舞蹈', 10, -8),
  P('UI设计实习生', '3-5', ['Figma', '插画'], '湖畔星图科技', '西湖区文三路90号', '参与儿童产品设计', '实习', '美术', 12, 9),
  P('硬笔书法老师', '5-8', ['书法功底', '教学经验', '普通话标准'], '翰墨小学堂', '上城区解放路66号', '小学生硬笔书法', '全职', '书法', 15, -20),
  P('管理培训生', '8-10', ['应届生', '教育行业', '轮岗培养'], '晓课教育', '西湖区学院路28号', '一年轮岗后定岗', '校园招聘', '书法', -18, 24),
  P('篮球兼职教练', '3-5', ['篮球特长', '周末可带课'], '跃动青少年体适能', '西湖区文三路259号', '周末少儿篮球', '兼职', '体育', -15, 16),
  P('声乐老师', '8-12', ['声乐专业', '舞台经验'], '小音符艺术', '拱墅区体育场路150号', '少儿合唱与声乐', '全职', '音乐', 18, 11),
  P('测试开发实习生', '4-6', ['Python', '自动化测试', '实习4个月'], '钱塘云数信息', '滨江区江南大道588号', '可转正', '实习', '编程', 35, -85),
  P('芭蕾舞老师', '9-13', ['芭蕾', '舞蹈学院毕业'], '灵韵舞蹈中心', '西湖区环城北路33号', '少儿芭蕾考级', '全职', '舞蹈', 6, 3),
  P('教育咨询师', '7-12', [], '启航升学规划', '上城区平海路21号', '为家长提供升学咨询', '全职', '书法', 11, -15),
  P('国画课程助教', '3-4', ['国画基础', '在校生'], '兰亭墨香书院', '西湖区北山街58号', '寒暑假集训', '校园招聘', '美术', -5, -5),
  P('少儿机器人老师', '8-13', ['机器人', 'Scratch', '教学经验'], '码上少儿编程', '西湖区教工路18号', '乐高与编程启蒙', '全职', '编程', -20, 6),
]

/** The position a Home banner opens: the first, the newest. */
export const BANNER_POSITION_ID = 1

/**
 * Builds the detail text from the row itself. The values are put in as they are, so a "<" or "&"
 * in a seed text would be read as markup.
 */
function requirementsHtml(p: PositionSeed): string {
  const items = [
    `熟悉${p.direction}相关领域，有相关经验者优先`,
    `岗位：${p.name}，${p.description}`,
    '认同教育行业，责任心强，善于沟通',
  ]
  // The items are joined with an empty string; an array placed directly in the template would show
  // commas between them.
  return `<p><strong>岗位职责与要求</strong></p><ol>${items.map((i) => `<li>${i}</li>`).join('')}</ol><p>工作地点：${p.address}</p>`
}

/** The publishing time of the i-th position (from 0): one day apart, the first the newest. */
const publishedAt = (i: number) => new Date(Date.UTC(2027, 0, 1, 9) - i * 86400000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * The position types are added first because each position stores the id of its type, and the
 * banner comes last because it links to a position inserted here. The inserts use fixed ids and do
 * not look for existing rows.
 */
export function seed(db: Db): void {
  const types = addPositionTypes(db)
  // Maps a direction's name to its id, so the schools area's data has to be in place before this
  // runs. A name that is not found is stored as 0 further down.
  const directionIds = new Map(directions(db, 2).map((d) => [d.schoolTypeName, d.id]))
  const add = db.prepare(
    `INSERT INTO employment_positions (id, position_name, salary, job_requirements, company_name, company_address, description,
       detailed_introduction, company_type_id, good_at_direction, lon, lat, published_at)
     VALUES (@id, @name, @salary, @tags, @company, @address, @description, @html, @type, @direction, @lon, @lat, @publishedAt)`,
  )
  // The index gives both the id and the age: the first row has id 1 and the latest time, the last
  // (i = 23) has id 24 and a time 23 days earlier. Tags become one comma-joined text. Coordinates
  // are rounded to four decimals, about 10 m, which drops the floating-point remainder of the
  // addition and still keeps the offsets of a thousandth exact enough.
  DEMO_POSITIONS.forEach((p, i) => {
    add.run({
      id: i + 1,
      name: p.name,
      salary: p.salary,
      tags: p.tags.join(','),
      company: p.company,
      address: p.address,
      description: p.description,
      html: requirementsHtml(p),
      type: types.get(p.type) ?? 0,
      direction: directionIds.get(p.direction) ?? 0,
      lon: Math.round((DEMO_CENTRE.lon + p.east / 1000) * 1e4) / 1e4,
      lat: Math.round((DEMO_CENTRE.lat + p.north / 1000) * 1e4) / 1e4,
      publishedAt: publishedAt(i),
    })
  })
  // BANNER_POSITION_ID is the id the loop gave to index 0, so whichever row stands first in
  // DEMO_POSITIONS is the one the banner opens.
  addPositionBanner(db, BANNER_POSITION_ID)
}
