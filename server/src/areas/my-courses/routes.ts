import { serve } from '../../http/contract'
import { currentUserId } from '../../http/auth'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { MY_COURSES_FINISHED } from '../../../../contract/my-courses'
import type { Db } from '../../db/db'
import { publicOrigin } from '../../http/origin'
import type { Area } from '../area'
import { migrations } from './migrations'
import { weeklyClasses } from './schedule'
import { seed } from './seed'
import { addMyCourse, courseOf, myCourseByCode, myCourseOf, myCourses, scheduleOf, teachingPlanOf } from './store'
import { qrPicture } from '../../services/qr-picture'
import { wholeUrl } from '../../services/media-urls'

const NOT_FOUND_MSG = '课程不存在'
/** Class hours of a bought course whose teaching plan is not set up yet. */
const DEFAULT_COURSE_SIZE = 10

/** A course paid through the course cashier joins the payer's ongoing courses, with its weekly schedule. */
function enrolBoughtCourse(db: Db, userId: number, courseId: number): void {
  const course = courseOf(db, courseId)
  if (!course) return
  const plan = teachingPlanOf(db, courseId) ?? {
    courseSize: DEFAULT_COURSE_SIZE,
    schoolName: '',
    schoolAddress: '',
    teacherName: '',
    teacherHeadUrl: '',
  }
  addMyCourse(db, { userId, courseId, courseName: course.name, ...plan }, weeklyClasses(new Date(), plan.courseSize))
}

/** The signed-in user's own courses: the two lists, a course's record with its schedule and its write-off code. */
export const area: Area = {
  name: 'my-courses',
  migrations,
  seed,
  register(app, { db, cashier }) {
    // runs inside the paying transaction, so the course and its payment land together
    cashier.onPaid('course', (d, { userId, ref }) => enrolBoughtCourse(d, userId, Number(ref)))

    serve(app, 'getMyCourses', async (fields, request) => {
      const { list, total } = myCourses(db, currentUserId(request), Number(fields.type) === MY_COURSES_FINISHED, pageOf(fields))
      return rows(list, total)
    })

    serve(app, 'getMyCourse', async ({ courseId }, request) => {
      const course = myCourseOf(db, currentUserId(request), Number(courseId))
      if (!course) return fail(NOT_FOUND_MSG)
      const { id, writeOffCode: _code, ...shown } = course
      return ok({
        ...shown,
        teacherHeadUrl: wholeUrl(publicOrigin(request), shown.teacherHeadUrl),
        surplusSize: Math.max(0, shown.courseSize - shown.attendClassSize),
        scheduleInfoList: scheduleOf(db, id),
      })
    })

    serve(app, 'getCourseQrCode', async ({ courseId }, request) => {
      const course = myCourseOf(db, currentUserId(request), Number(courseId))
      if (!course) return fail(NOT_FOUND_MSG)
      return ok(`${publicOrigin(request)}/qr/write-off/${course.writeOffCode}.svg`)
    })

    // the picture is opened by an image tag, which sends no token: the code itself is the unguessable key
    app.get<{ Params: { code: string } }>('/qr/write-off/:code', async (request, reply) => {
      const code = /^([\w-]{16,64})\.svg$/.exec(request.params.code)?.[1]
      const course = code === undefined ? undefined : myCourseByCode(db, code)
      if (!course || code === undefined) return reply.code(404).send()
      return reply.type('image/svg+xml').header('cache-control', 'private, max-age=3600').send(qrPicture(`NORVALE-WRITE-OFF:${code}`))
    })
  },
}

