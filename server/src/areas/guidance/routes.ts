/*
 * Serves the guidance hub and takes in its enrolment forms. The read endpoints page through the
 * store and shape the rows for the reply. A submission passes the form's own checks first, then
 * the checks that need the database, and is stored with its answers once both agree.
 */
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { fail, ok, pageOf, rows, type Reply } from '../../http/reply'
import { wholeUrl } from '../../services/media-urls'
import type { Area } from '../area'
import { migrations } from './migrations'
import { answersProblem, enrolmentProblem, isUpgrade, modeOf, UNKNOWN_MODE_MSG } from './rules'
import { seed } from './seed'
import { addEnrolmentForm, guidanceBanners, newsItems, upgradeQuestions } from './store'
import { isUpgradeMode } from './upgrade-modes'

/**
 * Turns an omitted field into '' where `String` alone would store the word "undefined" or "null";
 * a number such as 612 becomes '612'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The entrance guidance: its banners and news, the upgrade questions and the two enrolment forms. */
export const area: Area = {
  name: 'guidance',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getGuidanceBanners', async (fields, request) => {
      const page = pageOf(fields)
      const origin = publicOrigin(request)
      // The stored paths carry no host; each reply completes them with the origin of its own
      // request.
      return ok(guidanceBanners(db, page.limit, page.offset).map((b) => ({ carouselImgUrl: wholeUrl(origin, b.carouselImgUrl) })), '查询成功')
    })

    // the news are forum topics: more of them are written there
    serve(app, 'getGuidanceNews', async (fields) => {
      const found = newsItems(db, pageOf(fields))
      return rows(found.list, found.total)
    })

    serve(app, 'getUpgradeQuestions', async () => ok(upgradeQuestions(db), '查询成功'))

    serve(app, 'submitSignUpForm', async (fields, request) => {
      // Completeness is settled here: `answersProblem` further down accepts unanswered (-1) and
      // absent questions.
      const problem = enrolmentProblem(fields)
      if (problem) return fail(problem)
      const upgrade = isUpgrade(fields)
      // Answers sent along with a college application are dropped, not refused.
      const answers = upgrade ? (fields.formAnswerDataList ?? []) : []
      // ' 12 ' gives 12, while '1.5' or an absent value gives NaN.
      const mode = modeOf(fields.liftingMethod)
      const userId = currentUserId(request)
      // Questions and modes are read in the same `write` as the insert. Both refusals return
      // before anything is inserted, so a refused form leaves no row.
      return write(db, (): Reply<null> => {
        const foreign = answersProblem(answers, upgradeQuestions(db))
        if (foreign) return fail(foreign)
        if (!isUpgradeMode(db, mode)) return fail(UNKNOWN_MODE_MSG)
        addEnrolmentForm(
          db,
          userId,
          {
            type: Number(fields.type),
            name: text(fields.name),
            sex: Number(fields.sex),
            idCardNum: text(fields.idCardNum),
            province: text(fields.province),
            city: text(fields.city),
            area: text(fields.area),
            liftingMethod: mode,
            contactInformation: text(fields.contactInformation),
            examinationFraction: upgrade ? '' : text(fields.examinationFraction),
            examinationProvince: upgrade ? '' : text(fields.examinationProvince),
          },
          answers,
        )
        return ok(null, '提交成功')
      })
    })
  },
}
