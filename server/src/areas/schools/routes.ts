import type { FastifyRequest } from 'fastify'
import type { Db } from '../../db/db'
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { serve } from '../../http/contract'
import { ok, pageOf, rows } from '../../http/reply'
import { publicOrigin } from '../../http/origin'
import { metresBetween, positionOf } from '../../services/geo'
import type { Area } from '../area'
import { COLLECT_KIND } from '../../../../contract/collections'
import { schoolExists } from './collected'
import { migrations } from './migrations'
import { seed } from './seed'
import { clearSearchHistory, directions, filteredSchools, rememberSearch, schoolRow, schoolTypes, searchHistory, type SchoolFilter, type StoredSchool } from './store'

/** Sort types of the kind lists, sent as `type`. */
const SORT = { overall: 1, nearest: 2, bestRated: 3 } as const
type Sort = (typeof SORT)[keyof typeof SORT]

/** A checked whole-number field; undefined when it was not given or blank. */
function given(value: number | string | undefined): number | undefined {
  return value === undefined || value === '' ? undefined : Number(value)
}

// cast: the request schema admits only the sort types
const sortOf = (type: number | string | undefined) => (given(type) ?? SORT.overall) as Sort

type ListFields = { lon?: number | string; lat?: number | string; pageNum?: number | string; pageSize?: number | string }

/**
 * The school lists: the School tab's types and schools, the five kind lists with their sorts and filters, the
 * skill directions, and the school search with each user's history. The schools are the Home area's.
 */
export const area: Area = {
  name: 'schools',
  migrations,
  seed,
  register(app, { db, collectables }) {
    collectables.own(COLLECT_KIND.school, schoolExists)
    serve(app, 'getSchoolTypes', async () => ok(schoolTypes(db)))
    serve(app, 'getSchoolTabList', async (fields, request) => listed(db, request, fields, { kind: given(fields.schoolTypeId) || undefined }, undefined))
    serve(app, 'getPreschoolList', async (fields, request) =>
      listed(db, request, fields, { kind: 1, name: fields.schoolName ?? '' }, sortOf(fields.type)),
    )
    serve(app, 'getInterestList', async (fields, request) =>
      listed(db, request, fields, { kind: 2, name: fields.schoolName ?? '', direction: given(fields.goodAtDirection) }, sortOf(fields.type)),
    )
    serve(app, 'getPrivateSchoolList', async (fields, request) =>
      listed(db, request, fields, { kind: 3, name: fields.schoolName ?? '' }, sortOf(fields.type)),
    )
    serve(app, 'getPublicSchoolList', async (fields, request) =>
      listed(db, request, fields, { kind: 4, name: fields.schoolName ?? '', category: given(fields.fieldTypeId) }, sortOf(fields.type)),
    )
    serve(app, 'getVocationalList', async (fields, request) => listed(db, request, fields, { kind: 5 }, sortOf(fields.type)))
    serve(app, 'getDirections', async () => ok(directions(db)))
    serve(app, 'getDirectionsOfKind', async ({ typeId }) => ok(directions(db, given(typeId))))
    serve(app, 'searchSchools', async (fields, request) => {
      const name = fields.schoolName ?? ''
      const reply = listed(db, request, fields, { name }, undefined)
      const userId = currentUserId(request)
      write(db, () => rememberSearch(db, userId, name))
      return reply
    })
    serve(app, 'getSearchHistory', async (_fields, request) => ok(searchHistory(db, currentUserId(request))))
    serve(app, 'clearSearchHistory', async (_fields, request) => {
      clearSearchHistory(db, currentUserId(request))
      return ok(null, '清空成功')
    })
  },
}

/**
 * One page of the schools passing `filter`, each with its distance from the position sent. With a sort type:
 * overall is the platform's listing order, nearest first needs a position (overall without one), best rated
 * by score. Without one (School tab, search): nearest first, or best rated without a position.
 */
function listed(db: Db, request: FastifyRequest, fields: ListFields, filter: SchoolFilter, sort: Sort | undefined) {
  const position = positionOf(fields)
  const page = pageOf(fields)
  const measured = filteredSchools(db, filter).map((r) => ({ r, distance: position ? metresBetween(position, r) : null }))
  const order = sort ?? (position ? SORT.nearest : SORT.bestRated)
  if (order === SORT.nearest && position) measured.sort(byDistance)
  else if (order !== SORT.bestRated) measured.sort((a, b) => a.r.id - b.r.id)
  const origin = publicOrigin(request)
  return rows(
    measured.slice(page.offset, page.offset + page.limit).map(({ r, distance }) => schoolRow(r, origin, distance)),
    measured.length,
  )
}

function byDistance(a: { r: StoredSchool; distance: number | null }, b: { r: StoredSchool; distance: number | null }): number {
  return (a.distance ?? 0) - (b.distance ?? 0) || a.r.id - b.r.id
}
