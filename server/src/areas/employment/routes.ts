import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { fail, ok, pageOf, rows, type Reply } from '../../http/reply'
import { metresBetween, positionOf } from '../../services/geo'
import { isWebAddress } from '../../services/media-urls'
import { uploadNameOf } from '../../services/stored-files'
import { POSITION_MISSING_MSG, type PositionRecord, type PositionRow } from '../../../../contract/schemas/employment'
import { POSITION_SORT } from '../../../../contract/employment'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { addApplication, positionById, positionsWhere, type StoredPosition } from './store'

/** A checked whole-number field; undefined when it was not given or blank. */
function given(value: number | string | undefined): number | undefined {
  return value === undefined || String(value).trim() === '' ? undefined : Number(value)
}

/** A position as the app reads it; `goodAtDirection` carries the distance in metres, when there is one. */
function recordOf(p: StoredPosition, distance: number | null): PositionRecord {
  const { companyTypeId: _type, direction: _direction, lon: _lon, lat: _lat, publishedAt: _at, ...shown } = p
  return distance === null ? shown : { ...shown, goodAtDirection: distance }
}

function rowOf(p: StoredPosition, distance: number | null): PositionRow {
  const { detailedIntroduction: _html, ...row } = recordOf(p, distance)
  return row
}

/** Employment guidance: the positions near the user, one position, and the applications with a résumé. */
export const area: Area = {
  name: 'employment',
  migrations,
  seed,
  register(app, { db }) {
    serve(app, 'getPositions', async (fields) => {
      const position = positionOf(fields)
      const page = pageOf(fields)
      const found = positionsWhere(db, {
        keyName: (fields.keyName ?? '').trim(),
        companyTypeId: given(fields.companyTypeId),
        direction: given(fields.goodAtDirection),
      }).map((p) => ({ p, distance: position ? metresBetween(position, p) : null }))
      // newest first as listed; nearest first needs a position
      if (given(fields.type) === POSITION_SORT.nearest && position) found.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
      const shown = found.slice(page.offset, page.offset + page.limit)
      return rows(shown.map(({ p, distance }) => rowOf(p, distance)), found.length)
    })

    serve(app, 'getPosition', async ({ id }) => {
      const found = positionById(db, Number(id))
      if (!found) return fail(POSITION_MISSING_MSG)
      return ok(recordOf(found, null))
    })

    serve(app, 'applyPosition', async (fields, request) => {
      // the résumé is kept only as a file this server stored from an upload
      if (!isWebAddress(fields.certificateUrl) || uploadNameOf(fields.certificateUrl) === null) return fail('简历文件地址不正确')
      const userId = currentUserId(request)
      const positionId = Number(fields.employmentPositionId)
      return write(db, (): Reply<null> => {
        if (!positionById(db, positionId)) return fail(POSITION_MISSING_MSG)
        addApplication(db, userId, { positionId, name: fields.name, phone: fields.phone, email: fields.email, certificateUrl: fields.certificateUrl })
        return ok(null, '提交成功')
      })
    })
  },
}
