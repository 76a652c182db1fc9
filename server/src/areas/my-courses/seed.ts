/** The demo account's courses: 12 ongoing and 3 finished, with every write-off state; the catalog courses' plans. */
import type { Db } from '../../db/db'
import { DEMO_APPROVED_PHONE, userIdByPhone } from '../../services/users'
import { dateTimeText } from './schedule'
import { addMyCourse, FINISH_WRITTEN_OFF, type NewClass } from './store'

const TEACHER_HEAD = '/demo/avatar-teacher.svg'

const SCHOOLS = [
  { schoolName: '墨韵少儿美术馆', schoolAddress: '杭州市西湖区文三路 188 号' },
  { schoolName: '星火少儿编程中心', schoolAddress: '杭州市上城区解放路 66 号' },
  { schoolName: '晨曦音乐艺术学校', schoolAddress: '杭州市拱墅区湖墅南路 39 号' },
] as const

/** [name, hours in all, teacher, school] of the demo courses, the first twelve ongoing and the last three finished. */
const COURSES: readonly [string, number, string, number][] = [
  ['少儿美术启蒙课', 10, '林清', 0],
  ['小学数学思维课', 12, '周明', 1],
  ['少儿编程 Scratch 入门', 8, '陈一帆', 1],
  ['儿童钢琴一对一', 20, '许诺', 2],
  ['少儿书法基础', 10, '王墨', 0],
  ['英语自然拼读', 16, '李安', 2],
  ['围棋启蒙', 12, '赵弈', 1],
  ['少儿舞蹈形体', 10, '孙悦', 2],
  ['科学实验小课堂', 8, '钱坤', 1],
  ['创意手工', 6, '林清', 0],
  ['少儿口才表演', 10, '吴言', 2],
  ['乐高机器人', 12, '陈一帆', 1],
  ['暑期水彩画', 6, '林清', 0],
  ['珠心算', 8, '周明', 1],
  ['少儿合唱', 4, '许诺', 2],
]

const APPRAISALS = ['课堂专注，作业完成得很好', '进步明显，继续保持', '本节缺席，请按时补课', '']

const at = (day: Date, hour: number, minute = 0) => dateTimeText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute))

/** The classes of a demo course: the first `taken` written off, then one of each other state, the rest to come. */
function demoClasses(hours: number, taken: number, today: Date, variant: number): NewClass[] {
  return Array.from({ length: hours }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7 * (i - taken))
    const base = { startDate: at(day, 9), endDate: at(day, 10, 30), classHoursName: `第${i + 1}课时` }
    if (i < taken) return { ...base, finishStatus: FINISH_WRITTEN_OFF, teacherAppraise: APPRAISALS[i % 2] }
    if (i === taken) return { ...base, finishStatus: 2 }
    if (i === taken + 1) {
      // a missed class, with a make-up time in every other course
      const makeUp = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 3)
      const times = variant % 2 === 0 ? { makeUpStart: at(makeUp, 14), makeUpEnd: at(makeUp, 15, 30) } : {}
      return { ...base, finishStatus: 3, teacherAppraise: APPRAISALS[2], ...times }
    }
    return { ...base, finishStatus: 1 }
  })
}

export function seed(db: Db): void {
  const plan = db.prepare(
    `INSERT INTO course_teaching_plans (course_id, course_size, school_name, school_address, teacher_name, teacher_head_url)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  plan.run(1, 10, SCHOOLS[0].schoolName, SCHOOLS[0].schoolAddress, '林清', TEACHER_HEAD)
  plan.run(2, 12, SCHOOLS[1].schoolName, SCHOOLS[1].schoolAddress, '周明', TEACHER_HEAD)

  const userId = userIdByPhone(db, DEMO_APPROVED_PHONE)
  if (userId === undefined) return
  const today = new Date()
  COURSES.forEach(([courseName, hours, teacherName, school], i) => {
    const finished = i >= 12
    const base = { userId, courseId: null, courseName, courseSize: hours, teacherName, teacherHeadUrl: TEACHER_HEAD, ...SCHOOLS[school] }
    if (finished) {
      addMyCourse(db, base, demoClasses(hours, hours, new Date(today.getFullYear(), today.getMonth() - 1, today.getDate()), i))
    } else if (i === 11) {
      // a course of a single class, not held yet
      addMyCourse(db, { ...base, courseSize: 1 }, demoClasses(1, 0, today, i).slice(0, 1))
    } else {
      addMyCourse(db, base, demoClasses(hours, Math.min(i % 4 + 1, hours - 2), today, i))
    }
  })
}
