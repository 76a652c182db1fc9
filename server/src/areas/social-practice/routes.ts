import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { payerOf, payReply } from '../../http/payer'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { claimPasswordCheck, PASSWORD_FIRST_MSG, spendPasswordCheck, type PayOutcome } from '../../services/cashier'
import { wholeUrl } from '../../services/media-urls'
import { PRACTICE_MISSING_MSG, type SocialPractice } from '../../../../contract/schemas/social-practice'
import type { Area } from '../area'
import { signUpItem } from './items'
import { migrations } from './migrations'
import { seed } from './seed'
import { countSignUp, keepUnpaidSignUp, practiceOf, practicePage, priceCentsOf } from './store'

/** The word of a sign-up whose payment order was issued. */
const SIGNED_UP_MSG = '报名成功'

const withCover = (origin: string, p: SocialPractice): SocialPractice => ({ ...p, coverImg: wholeUrl(origin, p.coverImg) })

/** Social-practice activities and their sign-ups, paid by WeChat Pay through the cashier. */
export const area: Area = {
  name: 'social-practice',
  migrations,
  seed,
  register(app, { db, cashier }) {
    serve(app, 'getSocialPractices', async (fields, request) => {
      const page = pageOf(fields)
      const found = practicePage(db, fields.keyName ?? '', page.limit, page.offset)
      const origin = publicOrigin(request)
      return rows(found.rows.map((p) => withCover(origin, p)), found.total)
    })

    serve(app, 'getSocialPractice', async ({ id }, request) => {
      const practice = practiceOf(db, Number(id))
      return practice ? ok(withCover(publicOrigin(request), practice), '查询成功') : fail(PRACTICE_MISSING_MSG)
    })

    cashier.payable('socialPractice', (d, payment) => signUpItem(d, Number(payment.ref)))
    cashier.onPaid('socialPractice', (d, { ref }) => countSignUp(d, Number(ref)))

    serve(app, 'signUpSocialPractice', async (fields, request) => {
      const payer = payerOf(request)
      const userId = currentUserId(request)
      const practiceId = Number(fields.socialPracticeId)
      const outcome = write(db, (): PayOutcome<string | null> => {
        // the activity's own price: the app's `totalPrice` is only what it showed
        const priceCents = priceCentsOf(db, practiceId)
        if (priceCents === undefined) return { done: false, msg: PRACTICE_MISSING_MSG }
        // the payment password was checked just now, for this sign-up
        if (!claimPasswordCheck(db, userId, { kind: 'socialPractice', ref: String(practiceId) })) return { done: false, msg: PASSWORD_FIRST_MSG }
        // a retry after a cancelled or failed payment pays the same sign-up
        const signUpId = keepUnpaidSignUp(db, userId, practiceId, priceCents, fields.socialPracticeList[0])
        const charged = cashier.charge(payer, signUpItem(db, signUpId), 'wxpay')
        if (!charged.done) return charged
        spendPasswordCheck(db, userId)
        // the app shows this once the payment has gone through
        return { ...charged, msg: SIGNED_UP_MSG }
      })
      return payReply(outcome)
    })
  },
}
