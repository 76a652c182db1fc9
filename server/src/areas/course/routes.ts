import type { Db } from '../../db/db'
import { fieldsOf, InputError, integer, optionalText, requiredText } from '../../http/input'
import { methodOf, paidBefore, type PayItem } from '../../services/cashier'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { courseOf, majorOf, videoOf } from './store'

function courseItem(db: Db, courseId: number): PayItem {
  const course = courseOf(db, courseId)
  if (!course) throw new InputError('课程不存在')
  return { kind: 'course', ref: String(courseId), subject: course.name, amountCents: course.priceCents }
}

function majorItem(db: Db, kind: 'enrol' | 'tuition', body: unknown): PayItem {
  const schoolId = integer(body, 'schoolId', '请选择学校', { min: 1 })
  const discipline = integer(body, 'discipline', '请选择专业', { min: 1 })
  const grade = optionalText(body, 'className', '年级有误', { max: 32 })
  const major = majorOf(db, schoolId, discipline)
  if (!major) throw new InputError('专业不存在')
  return {
    kind,
    ref: String(discipline),
    subject: `${major.name}学费`,
    amountCents: major.priceCents,
    details: { schoolId: String(schoolId), className: grade },
  }
}

function tuitionItem(db: Db, body: unknown): PayItem {
  const item = majorItem(db, 'tuition', body)
  const student = {
    traineeName: requiredText(body, 'traineeName', '请输入学生姓名', { max: 32 }),
    traineeSex: optionalText(body, 'traineeSex', '性别有误', { max: 4 }),
    traineeAge: optionalText(body, 'traineeAge', '年龄有误', { max: 4 }),
    traineeCarId: optionalText(body, 'traineeCarId', '身份证号有误', { max: 18 }),
  }
  return { ...item, details: { ...item.details, ...student } }
}

/** A family-education video is bought once per user. */
function videoItem(db: Db, videoId: number): PayItem {
  const video = videoOf(db, videoId)
  if (!video) throw new InputError('视频不存在')
  const ref = String(videoId)
  return {
    kind: 'video',
    ref,
    subject: video.name,
    amountCents: video.priceCents,
    refusal: (d, userId) => (paidBefore(d, userId, 'video', ref) ? '您已购买该视频' : null),
  }
}

/**
 * What the course cashiers take money for, each priced by the backend in whole cents: courses, the enrolment
 * and tuition of a school's majors, and family-education videos.
 */
export const area: Area = {
  name: 'course',
  migrations,
  seed,
  register(app, { db, cashier }) {
    cashier.payable('video', (d, payment) => videoItem(d, Number(payment.ref)))

    app.post('/app/userHomeNavigation/payCourse', async (request) => {
      const body = request.body
      const method = methodOf(body, 'rechargeType')
      const item = fieldsOf(body).courseId !== undefined
        ? courseItem(db, integer(body, 'courseId', '课程不存在', { min: 1 }))
        : majorItem(db, 'enrol', body)
      return cashier.charge(request, item, method)
    })

    app.post('/app/userHomeNavigation/payTuition', async (request) => {
      const body = request.body
      const method = methodOf(body, 'rechargeType')
      return cashier.charge(request, tuitionItem(db, body), method)
    })

    app.post('/app/familyEducation/payVideo', async (request) => {
      const body = request.body
      const method = methodOf(body, 'rechargeType')
      return cashier.charge(request, videoItem(db, integer(body, 'payVideoId', '视频不存在', { min: 1 })), method)
    })
  },
}
