/*
 * Serves an activity's detail, the sign-up for it and a banner's detail. A sign-up runs its
 * checks, the insert and the count inside one `write`, so that the stored rows and the activity's
 * counter move together.
 */
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok, type Reply } from '../../http/reply'
import { isIdCard } from '../../../../contract/checks'
import { publicOrigin } from '../../http/origin'
import type { Area } from '../area'
import { migrations } from './migrations'
import { activityOf, addSignUp, bannerDetailOf, countActivitySignUp, hasSignedUp } from './store'

const OPEN = 1

/** A platform activity's detail and sign-up, and a banner's detail; the activities and banners are Home's. */
export const area: Area = {
  name: 'activities',
  migrations,
  register(app, { db }) {
    serve(app, 'getActivity', async ({ id }, request) => {
      const activity = activityOf(db, Number(id))
      if (!activity) return fail('活动不存在')
      // the description's own pictures are stored as paths of this server
      const content = activity.activitiesContent.replaceAll('src="/demo/', `src="${publicOrigin(request)}/demo/`)
      return ok({ ...activity, activitiesContent: content })
    })

    serve(app, 'signUpActivity', async (fields, request) => {
      // Needs no database, so a bad card number is refused before the write begins.
      if (!isIdCard(fields.cardId)) return fail('身份证号格式不正确')
      const userId = currentUserId(request)
      const activityId = Number(fields.activityId)
      // The refusals all return before the first change, so a refused sign-up leaves nothing
      // behind. The order decides the message: a user who already signed up for an ended activity
      // is told that it has ended.
      return write(db, (): Reply<null> => {
        const activity = activityOf(db, activityId)
        if (!activity) return fail('活动不存在')
        if (Number(activity.status) !== OPEN) return fail('活动报名已结束')
        // The table's unique pair would stop a duplicate too, but with an exception instead of
        // this message.
        if (hasSignedUp(db, activityId, userId)) return fail('您已报名该活动')
        addSignUp(db, userId, { ...fields, activityId, sex: Number(fields.sex) })
        countActivitySignUp(db, activityId)
        return ok(null, '报名成功')
      })
    })

    serve(app, 'getBannerDetail', async ({ bannerId }) => {
      const detail = bannerDetailOf(db, Number(bannerId))
      return detail ? ok(detail) : fail('轮播图不存在')
    })
  },
}
