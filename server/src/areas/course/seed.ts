/*
 * Fills the course tables with demo data: types, courses, one family video and the majors of the
 * demo schools. The constants above seed() are plain rows, and several ids and sort values come
 * from a row's place in its array, so reordering rows changes what is stored. seed() writes them
 * with plain inserts and fixed ids, without looking for existing rows, and hands over to
 * addDemoCatalog at the end.
 */
import type { Db } from '../../db/db'
import { addDemoCatalog } from './demo-catalog'

/** Schools of the Home area's demo city, by their seed position. */
const SCHOOL = { preschool: 1, oakPreschool: 3, art: 4, sports: 5, music: 6, foreignLanguage: 7, wenlan: 8, lakeside: 10, beishan: 11, vocational: 13, digital: 15 } as const

/**
 * The ids are what the type field of a course refers to; the coding courses below rely on 2.
 */
const TYPES: readonly [id: number, name: string][] = [
  [1, '少儿美术'],
  [2, '少儿编程'],
  [3, '少儿音乐'],
  [4, '学科辅导'],
]

/**
 * school and type hold ids, and cents is the price in whole cents, so 19900 stands for 199 yuan.
 */
interface CourseSeed {
  id: number
  name: string
  cents: number
  school: number
  type: number
  pictures: string[]
  details: string
  signUps: number
}

/**
 * Turns bare names into picture paths: 'course-code' becomes '/demo/course-code.svg'.
 */
const pictures = (...names: string[]) => names.map((n) => `/demo/${n}.svg`)

/**
 * Rows without an id, type or sign-up count; COURSES derives the id and the count from the row's
 * index and sets type 2. Add new rows at the end to keep the existing ids.
 */
const CODING: readonly [name: string, cents: number, school: number, pictures: string[], details: string][] = [
  ['Scratch 图形化编程入门', 12800, SCHOOL.digital, pictures('course-code', 'course-game'), '拖拽积木学编程，做出第一个动画故事'],
  ['Python 少儿编程基础', 16800, SCHOOL.digital, pictures('course-code'), '从海龟画图到小游戏，打好代码基础'],
  ['乐高机器人搭建', 9900, SCHOOL.sports, pictures('course-robot', 'course-code'), '动手搭建会动的机器人，认识传感器'],
  ['编程数学思维课', 8800, SCHOOL.digital, pictures('course-math'), '用编程理解数学，训练逻辑推理'],
  ['游戏设计工作坊', 13800, SCHOOL.digital, pictures('course-game'), '设计关卡与角色，完成一款自己的小游戏'],
  ['Arduino 创客电子', 15800, SCHOOL.sports, pictures('course-robot'), '点亮 LED、做智能小车，走进硬件世界'],
  ['AI 启蒙：会思考的程序', 17800, SCHOOL.digital, pictures('course-code', 'course-robot'), '认识图像识别与语音，做一个聊天小助手'],
  ['信息学奥赛预备班', 22800, SCHOOL.digital, pictures('course-math', 'course-code'), 'C++ 入门与算法思维，面向竞赛打基础'],
  ['少儿网页制作', 9800, SCHOOL.digital, pictures('course-game'), 'HTML 与样式入门，做一张自己的名片网页'],
  ['机器人竞赛集训', 19800, SCHOOL.sports, pictures('course-robot'), '面向青少年机器人赛事的搭建与编程训练'],
  ['音乐编程：用代码作曲', 11800, SCHOOL.music, pictures('course-music', 'course-code'), '把旋律写成程序，让电脑演奏你的乐曲'],
  ['3D 建模与打印', 14800, SCHOOL.digital, pictures('course-game', 'course-robot'), '从草图到打印成品，体验立体创造'],
  ['App Inventor 手机应用', 12800, SCHOOL.digital, pictures('course-code'), '做一个能装进手机的小应用'],
]

