/**
 * Demo courses of the schools Home recommends and demo majors of every school with a tuition form, written by
 * the seed of a new data folder and by a numbered step into kept ones: each recommended school has courses at
 * the price Home shows for it, and each school of kinds 1, 3, 4 and 5 a major whose tuition can be paid.
 */
import type { Db } from '../../db/db'

export const MORE_COURSE_TYPES: readonly [id: number, name: string][] = [
  [5, '幼儿启蒙'],
  [6, '职业技能'],
  [7, '升学备考'],
  [8, '少儿舞蹈'],
  [9, '少儿书法'],
]

/** [id, school, type, name, price in cents, picture, details, sign-ups]; a school's first course is its lowest price. */
export const RECOMMENDED_COURSES: readonly [number, number, number, string, number, string, string, number][] = [
  [101, 1, 5, '双语绘本启蒙课', 68000, 'course-art', '中英文绘本共读，在故事里学会表达', 48],
  [102, 1, 3, '幼儿音乐律动', 72000, 'course-music', '节奏游戏与儿歌律动，每周两次', 35],
  [103, 3, 5, '小橡树自然探索课', 52000, 'course-art', '湖边观察与动手实验，认识身边的自然', 27],
  [104, 13, 6, '数控车床实训', 88000, 'course-robot', '从识图到上机操作，取得中级工证书', 64],
  [105, 13, 6, '电商运营实战', 96000, 'course-code', '开店、拍图、直播，完成一次真实运营', 41],
  [106, 14, 6, '中式面点大师班', 46000, 'course-art', '包子、酥点与花式面点，名师现场示范', 53],
  [107, 14, 6, '西式烘焙入门', 52000, 'course-art', '面包与蛋糕的基础配方和烘焙技巧', 38],
  [108, 17, 5, '幼儿体能启蒙', 39000, 'course-robot', '跑跳投爬的趣味训练，培养运动习惯', 22],
  [109, 24, 5, '亲子游泳启蒙', 45000, 'course-music', '水中游戏与安全常识，家长陪同上课', 31],
  [110, 26, 8, '少儿中国舞考级', 15800, 'course-music', '基本功与成品舞，对接中国舞考级', 76],
  [111, 26, 8, '少儿街舞', 18800, 'course-music', '律动、地板动作与编舞，展示自我', 45],
  [112, 27, 2, '图形化编程启蒙', 26800, 'course-code', '用积木搭程序，做出会动的故事', 92],
  [113, 27, 2, 'C++ 算法入门', 32800, 'course-math', '从变量到排序，打好竞赛算法基础', 58],
  [114, 28, 9, '软笔书法基础', 9800, 'course-art', '握笔、笔画与结构，一笔一画写好字', 67],
  [115, 28, 9, '硬笔书法提升', 11800, 'course-art', '规范书写与速写练习，作业写得又快又好', 43],
  [116, 29, 1, '素描基础班', 8800, 'course-art', '线条、明暗与静物写生', 55],
  [117, 29, 1, '创意水彩手工', 10800, 'course-art', '水彩技法加手工制作，作品可带回家', 29],
  [118, 30, 3, '钢琴考级辅导', 16800, 'course-music', '曲目精练与乐理辅导，备战钢琴考级', 61],
  [119, 31, 7, '国际课程衔接班', 420000, 'course-math', '英语学术写作与数学衔接，适应国际课程', 18],
  [120, 39, 6, '新能源汽车维修', 56000, 'course-robot', '三电系统原理与故障诊断实操', 36],
  [121, 40, 6, '养老护理员培训', 38000, 'course-art', '照护技能与急救常识，考取职业证书', 47],
]

/** [id, school, major, category, tuition in cents] of the schools that had none. */
export const MORE_MAJORS: readonly [number, number, string, string, number][] = [
  [101, 2, '自然小班', '小班', 360000],
  [102, 16, '阅读启蒙中班', '中班', 340000],
  [103, 17, '运动特色大班', '大班', 330000],
  [104, 18, '湖畔自然小班', '小班', 350000],
  [105, 19, '森林户外中班', '中班', 320000],
  [106, 20, '蒙氏混龄班', '混龄班', 390000],
  [107, 21, '科学探索大班', '大班', 310000],
  [108, 22, '国学启蒙中班', '中班', 300000],
  [109, 23, '绘本剧场小班', '小班', 330000],
  [110, 24, '游泳特色中班', '中班', 360000],
  [111, 25, '家园共育托班', '托班', 380000],
  [112, 9, '初一实验班', '初中部', 780000],
  [113, 31, '国际双语班', '国际部', 1480000],
  [114, 32, '九年一贯制班', '小学部', 820000],
  [115, 33, '精品初中班', '初中部', 760000],
  [116, 12, '初一年级', '新生入学', 50000],
  [117, 34, '一年级', '新生入学', 50000],
  [118, 35, '初一年级', '新生入学', 60000],
  [119, 36, '高一年级', '新生入学', 120000],
  [120, 37, '机电技术应用', '工科', 350000],
  [121, 38, '学前教育', '教育学院', 560000],
  [122, 14, '中式烹调', '烹饪', 420000],
  [123, 39, '新能源汽车维修', '汽修', 460000],
  [124, 40, '护理', '医护', 440000],
]

/** Writes the rows above; `only` limits them to the schools a kept folder has. */
export function addDemoCatalog(db: Db, only?: (schoolId: number) => boolean): void {
  const keep = only ?? (() => true)
  const type = db.prepare('INSERT OR IGNORE INTO course_types (id, name) VALUES (?, ?)')
  for (const [id, name] of MORE_COURSE_TYPES) type.run(id, name)
  const course = db.prepare(
    `INSERT OR IGNORE INTO courses (id, name, price_cents, school_id, type_id, course_img, course_details, course_details_img, sign_up_num, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [id, school, typeId, name, cents, picture, details, signUps] of RECOMMENDED_COURSES) {
    if (keep(school)) course.run(id, name, cents, school, typeId, `/demo/${picture}.svg`, details, '/demo/course-detail.svg', signUps, id)
  }
  const major = db.prepare('INSERT OR IGNORE INTO school_majors (id, school_id, discipline_name, tuition_fee_cents, description) VALUES (?, ?, ?, ?, ?)')
  for (const [id, school, name, category, cents] of MORE_MAJORS) if (keep(school)) major.run(id, school, name, cents, category)
}
