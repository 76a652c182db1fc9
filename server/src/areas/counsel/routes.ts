/*
 * Connects the consultation endpoints to the store functions and the cashier. An application comes
 * first and yields an order number; paying turns that number into a payable item, and a refund
 * later starts from the project id. Handlers take the user from the request and not from its
 * fields, and turn the store's undefined or refused results into failure replies. Picture paths of
 * types and counsellors get the request's origin on the way out.
 */
import type { FastifyRequest } from 'fastify'
import type { Db } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { publicOrigin } from '../../http/origin'
import { payerOf, payReply } from '../../http/payer'
import { InputError } from '../../http/input'
import { fail, ok, pageOf, rows } from '../../http/reply'
import { methodOf, paidOnce, type PayItem } from '../../services/cashier'
import type { CounselApplication } from '../../../../contract/schemas/payment'
import { COUNSELLOR_MISSING_MSG, type CounselorRecord, type CounselorRow } from '../../../../contract/schemas/counsel'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { wholeUrl } from '../../services/media-urls'
import {
  applicationOf,
  APPLICATIONS_TABLE,
  applyFor,
  counsellorPage,
  counsellorRecord,
  counsellorTypes,
  projectsOf,
  refund,
  reviewPage,
  type SortDirection,
} from './store'

function counselItem(db: Db, userId: number, orderNo: string): PayItem {
  // Looked up by order number and user together, so another user's order reads as missing.
  const application = applicationOf(db, userId, orderNo)
  if (!application) throw new InputError('咨询申请不存在')
  // A refund searches the payments by this kind and ref, so both have to stay in step with the
  // store's query. The amount is the one fixed when applying, not the project's present price.
  return { kind: 'consult', ref: orderNo, subject: application.name, amountCents: application.amountCents, ...paidOnce(APPLICATIONS_TABLE, orderNo) }
}

/** A checked whole-number field; undefined when it was not given or blank. */
function given(value: number | string | undefined): number | undefined {
  // Without the blank check Number('') would give 0, and a blank type would filter on type 0.
  return value === undefined || value === '' ? undefined : Number(value)
}

// cast: the request schema admits only the sort directions
const direction = (value: number | string | undefined) => given(value) as SortDirection | undefined

/** Stored pictures are paths of the demo folder; replies carry whole URLs. */
function pictureOf(request: FastifyRequest) {
  const origin = publicOrigin(request)
  return (url: string) => wholeUrl(origin, url)
}

function shownRow<R extends CounselorRow>(row: R, picture: (url: string) => string): R {
  // Returns a copy; the other fields of R pass through, which lets the full record use this too.
  return { ...row, headerImg: picture(row.headerImg) }
}

/**
 * The counsellor consultation: types, counsellors with their projects and reviews, the applications for a
 * project (paid once, through the cashier) and their refund.
 */
export const area: Area = {
  name: 'counsel',
  migrations,
  seed,
  register(app, { db, cashier }) {
    // The cashier gets the item from a payment's own user and ref, through the same lookup as
    // payCounsel, so both agree on price and ownership.
    cashier.payable('consult', (d, payment) => counselItem(d, payment.userId, payment.ref))

    serve(app, 'applyCounsel', async ({ projectId }, request) => {
      const orderNo = applyFor(db, currentUserId(request), Number(projectId))
      return orderNo === undefined ? fail('咨询项目不存在') : ok<CounselApplication>({ orderNo }, '申请成功')
    })

    serve(app, 'payCounsel', async ({ orderNo, payType }, request) => {
      return payReply(cashier.charge(payerOf(request), counselItem(db, currentUserId(request), orderNo), methodOf(payType)))
    })

    serve(app, 'getCounselorTypes', async (_fields, request) => {
      const picture = pictureOf(request)
      return ok(counsellorTypes(db).map((t) => ({ ...t, img: picture(t.img) })))
    })

    serve(app, 'getCounselors', async (fields, request) => {
      const page = pageOf(fields)
      const found = counsellorPage(
        db,
        {
          keyName: fields.keyName ?? '',
          typeId: given(fields.userType),
          replyTime: direction(fields.replyTimeSort),
          inquiryVolume: direction(fields.inquiryVolumeSort),
          score: direction(fields.scoreSort),
          price: direction(fields.priceSort),
        },
        page.limit,
        page.offset,
      )
      const picture = pictureOf(request)
      return rows(found.rows.map((r) => shownRow(r, picture)), found.total)
    })

    serve(app, 'getCounselor', async ({ id }, request) => {
      const record = counsellorRecord(db, Number(id))
      if (!record) return fail(COUNSELLOR_MISSING_MSG)
      const picture = pictureOf(request)
      // The full record has a second picture, which shownRow does not touch.
      return ok<CounselorRecord>({ ...shownRow(record, picture), userImg: picture(record.userImg) })
    })

    // The user id only decides each project's apply status. An unknown counsellor gives an empty
    // list, not a failure.
    serve(app, 'getCounselProjects', async ({ counselorId }, request) => ok(projectsOf(db, Number(counselorId), currentUserId(request))))

    serve(app, 'getCounselReviews', async (fields) => {
      const page = pageOf(fields)
      const found = reviewPage(db, Number(fields.id), page.limit, page.offset)
      return rows(found.rows, found.total)
    })

    serve(app, 'refundCounsel', async ({ id }, request) => {
      // id is a project id here. The refunded amount is not passed on: the reply's data is null.
      const done = refund(db, currentUserId(request), Number(id))
      return 'refused' in done ? fail(done.refused) : ok(null, '申请成功')
    })
  },
}