/**
 * The coding rows get id 11 + i and 120 - 7i sign-ups: the first has id 11 and 120, the thirteenth
 * (i = 12) has id 23 and 36. The count would fall below zero from a nineteenth row on (120 - 126 =
 * -6).
 */
const COURSES: readonly CourseSeed[] = [
  { id: 1, name: '少儿美术启蒙课', cents: 19900, school: SCHOOL.art, type: 1, pictures: pictures('course-art'), details: '色彩、线条与想象力，每周两次小班课', signUps: 86 },
  { id: 2, name: '小学数学思维课', cents: 29950, school: SCHOOL.foreignLanguage, type: 4, pictures: pictures('course-math'), details: '图形与数量的思维游戏，培养解题习惯', signUps: 42 },
  { id: 3, name: '儿童创意水彩', cents: 16800, school: SCHOOL.art, type: 1, pictures: pictures('course-art', 'course-music'), details: '水彩技法与创意表达', signUps: 31 },
  { id: 4, name: '钢琴一对一', cents: 36000, school: SCHOOL.music, type: 3, pictures: pictures('course-music'), details: '专业老师一对一，循序渐进', signUps: 57 },
  { id: 5, name: '少儿合唱团', cents: 12000, school: SCHOOL.music, type: 3, pictures: [], details: '声音训练与合唱排练', signUps: 19 },
  ...CODING.map(([name, cents, school, pics, details], i): CourseSeed => ({ id: 11 + i, name, cents, school, type: 2, pictures: pics, details, signUps: 120 - i * 7 })),
]

/** [school, major, category name, tuition in cents] */
const MAJORS: readonly [number, string, string, number][] = [
  [SCHOOL.preschool, '托班（2-3岁）', '托班', 420000],
  [SCHOOL.oakPreschool, '双语小班', '小班', 380000],
  [SCHOOL.foreignLanguage, '国际课程班', '国际部', 1280000],
  [SCHOOL.foreignLanguage, '双语实验班', '双语部', 980000],
  [SCHOOL.wenlan, '科技创新班', '初中部', 860000],
  [SCHOOL.lakeside, '一年级', '小学部', 60000],
  [SCHOOL.lakeside, '二年级', '小学部（插班）', 60000],
  [SCHOOL.beishan, '一年级', '新生入学', 50000],
  [SCHOOL.vocational, '数控技术', '智能制造', 550000],
  [SCHOOL.vocational, '电子商务', '商贸', 480000],
  [SCHOOL.digital, '软件技术', '信息技术', 620000],
]

export function seed(db: Db): void {
  const type = db.prepare('INSERT INTO course_types (id, name) VALUES (?, ?)')
  for (const [id, name] of TYPES) type.run(id, name)
  const course = db.prepare(
    `INSERT INTO courses (id, name, price_cents, school_id, type_id, course_img, course_details, course_details_img, sign_up_num, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The array index becomes sort, so courses are listed in the order written here. Pictures are
  // stored as one comma-joined text, which is empty for a course without any.
  COURSES.forEach((c, i) => course.run(c.id, c.name, c.cents, c.school, c.type, c.pictures.join(','), c.details, '/demo/course-detail.svg', c.signUps, i))
  db.prepare('INSERT INTO family_videos (id, title, price_cents) VALUES (?, ?, ?)').run(1, '如何陪伴孩子写作业', 990)
  const major = db.prepare('INSERT INTO school_majors (id, school_id, discipline_name, tuition_fee_cents, description) VALUES (?, ?, ?, ?, ?)')
  // This major takes id 1, which is why the rows of MAJORS start at i + 2.
  major.run(1, 1, '学前教育', 350000, '全日制')
  // The eleven rows get ids 2 to 12. The category goes into description, so the arguments are not
  // in the tuple's order.
  MAJORS.forEach(([school, name, category, cents], i) => major.run(i + 2, school, name, cents, category))
  addDemoCatalog(db)
}
