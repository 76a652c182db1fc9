import type { FastifyRequest } from 'fastify'
import type { Db } from '../../db/db'
import { write } from '../../db/db'
import { currentUserId } from '../../http/auth'
import { optionalInteger, optionalText } from '../../http/input'
import { ok, pageOf, rows } from '../../http/reply'
import { SCHOOL_NAME_MAX } from '../../../../contract/schemas/schools'
import type { StoredSchool } from '../home/store'
import { metresBetween, originOf, positionOf, schoolRow } from '../home/routes'
import type { Area } from '../area'
import { migrations } from './migrations'
import { seed } from './seed'
import { clearSearchHistory, directions, filteredSchools, rememberSearch, schoolTypes, searchHistory, type SchoolFilter } from './store'

/** Sort types of the kind lists, sent as `type`. */
const SORT = { overall: 1, nearest: 2, bestRated: 3 } as const
type Sort = (typeof SORT)[keyof typeof SORT]

const NAME_MESSAGE = `搜索内容不能超过${SCHOOL_NAME_MAX}个字`

/** The five kind lists: path and the filters each one reads besides the sort. */
const KIND_LISTS: readonly { path: string; kind: number; name: boolean; direction?: true; category?: true }[] = [
  { path: '/app/userHomeNavigation/preschoolEducationList', kind: 1, name: true },
  { path: '/app/userHomeNavigation/interestEducationList', kind: 2, name: true, direction: true },
  { path: '/app/userHomeNavigation/privateSchoolList', kind: 3, name: true },
  { path: '/app/userHomeNavigation/publicSchoolList', kind: 4, name: true, category: true },
  { path: '/app/userHomeNavigation/vocationalEducationList', kind: 5, name: false },
]

/**
 * The school lists: the School tab's types and schools, the five kind lists with their sorts and filters, the
 * skill directions, and the school search with each user's history. The schools are the Home area's.
 */
export const area: Area = {
  name: 'schools',
  migrations,
  seed,
  register(app, { db }) {
    app.post('/app/userHome/qualitySchoolTypeList', async () => ok(schoolTypes(db)))
    app.post('/app/school/qualitySchoolList', async (request) => {
      const kind = optionalInteger(request.body, 'schoolTypeId', '学校类型不正确', { min: 0, max: 5 })
      return listed(db, request, request.body, { kind: kind || undefined }, undefined)
    })
    for (const list of KIND_LISTS) {
      app.get(list.path, async (request) => {
        const q = request.query
        const sort = optionalInteger(q, 'type', '排序方式不正确', { min: 1, max: 3 }) ?? SORT.overall
        const filter: SchoolFilter = { kind: list.kind }
        if (list.name) filter.name = optionalText(q, 'schoolName', NAME_MESSAGE, { max: SCHOOL_NAME_MAX })
        if (list.direction) filter.direction = optionalInteger(q, 'goodAtDirection', '擅长方向不正确', { min: 1 })
        if (list.category) filter.category = optionalInteger(q, 'fieldTypeId', '学校类别不正确', { min: 1 })
        return listed(db, request, q, filter, sort as Sort)
      })
    }
    app.get('/app/userInfo/goodDirectionType', async () => ok(directions(db)))
    app.get('/app/userHomeNavigation/goodAtDirectionTypeList', async (request) => {
      const kind = optionalInteger(request.query, 'typeId', '学校类型不正确', { min: 1, max: 5 })
      return ok(directions(db, kind))
    })
    app.post('/app/userHomeNavigation/homeSearch', async (request) => {
      const name = optionalText(request.body, 'schoolName', NAME_MESSAGE, { max: SCHOOL_NAME_MAX })
      const reply = listed(db, request, request.body, { name }, undefined)
      const userId = currentUserId(request)
      write(db, () => rememberSearch(db, userId, name))
      return reply
    })
    app.get('/app/userHomeNavigation/homeSearchHistory', async (request) => ok(searchHistory(db, currentUserId(request))))
    app.get('/app/userHomeNavigation/homeDeleteSearchHistory', async (request) => {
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
function listed(db: Db, request: FastifyRequest, source: unknown, filter: SchoolFilter, sort: Sort | undefined) {
  const position = positionOf(source)
  const page = pageOf(source)
  const measured = filteredSchools(db, filter).map((r) => ({ r, distance: position ? metresBetween(position, r) : null }))
  const order = sort ?? (position ? SORT.nearest : SORT.bestRated)
  if (order === SORT.nearest && position) measured.sort(byDistance)
  else if (order !== SORT.bestRated) measured.sort((a, b) => a.r.id - b.r.id)
  const origin = originOf(request)
  return rows(
    measured.slice(page.offset, page.offset + page.limit).map(({ r, distance }) => schoolRow(r, origin, distance)),
    measured.length,
  )
}

function byDistance(a: { r: StoredSchool; distance: number | null }, b: { r: StoredSchool; distance: number | null }): number {
  return (a.distance ?? 0) - (b.distance ?? 0) || a.r.id - b.r.id
}
