/*
 * Serves the course lists, the course record and a school's majors, and takes payments for
 * courses, majors and videos. A read turns the request fields into numbers, asks the store for
 * rows and replaces cents with yuan text before replying. A payment first builds a PayItem from
 * the stored row, so the amount comes from the database and not from the request. The item then
 * goes to the cashier with the payer and the pay method, and payReply turns the result into the
 * answer.
 */
import type { Db } from '../../db/db'
import { serve } from '../../http/contract'
import { payerOf, payReply } from '../../http/payer'
import { InputError } from '../../http/input'
import type { RequestOf } from '../../../../contract/endpoint-schemas'
import { methodOf, paidBefore, type PayItem } from '../../services/cashier'
import type { Area } from '../area'
import { courseExists } from './collected'
import { migrations } from './migrations'
import { seed } from './seed'
import { courseOf, courseRecordOf, coursesOfType, isCollected, majorOf, majorsOf, videoOf, type StoredCourse } from './store'
import { currentUserId } from '../../http/auth'
import { ok, pageOf } from '../../http/reply'
import { yuanText } from '../../services/money'
import { COLLECT_KIND } from '../../../../contract/collections'
import type { CourseRow } from '../../../../contract/schemas/course'

/**
 * Leaves out signUpNum and courseDetailsImg; getCourseInfo adds those two itself, so list rows
 * stay short.
 */
function courseRow(c: StoredCourse): CourseRow {
  return { id: c.id, courseImg: c.courseImg, courseName: c.courseName, courseDetails: c.courseDetails, courseAmount: yuanText(c.priceCents) }
}

/**
 * Throws before a charge is started when the id has no row, so an item always carries a stored
 * name and price.
 */
function courseItem(db: Db, courseId: number): PayItem {
  const course = courseOf(db, courseId)
  if (!course) throw new InputError('课程不存在')
  return { kind: 'course', ref: String(courseId), subject: course.name, amountCents: course.priceCents }
}

interface MajorFields {
  schoolId?: number | string
  discipline?: number | string
  className?: string
}

/**
 * The ref holds the major's id alone, and the school travels in details. Enrolment and tuition of
 * one major share ref, subject and price, so only kind tells them apart.
 */
function majorItem(db: Db, kind: 'enrol' | 'tuition', fields: MajorFields): PayItem {
  // a course payment names either a course or a major, so its schema leaves both optional
  if (fields.schoolId === undefined) throw new InputError('请选择学校')
  if (fields.discipline === undefined) throw new InputError('请选择专业')
  // Number('') is 0, so a blank string that got this far would be looked up as id 0 and not
  // reported as a missing choice.
  const schoolId = Number(fields.schoolId)
  const discipline = Number(fields.discipline)
  const grade = fields.className ?? ''
  // School and major must belong together: an existing major of another school is refused as well.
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

function tuitionItem(db: Db, fields: RequestOf<'payTuition'>): PayItem {
  const item = majorItem(db, 'tuition', fields)
  // Optional fields become empty strings, so details holds the same four student keys for each
  // tuition payment.
  const student = {
    traineeName: fields.traineeName,
    traineeSex: fields.traineeSex ?? '',
    traineeAge: fields.traineeAge ?? '',
    traineeCarId: fields.traineeCarId ?? '',
  }
  // The inner spread keeps schoolId and className; a plain details: student would replace them.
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
    // Gives the message to refuse with, or null when this user has not paid for the video. It
    // looks up the same kind and ref that the item carries, so these have to change together.
    refusal: (d, userId) => (paidBefore(d, userId, 'video', ref) ? '您已购买该视频' : null),
  }
}

/**
 * The course lists, the course record with the user's collect state and the majors of a school; and what the
 * course cashiers take money for, each priced by the backend in whole cents: courses, the enrolment
 * and tuition of a school's majors, and family-education videos.
 */
export const area: Area = {
  name: 'course',
  migrations,
  seed,
  register(app, { db, cashier, collectables }) {
    collectables.own(COLLECT_KIND.course, courseExists)
    serve(app, 'getSchoolCourses', async (fields) => {
      const page = pageOf(fields)
      // A blank school means every school, like a missing one. Without the test for '' it would
      // become 0 and filter by school 0.
      const schoolId = fields.schoolId === undefined || fields.schoolId === '' ? undefined : Number(fields.schoolId)
      return ok(coursesOfType(db, Number(fields.typeId), schoolId, page.limit, page.offset).map(courseRow))
    })

    serve(app, 'getCourseInfo', async ({ courseId }, request) => {
      const course = courseRecordOf(db, Number(courseId))
      if (!course) throw new InputError('课程不存在')
      const collect = isCollected(db, currentUserId(request), COLLECT_KIND.course, course.id) ? 1 : 0
      return ok({ ...courseRow(course), signUpNum: course.signUpNum, courseDetailsImg: course.courseDetailsImg, collect })
    })

    // tuitionFeeCents is taken out of the row before the spread, so the reply has the yuan text in
    // its place and not both.
    serve(app, 'getSchoolMajors', async ({ schoolId }) =>
      ok(majorsOf(db, Number(schoolId)).map(({ tuitionFeeCents, ...m }) => ({ ...m, tuitionFee: yuanText(tuitionFeeCents) }))),
    )

    // Rebuilds the item from a payment's ref. This works because videoItem writes the ref as the
    // plain text of the video id, which Number reads back.
    cashier.payable('video', (d, payment) => videoItem(d, Number(payment.ref)))

    serve(app, 'payCourse', async (fields, request) => {
      // A course id wins when both a course and a major are sent; the major fields are then
      // ignored.
      const item = fields.courseId !== undefined ? courseItem(db, Number(fields.courseId)) : majorItem(db, 'enrol', fields)
      return payReply(cashier.charge(payerOf(request), item, methodOf(fields.rechargeType)))
    })

    serve(app, 'payTuition', async (fields, request) => {
      return payReply(cashier.charge(payerOf(request), tuitionItem(db, fields), methodOf(fields.rechargeType)))
    })

    serve(app, 'payVideo', async (fields, request) => {
      return payReply(cashier.charge(payerOf(request), videoItem(db, Number(fields.payVideoId)), methodOf(fields.rechargeType)))
    })
  },
}
