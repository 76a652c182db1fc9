/*
 * Connects the assessment's requests to its store. Reads fetch stored rows and turn their picture
 * paths into whole addresses for the origin of the request. Submissions pass the form checks, have
 * their category turned into a number, and then look the category up and insert within one
 * `write`. A problem at any of these steps returns a failure before anything is stored.
 */
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { wholeUrl, wholeUrls } from '../../services/media-urls'
import { fail, ok, pageOf, rows, type Reply } from '../../http/reply'
import { CATEGORY_MISSING_MSG, INSTRUCTOR_MISSING_MSG, type InstructorRecord } from '../../../../contract/schemas/assessment'
import { OPTION_LIST } from '../../../../contract/options'
import type { Area } from '../area'
import { migrations } from './migrations'
import { registerRecords } from './records/routes'
import { applicationProblem, categoryListOf, signUpProblem } from './rules'
import { seed } from './seed'
import { addInstructorApplication, addStudentSignUp, instructorPage, instructorRecord, isListed } from './store'

/** A category id as the option list gave it: a whole number, or its digits. */
const categoryOf = (value: number | string): number => (/^\s*\d{1,9}\s*$/.test(String(value)) ? Number(value) : NaN)

/** The student quality assessment: instructors, the instructor application and the student sign-ups; then ./records. */
export const area: Area = {
  name: 'assessment',
  migrations,
  seed,
  register(app, ctx) {
    const { db } = ctx
    serve(app, 'getInstructors', async (fields, request) => {
      const page = pageOf(fields)
      const found = instructorPage(db, page.limit, page.offset)
      const origin = publicOrigin(request)
      return rows(found.rows.map((r) => ({ ...r, headUrl: wholeUrl(origin, r.headUrl) })), found.total)
    })

    serve(app, 'getInstructor', async ({ instructorId }, request) => {
      const record = instructorRecord(db, Number(instructorId))
      if (!record) return fail(INSTRUCTOR_MISSING_MSG)
      const origin = publicOrigin(request)
      // `certificate` holds several paths joined by commas, hence `wholeUrls`, while the portrait
      // is a single path.
      return ok<InstructorRecord>({ ...record, headUrl: wholeUrl(origin, record.headUrl), certificate: wholeUrls(origin, record.certificate) })
    })

    serve(app, 'applyInstructor', async (fields, request) => {
      const problem = applicationProblem(fields)
      if (problem) return fail(problem)
      // "12" becomes 12, while "1.5" or "abc" becomes NaN, which matches no row in the lookup
      // below.
      const category = categoryOf(fields.applicationTypeId)
      const userId = currentUserId(request)
      return write(db, (): Reply<null> => {
        if (!isListed(db, OPTION_LIST.instructorCategories, category)) return fail('请选择申请类别')
        // The converted `sex` and category follow the spread so that they replace the raw form
        // values, as the store's `Checked` type demands.
        addInstructorApplication(db, userId, { ...fields, sex: Number(fields.sex), applicationTypeId: category })
        return ok(null, '提交成功')
      })
    })

    serve(app, 'signUpStudent', async (fields, request) => {
      const problem = signUpProblem(fields)
      if (problem) return fail(problem)
      const type = Number(fields.type)
      const category = categoryOf(fields.applicationTypeId)
      const userId = currentUserId(request)
      return write(db, (): Reply<null> => {
        // The list depends on the sign-up type, so an id that exists only in the other form's list
        // is refused here.
        if (!isListed(db, categoryListOf(type), category)) return fail(CATEGORY_MISSING_MSG)
        addStudentSignUp(db, userId, type, { ...fields, sex: Number(fields.sex), applicationTypeId: category })
        return ok(null, '报名成功')
      })
    })

    registerRecords(app, ctx)
  },
}
