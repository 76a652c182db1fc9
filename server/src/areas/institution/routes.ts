/*
 * Connects the school detail calls to the store's queries: each handler turns the id text of the
 * request into a number and wraps what it finds in a reply. An unknown school or teacher becomes a
 * failure message, while the review and course type lists simply come back empty when nothing
 * matches.
 */
import type { Area } from '../area'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok } from '../../http/reply'
import { COLLECT_KIND } from '../../../../contract/collections'
import { migrations } from './migrations'
import { seed } from './seed'
import { commentsOf, courseTypesOf, isCollected, schoolDetail, teacher, teachersOf } from './store'

/** A school's detail pages: the introduction with the user's collect state and the teachers, reviews, course types, a teacher. */
export const area: Area = {
  name: 'institution',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getSchoolIntroduction', async ({ id }, request) => {
      const school = schoolDetail(db, Number(id))
      if (!school) return fail('学校不存在')
      const collect = isCollected(db, currentUserId(request), COLLECT_KIND.school, Number(id)) ? 1 : 0
      // The flag alone decides: a school set to hide its teachers sends null even when it has
      // teacher rows.
      return ok({ schoolInfo: school.detail, collect, teachersInfoList: school.showsTeachers ? teachersOf(db, Number(id)) : null })
    })
    serve(app, 'getSchoolComments', async ({ id }) => ok(commentsOf(db, Number(id))))
    serve(app, 'getSchoolCourseTypes', async ({ schoolId }) => ok(courseTypesOf(db, Number(schoolId))))
    serve(app, 'getTeacherInfo', async ({ teacherId }) => {
      const found = teacher(db, Number(teacherId))
      return found ? ok(found) : fail('老师不存在')
    })
  },
}
