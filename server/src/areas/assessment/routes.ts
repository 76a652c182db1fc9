import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { fail, ok, pageOf, rows, type Reply } from '../../http/reply'
import { CATEGORY_MISSING_MSG, INSTRUCTOR_MISSING_MSG, type InstructorRecord } from '../../../../contract/schemas/assessment'
import { OPTION_LIST } from '../../../../contract/options'
import type { Area } from '../area'
import { migrations } from './migrations'
import { applicationProblem, categoryListOf, signUpProblem } from './rules'
import { seed } from './seed'
import { addInstructorApplication, addStudentSignUp, instructorPage, instructorRecord, isListed } from './store'

/** Stored pictures are paths of the demo folder; replies carry whole URLs. */
const whole = (origin: string) => (url: string) => (url.startsWith('/') ? origin + url : url)

/** A category id as the option list gave it: a whole number, or its digits. */
const categoryOf = (value: number | string): number => (/^\s*\d{1,9}\s*$/.test(String(value)) ? Number(value) : NaN)

/** The student quality assessment: instructors, the instructor application and the student sign-ups. */
export const area: Area = {
  name: 'assessment',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getInstructors', async (fields, request) => {
      const page = pageOf(fields)
      const found = instructorPage(db, page.limit, page.offset)
      const picture = whole(publicOrigin(request))
      return rows(found.rows.map((r) => ({ ...r, headUrl: picture(r.headUrl) })), found.total)
    })

    serve(app, 'getInstructor', async ({ instructorId }, request) => {
      const record = instructorRecord(db, Number(instructorId))
      if (!record) return fail(INSTRUCTOR_MISSING_MSG)
      const picture = whole(publicOrigin(request))
      const certificate = record.certificate === '' ? '' : record.certificate.split(',').map(picture).join(',')
      return ok<InstructorRecord>({ ...record, headUrl: picture(record.headUrl), certificate })
    })

    serve(app, 'applyInstructor', async (fields, request) => {
      const problem = applicationProblem(fields)
      if (problem) return fail(problem)
      const category = categoryOf(fields.applicationTypeId)
      const userId = currentUserId(request)
      return write(db, (): Reply<null> => {
        if (!isListed(db, OPTION_LIST.instructorCategories, category)) return fail('请选择申请类别')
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
        if (!isListed(db, categoryListOf(type), category)) return fail(CATEGORY_MISSING_MSG)
        addStudentSignUp(db, userId, type, { ...fields, sex: Number(fields.sex), applicationTypeId: category })
        return ok(null, '报名成功')
      })
    })
  },
}
