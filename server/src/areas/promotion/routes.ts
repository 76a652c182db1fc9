/*
 * Connects the promotion endpoints to the store: each contract handler takes the user from the
 * request, asks the store for that user's rows and wraps them in a reply. Lists turn their fields
 * into a limit and offset first and answer the total with the page. The invitation picture takes
 * two steps: one endpoint makes or finds the code and returns a URL, and a plain GET route later
 * draws the QR picture for it.
 */
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { fitsQrCode, qrPicture } from '../../services/qr-picture'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { circleOf, codeExists, invitationCodeOf, movementsOf, recordsOf, totalsOf } from './store'

/** What the invitation picture's code opens: the app, with the inviter's code. */
export const invitationLink = (origin: string, code: string): string => `${origin}/h5/?invite=${code}`

/** The promotion centre's totals and records, the invitation picture, the team and the direct fans. */
export const area: Area = {
  name: 'promotion',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getPromotionTotals', async (_fields, request) => ok(totalsOf(db, currentUserId(request)), '查询成功'))

    serve(app, 'getCommissionMovements', async (fields, request) => {
      const page = pageOf(fields)
      const found = movementsOf(db, currentUserId(request), page.limit, page.offset)
      return rows(found.rows, found.total)
    })

    serve(app, 'getInvitationPicture', async (_fields, request) => {
      const code = invitationCodeOf(db, currentUserId(request))
      const origin = publicOrigin(request)
      // The link's length depends on the origin, so it is checked before a URL is handed out for a
      // picture that could not be drawn.
      if (!fitsQrCode(invitationLink(origin, code))) return fail('邀请码生成失败')
      return ok(`${origin}/qr/invite/${code}.svg`, '查询成功')
    })

    // the picture is opened by an image tag (and shared), which sends no token: it shows only what it is for
    app.get<{ Params: { code: string } }>('/qr/invite/:code', async (request, reply) => {
      // The parameter holds the file name too: ABCD2345.svg yields ABCD2345, while lower case,
      // another length or a missing .svg yields undefined and a 404.
      const code = /^([A-Z2-9]{8})\.svg$/.exec(request.params.code)?.[1]
      if (code === undefined || !codeExists(db, code)) return reply.code(404).send()
      // The QR code holds the link built from this request's own origin; clients may cache the
      // picture for an hour.
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(qrPicture(invitationLink(publicOrigin(request), code)))
    })

    for (const [name, circle] of [['getPromotionTeam', 'team'], ['getDirectFans', 'fans']] as const) {
      serve(app, name, async (fields, request) => {
        const page = pageOf(fields)
        const found = circleOf(db, circle, currentUserId(request), publicOrigin(request), page.limit, page.offset)
        return rows(found.rows, found.total)
      })
    }

    for (const [name, kind] of [['getTransactionCommissions', 'transaction'], ['getDepositCommissions', 'deposit']] as const) {
      serve(app, name, async (fields, request) => {
        const page = pageOf(fields)
        // The user comes from the request and not from the fields, so naming somebody else's id in
        // them has no effect.
        const found = recordsOf(db, currentUserId(request), kind, fields.startDate, page.limit, page.offset)
        return rows(found.rows, found.total)
      })
    }
  },
}
