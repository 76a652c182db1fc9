import { createHmac } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { paidBefore } from '../../services/cashier'
import { yuanText } from '../../services/money'
import { wholeUrl } from '../../services/media-urls'
import { EVALUATE_UNPAID_MSG, EVALUATED_MSG, VIDEO_MISSING_MSG, type PayVideoRow } from '../../../../contract/schemas/family-education'
import type { Area } from '../area'
import { buyerOfAddress, CLIP_PATH, clipPath } from './clip-addresses'
import { migrations } from './migrations'
import { seed } from './seed'
import { addEvaluation, commentsOf, hasEvaluated, videoOf, videosOf, type StoredVideo } from './store'

/** The clips' folder: beside the code, out of reach of the public /demo/ files. */
const CLIP_FOLDER = fileURLToPath(new URL('./clips/', import.meta.url))

const bought = (db: Parameters<typeof paidBefore>[0], userId: number, videoId: number) => paidBefore(db, userId, 'video', String(videoId))

function rowOf(v: StoredVideo, origin: string): PayVideoRow {
  return { id: v.id, videoName: v.videoName, videoCover: wholeUrl(origin, v.videoCover), sellPrice: yuanText(v.priceCents), viewers: v.viewers }
}

/**
 * Family education: the paid videos (sold by the course area's cashier item `video`), one video with its clip's
 * address for its buyers only, the user's bought and evaluated flags, the evaluations, and one evaluation per
 * buyer and video.
 */
export const area: Area = {
  name: 'family-education',
  migrations,
  seed,
  register(app, { db, settings }) {
    const clipKey = createHmac('sha256', settings.imSecret).update('family-clip-addresses').digest('base64url')

    serve(app, 'getPayVideos', async (fields, request) => {
      const { list, total } = videosOf(db, fields.keyName ?? '', pageOf(fields))
      return rows(list.map((v) => rowOf(v, publicOrigin(request))), total)
    })

    serve(app, 'getPayVideo', async ({ id }, request) => {
      const video = videoOf(db, Number(id))
      if (!video) return fail(VIDEO_MISSING_MSG)
      const userId = currentUserId(request)
      const origin = publicOrigin(request)
      const videoUrl = video.clip && bought(db, userId, video.id) ? origin + clipPath(clipKey, video.id, userId) : ''
      return ok({ ...rowOf(video, origin), videoDesc: video.videoDesc, videoUrl })
    })

    serve(app, 'isPayVideo', async ({ payVideoId }, request) => ok(bought(db, currentUserId(request), Number(payVideoId)), '查询成功'))

    serve(app, 'isVideoEvaluated', async ({ payVideoId }, request) => ok(hasEvaluated(db, currentUserId(request), Number(payVideoId)), '查询成功'))

    serve(app, 'getVideoComments', async (fields, request) => {
      const origin = publicOrigin(request)
      const { list, total } = commentsOf(db, Number(fields.id), pageOf(fields))
      return rows(list.map((c) => ({ ...c, headUrl: c.headUrl && wholeUrl(origin, c.headUrl) })), total)
    })

    serve(app, 'evaluateVideo', async ({ payVideoId, content }, request) => {
      const userId = currentUserId(request)
      const videoId = Number(payVideoId)
      // checked and kept in one transaction, so two taps at once keep one evaluation
      const refusal = write(db, () => {
        if (!videoOf(db, videoId)) return VIDEO_MISSING_MSG
        if (!bought(db, userId, videoId)) return EVALUATE_UNPAID_MSG
        if (hasEvaluated(db, userId, videoId)) return EVALUATED_MSG
        addEvaluation(db, userId, videoId, content)
        return null
      })
      return refusal ? fail(refusal) : ok(null, '评价成功')
    })

    // a clip, for the signed address of a buyer who still holds the purchase; any site but this one may not embed it
    app.get<{ Params: { id: string }; Querystring: { buyer?: unknown; expires?: unknown; sig?: unknown } }>(`${CLIP_PATH}/:id`, async (request, reply) => {
      const videoId = /^\d{1,12}$/.test(request.params.id) ? Number(request.params.id) : 0
      const buyer = videoId > 0 ? buyerOfAddress(clipKey, videoId, request.query) : undefined
      const clip = buyer === undefined ? '' : (videoOf(db, videoId)?.clip ?? '')
      if (buyer === undefined || !clip || !bought(db, buyer, videoId)) return reply.callNotFound()
      reply.header('x-content-type-options', 'nosniff').header('cross-origin-resource-policy', 'same-origin').header('cache-control', 'private')
      return reply.sendFile(clip, CLIP_FOLDER)
    })
  },
}
